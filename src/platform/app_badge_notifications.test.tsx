import { NotificationsAppBadge } from './app_badge_notifications';

test.each([
  ['ios', true, [3, 0]],
  ['android', false, []],
  ['web', false, []],
])('on %s the badge is supported: %p, and is set to %j', async (os, supported, calls) => {
  const counts: number[] = [];
  const badge = new NotificationsAppBadge(os, async (n) => counts.push(n));
  expect(await badge.isSupported()).toBe(supported);
  await badge.setCount(3);
  await badge.setCount(0);
  // On Android a 0 would cancel every notification in the tray: nothing is ever called there.
  expect(counts).toEqual(calls);
});

test('a count that is not a whole positive number is set as one', async () => {
  const counts: number[] = [];
  const badge = new NotificationsAppBadge('ios', async (n) => counts.push(n));
  await badge.setCount(2.7);
  await badge.setCount(-1);
  expect(counts).toEqual([2, 0]);
});

test('on the phone it goes through the notifications library, loaded when first used', async () => {
  const setBadgeCountAsync = jest.fn(async () => true);
  jest.doMock('expo-notifications', () => ({ setBadgeCountAsync }));
  await new NotificationsAppBadge('ios').setCount(4);
  expect(setBadgeCountAsync).toHaveBeenCalledWith(4);
});
