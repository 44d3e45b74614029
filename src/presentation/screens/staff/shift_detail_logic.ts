// Which action a shift's page offers, and which trade offer it acts on. An action is
// offered only when the offer it needs is there, so no press fails for want of one.
import type { AccountDto, ShiftDto, ShiftSwapDto } from '@/model';

export type ShiftAction =
  | { kind: 'trade'; shift: ShiftDto }
  | { kind: 'cancelTrade'; swap: ShiftSwapDto }
  | { kind: 'take'; swap: ShiftSwapDto };

export function ownsShift(shift: ShiftDto, account: AccountDto): boolean {
  return shift.staffMemberId !== undefined && shift.staffMemberId === account.id;
}

/** The owner's own offer: the newest whose employee is the shift's staff member. */
export function ownOffer(shift: ShiftDto): ShiftSwapDto | undefined {
  return (shift.swaps ?? []).find((swap) => swap.employeeId === shift.staffMemberId);
}

/** The own shifts' page: offer the shift, or withdraw the owner's offer. */
export function shiftDetailAction(shift: ShiftDto, account: AccountDto): ShiftAction | undefined {
  if (!ownsShift(shift, account)) return undefined;
  if ((shift.swaps ?? []).length === 0) return { kind: 'trade', shift };
  const swap = ownOffer(shift);
  // Offers by others only: it cannot be withdrawn here, and offering it again would clash.
  return swap === undefined ? undefined : { kind: 'cancelTrade', swap };
}

/** The trading board's page: the owner withdraws, anyone else takes the newest offer. */
export function tradeDetailAction(shift: ShiftDto, account: AccountDto): ShiftAction | undefined {
  if (ownsShift(shift, account)) {
    const swap = ownOffer(shift);
    return swap === undefined ? undefined : { kind: 'cancelTrade', swap };
  }
  const newest = shift.swaps?.[0];
  return newest === undefined ? undefined : { kind: 'take', swap: newest };
}

/** The avatar: the detail page sizes the picture, the trade page takes it as it is. */
export function shiftAvatarImage(shift: ShiftDto, sized: boolean): string | undefined {
  const url = shift.staffMemberProfileImageUrl;
  if (!url) return undefined;
  return sized ? `${url}?width=180&` : url;
}
