import { Iconify } from '@/presentation/utils/iconify';
import type { Color } from '@/presentation/utils/hex_color';

import { classIcons, type ClassIconName } from './class_icons';

export function ClassIcon({
  name,
  size = 24,
  color,
}: {
  name: ClassIconName;
  size?: number;
  color?: Color | string;
}) {
  return <Iconify svg={classIcons[name]} size={size} color={color} />;
}
