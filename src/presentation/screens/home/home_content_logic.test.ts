import {
  GymDto,
  FileDto,
  MembershipDto,
  NewsDto,
  PaymentMethodDto,
  PushNotificationDto,
  QuickLinkDto,
} from '@/model';
import { DateTime } from '@/model/date_time';

import {
  balanceSign,
  dotSteps,
  isUnread,
  membershipPairs,
  newsArguments,
  paymentCard,
  paymentMethodAddress,
  pushMarkerId,
  quickLinkImage,
  sortNews,
  sortNotifications,
  sortQuickLinks,
} from './home_content_logic';

const march = (day: number) => DateTime.utc(2026, 3, day);

test('news and notifications newest first whatever the server order; undated last', () => {
  const news = [1, 3, 2].map((d) => new NewsDto({ id: d, publishedOn: march(d) }));
  news.push(new NewsDto({ id: 9 }));
  expect(sortNews(news).map((n) => n.id)).toEqual([3, 2, 1, 9]);
  const notes = [2, 3, 1].map((d) => new PushNotificationDto({ id: d, sendingTime: march(d) }));
  expect(sortNotifications(notes).map((n) => n.id)).toEqual([3, 2, 1]);
});

test('quick links by id, highest first', () => {
  const links = [4, 9, 7].map((id) => new QuickLinkDto({ id }));
  expect(sortQuickLinks(links).map((l) => l.id)).toEqual([9, 7, 4]);
});

test.each([
  [new QuickLinkDto({ coverImage: new FileDto({ publicUrl: 'c' }) }), 'c?height=620&'],
  [new QuickLinkDto({}), 'logo?height=620&'],
])('quick link picture %#', (link, expected) => {
  expect(quickLinkImage(link, new GymDto({ logoUrl: 'logo' }))).toBe(expected);
  expect(quickLinkImage(new QuickLinkDto({}), new GymDto({}))).toBeUndefined();
});

test.each([
  [0, 4, 5, -1],
  [0, 2, 5, 2],
  [3, 0, 5, 2],
  [1, 1, 5, 0],
  [0, 0, 1, 0],
  [0, 2, 4, 2],
])('dot from %d to %d of %d moves %d', (current, target, count, steps) => {
  expect(dotSteps(current, target, count)).toBe(steps);
});

test.each([
  [{ nKey: '42' }, 42],
  [{ nKey: 42 }, 42],
  [{ nKey: 'abc' }, undefined],
  [{ nKey: '4.5' }, undefined],
  [{}, undefined],
  [undefined, undefined],
  [null, undefined],
])('marker id of push data %j is %j', (data, id) => {
  expect(pushMarkerId(data)).toBe(id);
});

test('a notification is unread without a marker of its id', () => {
  const n = new PushNotificationDto({ id: 42 });
  expect(isUnread(n, [{ id: 41 }])).toBe(true);
  expect(isUnread(n, [{ id: 42 }])).toBe(false);
});

test.each([
  [
    { id: 3, title: 'T' },
    { id: 3, title: 'T' },
  ],
  [
    { id: '3', title: 7 },
    { id: -1, title: '' },
  ],
  [undefined, { id: -1, title: '' }],
])('news arguments %j', (params, expected) => {
  expect(newsArguments(params)).toEqual(expected);
});

describe('memberships', () => {
  test.each([
    [{ voucherClipsLeft: 0 }, ['numberOfClips', 'validFrom']],
    [{ voucherClipsLeft: 3, validTo: march(1) }, ['numberOfClips', 'validFrom', 'validTo']],
    [{ renewalDate: march(2) }, ['validFrom', 'renewal']],
    [{}, ['validFrom']],
  ])('pairs of %j', (init, labels) => {
    expect(membershipPairs(new MembershipDto(init)).map((p) => p.label)).toEqual(labels);
  });
});

describe('payment card', () => {
  const card = (init: Partial<PaymentMethodDto>) => new PaymentMethodDto(init);
  test('the newest of three, whatever the order', () => {
    const shown = paymentCard([
      card({ created: march(1), maskedCard: '1111XXXXXXXX1111', cardType: 'visa' }),
      card({ created: march(3), maskedCard: '3333XXXXXXXX3333', cardType: 'mc', expDate: '12-29' }),
      card({ created: march(2), maskedCard: '2222XXXXXXXX2222' }),
    ]);
    expect(shown).toEqual({
      kind: 'card',
      number: '3333 XXXX XXXX 3333',
      expiry: '12-29',
      brand: 'mastercard',
    });
  });

  test.each([
    [{ cardType: 'VISA' }, { brand: undefined, expiry: '-', number: 'XXXX XXXX XXXX XXXX' }],
    [
      { cardType: 'VisaElec', maskedCard: '4571 XXXX XXXX 1234' },
      { brand: 'visa', number: '4571 XXXX XXXX 1234' },
    ],
  ])('card %j', (init, expected) => {
    expect(paymentCard([card(init)])).toMatchObject(expected);
  });

  test('no card', () => {
    expect(paymentCard([])).toEqual({ kind: 'none' });
  });
});

test.each([
  [-150, ' 💸'],
  [0, ''],
  [12.5, ' 💰'],
])('balance %d sign', (amount, sign) => {
  expect(balanceSign(amount)).toBe(sign);
});

test('the payment page keeps the token but cannot be given extra parameters', () => {
  expect(paymentMethodAddress('http://h', 3, 'a b&admin=1')).toBe(
    'http://h/PaymentMethod/Update?selectedGymId=3&accessToken=a%20b%26admin%3D1',
  );
});
