// Some of the UI kit's components (the app bar's back arrow, check boxes, sections, the
// search field) draw their icons straight from an icon font package that we do not ship.
// The bundler and the screen tests resolve that package's name to this file, so they draw
// from our set as well.
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { PaperIcon } from './paper_icon';

interface KitIconProps {
  name: string;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function mirrored(style: StyleProp<TextStyle>): boolean {
  const transform = StyleSheet.flatten(style)?.transform;
  return (
    Array.isArray(transform) &&
    transform.some((step) => typeof step === 'object' && 'scaleX' in step && step.scaleX === -1)
  );
}

export default function KitIcon({ name, color, size = 24, style, testID }: KitIconProps) {
  return (
    <PaperIcon
      name={name}
      color={color}
      size={size}
      direction={mirrored(style) ? 'rtl' : 'ltr'}
      testID={testID}
    />
  );
}
