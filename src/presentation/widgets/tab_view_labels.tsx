// The tab library draws each tab's label twice, one over the other, to fade between the
// selected and the other colour. A screen reader meets the label once: the upper copy is
// hidden from it, so the tab's name and what it shows agree.
import { Animated } from 'react-native';
import type { TabDescriptor } from 'react-native-tab-view';

import { makeStyles } from '@/presentation/styles';

type Label = NonNullable<TabDescriptor<{ key: string }>['label']>;

function TabLabel({ focused, color, labelText, style }: Parameters<Label>[0]) {
  const styles = useStyles();
  return labelText ? (
    <Animated.Text style={[styles.label, style, { color }]} aria-hidden={focused}>
      {labelText}
    </Animated.Text>
  ) : null;
}

const label: Label = (props) => <TabLabel {...props} />;

/** The tab bar's `options` for these routes: each label once for a screen reader. */
export function tabLabelsOnce(
  routes: readonly { key: string }[],
): Record<string, { label: Label }> {
  return Object.fromEntries(routes.map((r) => [r.key, { label }]));
}

// The library's own label look.
const useStyles = makeStyles((_theme, t) => ({
  label: {
    margin: t.spacing.xs,
    fontSize: t.typeSizes.body,
    fontWeight: '500',
    backgroundColor: t.colours.transparent,
  },
}));
