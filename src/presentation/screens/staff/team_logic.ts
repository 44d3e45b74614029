// What the team page and its cards show: the banner of the gym selected in the app (the
// same on every card), the staff member's portrait, ring colour and texts.
import type { EmployeeDto, GymDto } from '@/model';
import { colours } from '@/presentation/tokens';
import { HexColor, type Color } from '@/presentation/utils/hex_color';

/** The selected gym's first picture, else its logo; undefined for no picture. */
export function teamBannerImage(gym: GymDto | undefined): string | undefined {
  const picture = gym?.images?.[0]?.publicUrl ?? gym?.logoUrl;
  return picture ? `${picture}?height=620&` : undefined;
}

export function teamPortraitImage(employee: EmployeeDto): string | undefined {
  return employee.profileImageUrl ? `${employee.profileImageUrl}?width=520&` : undefined;
}

/** The ring in the staff member's colour; a missing or unreadable colour gets the grey. */
export function teamRingColour(employee: EmployeeDto): Color {
  const fallback = HexColor.fromHex(colours.ringFallback);
  if (employee.tint === undefined) return fallback;
  try {
    return HexColor.fromHex(employee.tint);
  } catch {
    return fallback;
  }
}

export function teamCardTexts(employee: EmployeeDto): { name: string; title: string } {
  return { name: employee.name ?? '', title: employee.title ?? '' };
}

/** The four values a profile page shows; the employee and the instructor pages are twins. */
export interface StaffProfile {
  name?: string;
  title?: string;
  profileImageUrl?: string;
  profileText?: string;
}

export function profileHeaderImage(profile: StaffProfile): string | undefined {
  return profile.profileImageUrl ? `${profile.profileImageUrl}?width=600` : undefined;
}
