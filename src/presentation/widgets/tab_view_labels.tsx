// The tab library draws each tab's label twice, one over the other, to fade between the
// selected and the other colour. A screen reader meets the label once: the upper copy is
// hidden from it, so the tab's name and what it shows agree.
import { Animated, StyleSheet } from 'react-native';
import type { TabDescriptor } from 'react-native-tab-view';

type Label = NonNullable<TabDescriptor<{ key: string }>['label']>;

const label: Label = ({ focused, color, labelText, style }) =>
  labelText ? (
    <Animated.Text style={[styles.label, style, { color }]} aria-hidden={focused}>
      {labelText}
    </Animated.Text>
  ) : null;

/** The tab bar's `options` for these routes: each label once for a screen reader. */
export function tabLabelsOnce(
  routes: readonly { key: string }[],
): Record<string, { label: Label }> {
  return Object.fromEntries(routes.map((r) => [r.key, { label }]));
}

// The library's own label look.
const styles = StyleSheet.create({
  label: { margin: 4, fontSize: 14, fontWeight: '500', backgroundColor: 'transparent' },
});
