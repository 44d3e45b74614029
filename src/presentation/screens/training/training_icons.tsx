// Inline SVG drawings of the training records' icons (24 x 24, tinted by Iconify).
import { Iconify } from '@/presentation/utils/iconify';

const path = (d: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="${d}"/></svg>`;

const trainingIcons = {
  plus: path('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z'),
  arrowDown: path('M7 10l5 5 5-5z'),
  calendar: path(
    'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14zm0-12H5V6h14z',
  ),
  clock: path(
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  ),
  back: path('M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z'),
} as const;

export type TrainingIconName = keyof typeof trainingIcons;

export function TrainingIcon({
  name,
  size = 24,
  color,
}: {
  name: TrainingIconName;
  size?: number;
  color?: string;
}) {
  return <Iconify svg={trainingIcons[name]} size={size} color={color} />;
}
