// The UI kit names its own icons (back arrow, close, check, chevrons, the date pickers'
// icons) in another icon set's names; it gets ours, once, at the root, so none of them
// falls back to an empty box.
import { View } from 'react-native';

import { ShellIcon } from './shell_icon';
import type { ShellIcon as IconName } from './shell_icons';

/** The kit's icon names, as its components and the date pickers ask for them, to ours. */
export const paperIconNames: Readonly<Record<string, IconName>> = {
  'arrow-left': 'arrowLeft',
  'arrow-up': 'arrowUp',
  'chevron-left': 'chevronLeft',
  'chevron-right': 'chevronRight',
  'chevron-up': 'chevronUp',
  'chevron-down': 'chevronDown',
  'page-first': 'pageFirst',
  'page-last': 'pageLast',
  check: 'check',
  close: 'close',
  'close-circle': 'closeCircle',
  'close-circle-outline': 'closeCircleOutline',
  'menu-down': 'dropDown',
  'menu-up': 'dropUp',
  menu: 'menu',
  magnify: 'magnify',
  calendar: 'calendar',
  'calendar-blank': 'calendar',
  'pencil-outline': 'pencilOutline',
  pencil: 'pen',
  'clock-outline': 'clock',
  'keyboard-outline': 'keyboard',
  'checkbox-marked': 'checkboxMarked',
  'checkbox-blank-outline': 'checkboxBlank',
  'minus-box': 'minusBox',
  minus: 'minus',
  'dots-vertical': 'dotsVertical',
  'dots-horizontal': 'dotsHorizontal',
};

export interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
  direction?: 'rtl' | 'ltr';
  testID?: string;
}

/** Draws a kit icon from our set; a name we do not carry keeps its space, blank. */
export function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  const ours = paperIconNames[name];
  // Arrows and chevrons point the other way in right-to-left languages, as the kit expects.
  const mirrored = direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined;
  return (
    <View
      testID={testID}
      style={[{ width: size, height: size }, mirrored]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
    >
      {ours === undefined ? null : (
        <ShellIcon name={ours} size={size} color={color ?? 'currentColor'} />
      )}
    </View>
  );
}

/** Paper's settings: every kit component draws its icons with ours. */
export const paperSettings = {
  // The kit calls this as a function; an element keeps the icon its own component.
  icon: (props: PaperIconProps) => <PaperIcon {...props} />,
};
