import { SvgXml } from 'react-native-svg';

import { shellIcons, type ShellIcon as Name } from './shell_icons';

/** One of the shell's inline SVG icons in a CSS colour. */
export function ShellIcon({
  name,
  size = 24,
  color,
}: {
  name: Name;
  size?: number;
  color: string;
}) {
  return (
    <SvgXml xml={shellIcons[name]} width={size} height={size} color={color} accessible={false} />
  );
}
