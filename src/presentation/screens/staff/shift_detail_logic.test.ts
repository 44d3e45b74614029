import { AccountDto, ShiftDto, ShiftSwapDto } from '@/model';

import { shiftAvatarImage, shiftDetailAction, tradeDetailAction } from './shift_detail_logic';

const me = new AccountDto({ id: 2 });
const swap = (id: number, employeeId: number) => new ShiftSwapDto({ id, employeeId, shiftId: 7 });
// Swaps arrive newest first.
const shift = (staffMemberId: number, swaps?: ShiftSwapDto[]) =>
  new ShiftDto({ id: 7, staffMemberId, swaps });

type Outcome = string | undefined;
const described = (action: ReturnType<typeof shiftDetailAction>): Outcome =>
  action === undefined
    ? undefined
    : action.kind === 'trade'
      ? 'trade'
      : `${action.kind} ${action.swap.id}`;

describe('the own shift page', () => {
  test.each<[string, ShiftDto, Outcome]>([
    ['owner, swaps missing', shift(2), 'trade'],
    ['owner, swaps empty', shift(2, []), 'trade'],
    ['owner, several offers', shift(2, [swap(31, 9), swap(30, 2), swap(29, 2)]), 'cancelTrade 30'],
    ['owner, offers of others only', shift(2, [swap(31, 9)]), undefined],
    ['another staff member', shift(5, [swap(30, 5)]), undefined],
    ['another staff member, no offers', shift(5), undefined],
  ])('%s', (_, s, expected) => {
    expect(described(shiftDetailAction(s, me))).toBe(expected);
  });
});

describe('the trade page', () => {
  test.each<[string, ShiftDto, Outcome]>([
    ['a colleague takes the newest offer', shift(5, [swap(31, 5), swap(30, 5)]), 'take 31'],
    ['a colleague, the offer gone meanwhile', shift(5, []), undefined],
    ['a colleague, swaps missing', shift(5), undefined],
    ['the owner withdraws their own offer', shift(2, [swap(31, 9), swap(30, 2)]), 'cancelTrade 30'],
    ['the owner without an own offer', shift(2, [swap(31, 9)]), undefined],
    ['the owner, swaps missing', shift(2), undefined],
  ])('%s', (_, s, expected) => {
    expect(described(tradeDetailAction(s, me))).toBe(expected);
  });
});

test('the avatar is sized on the own shift page only', () => {
  const s = new ShiftDto({ staffMemberProfileImageUrl: 'https://x/p.jpg' });
  expect(shiftAvatarImage(s, true)).toBe('https://x/p.jpg?width=180&');
  expect(shiftAvatarImage(s, false)).toBe('https://x/p.jpg');
  expect(shiftAvatarImage(new ShiftDto({}), true)).toBeUndefined();
});
