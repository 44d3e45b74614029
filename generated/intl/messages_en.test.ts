/*
 * Pins the English catalog: how many entries it has, the order of its keys and the exact text it
 * gives. Some entries are plain strings and others are functions that build a string from their
 * arguments; the entry helper hides that difference, so the tests can call both kinds alike. The
 * key lists are read from the catalog once, when the module loads, and are shared by the tests,
 * none of which changes them. The last test goes through MessageLookup instead and holds it to the
 * same key list.
 */
import { messagesEn, MessageLookup } from './messages_en';

const catalog: Record<string, unknown> = messagesEn;
const keys = Object.keys(messagesEn);
const functionKeys = keys.filter((k) => typeof catalog[k] === 'function');

/**
 * A function entry comes back as it is, while a string entry is wrapped in a function that ignores
 * its arguments, so entry('ok')() and entry('ok')('a') both give 'OK'.
 */
function entry(key: string): (...args: unknown[]) => string {
  const value = catalog[key];
  if (typeof value === 'function') return value as (...args: unknown[]) => string;
  if (typeof value === 'string') return () => value;
  // Throwing names the missing key in the failure, where a bare undefined would fail later with a
  // less useful message.
  throw new Error(`no entry ${key}`);
}

// One sample call per message function, in catalog order (m0 first).
const functionSamples: [string, unknown[], string][] = [
  [
    'amountDueFormatcurrencyformatordertotalamountntimeformatformatordercreateddate',
    ['DKK 299.00', '3/4/2026 10:00', 'Paid'],
    'Amount due: DKK 299.00\n3/4/2026 10:00, Paid',
  ],
  [
    'areYouSureThatYouWantToRemoveParticipant',
    ['Ann Lee'],
    'Are your sure you want to remove Ann Lee?',
  ],
  ['checkInClosesIn', ['2 hours and 5 minutes'], 'Check in closes in 2 hours and 5 minutes'],
  ['checkInOpensIn', ['15 minutes'], 'Check in opens in 15 minutes'],
  ['clsNumberOfparticipants', [8], '8 participants'],
  ['clsNumberOfparticipantsSplit', [12, 20], '12 / 20'],
  ['clsNumberOfparticipantsWaitingList', [3], '3'],
  [
    'confirmPurchaseOfEventTicket',
    ['Adult', 'Summer Games'],
    'Confirm purchase of 1 x Adult for event Summer Games.',
  ],
  [
    'confirmPurchaseOfGood',
    ['Water bottle', 'DKK 50.00'],
    'Confirm purchase of 1 x Water bottle for DKK 50.00.',
  ],
  [
    'couldNotDetermineBluetoothState',
    ['unauthorized'],
    'Could not determine Bluetooth state: unauthorized',
  ],
  ['expDate', ['12/27'], 'Expires: 12/27'],
  ['hi', ['Ann'], 'Hi Ann'],
  ['invoiceNrOrderinvoiceid', [1042], 'Invoice nr.: 1042'],
  ['latestMessageSender', ['Bob', 'See you'], 'Bob: See you'],
  ['latestMessageYou', ['On my way'], 'You: On my way'],
  ['logOnToVemtra', ['Vemtra'], 'Log into Vemtra'],
  ['offersAtGym', ['North Box'], 'Offers at North Box'],
  ['participantOfOnClass', [4, 16], 'Paticipant #4 of 16'],
  ['programNumber', [3], 'Program #3'],
  ['publishedOnDate', ['Mar 4, 2026'], 'Published on Mar 4, 2026'],
  [
    'purchaseOfTicketForEventConfirmed',
    ['Summer Games'],
    'Purchase of ticket for Summer Games confirmed',
  ],
  ['rank', [2, 15], 'Rank #2,\n15 participations'],
  ['rankPoints', [1, 42], 'Rank #1,\n42 point'],
  ['remainingTickets', [7], 'Remaining tickets: 7'],
  [
    'thankYouForYourVisitMessage',
    ['North Box'],
    'We hope to see you again soon at North Box! \u{1F3CB}\uFE0F\u200D\u2642\uFE0F\u{1F917}',
  ],
  ['ticketPriceIs', ['DKK 120.00'], 'Price per ticket is DKK 120.00'],
  ['timeFromTo', ['10:00', '11:00'], '10:00 to 11:00'],
  ['userCreatedShift', ['Eva'], 'Shift was created by Eva'],
  ['welcomeToGym', ['North Box'], 'Welcome to North Box'],
  ['workoutRankRounds', [3, 'RX', 12], 'Rank #3,\nRX, count: 12'],
  ['workoutRankTime', [1, 'SCALED', '0:10:30.000000'], 'Rank #1,\nSCALED, time: 0:10:30.000000'],
  [
    'youAreCheckedInAtClassAtGym',
    ['Strength', '17:00', 'North Box'],
    'You are now checked in on Strength at 17:00 in North Box',
  ],
  [
    'youCheckedInOnClassAtGym',
    ['Strength', '17:00', 'North Box'],
    "You have checked in on Strength, 17:00 o'clock at North Box",
  ],
  ['youHaveOptedOutOfClass', ['Yoga'], 'You have opted out of class Yoga'],
  ['youHaveSignedUpToClass', ['Yoga'], 'You have signed up for Yoga'],
  ['yourBalanceIs', ['DKK 10.00'], 'Your balance is DKK 10.00'],
  ['yourMessage', ['Thanks'], 'You: Thanks'],
];

describe('English catalog', () => {
  // The other 360 entries (397 - 37) are strings. Adding or removing an entry means changing these
  // counts too.
  it('holds 397 entries, 37 of them message functions', () => {
    expect(keys).toHaveLength(397);
    expect(functionKeys).toHaveLength(37);
  });

  // A new message function without a sample row fails here, and so does a row out of place,
  // because the arrays are compared in order.
  it('samples every message function, in catalog order', () => {
    expect(functionSamples.map(([key]) => key)).toEqual(functionKeys);
  });

  it('lists its keys in UTF-16 code-unit order', () => {
    // The < operator compares UTF-16 code units, so capitals sort before small letters. A
    // localeCompare sort would give another order. The spread makes a copy, since sort works in
    // place and would otherwise reorder the shared keys.
    const sorted = [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(keys).toEqual(sorted);
    // Both keys start with "an"; then 'U' (0x55) comes before 'd' (0x64).
    expect(keys.indexOf('anUnknownErrorOcurredPLeaseTryAgain')).toBeLessThan(keys.indexOf('and'));
  });

  it.each(functionSamples)('%s fills its template', (key, args, expected) => {
    expect(entry(key)(...args)).toBe(expected);
  });

  it.each<[string, string]>([
    ['from', 'Fra'],
    ['to', 'Til'],
    ['andWithSpaces', ' and '],
    ['pendingpayment', 'Pending payment'],
    ['senttoinkasso', 'Sent to inkasso'],
    ['welcomeBack', 'Welcome back,'],
    ['when', 'Where'],
    ['my', 'Mine'],
    ['anErrorHappenedWhenFetchingShifts', 'Error fetching error'],
    ['currentLangauge', 'English'],
    ['danish', 'Dansk'],
    ['vemtra', 'Vemtra'],
    ['exercises', 'Exercises'],
    ['missing', 'Missing'],
  ])('%s is stored as written', (key, text) => {
    // toBe compares exactly, so the blanks around ' and ' and the comma ending 'Welcome back,'
    // count as part of the text.
    expect(entry(key)()).toBe(text);
  });

  it('has no camel-cased order-status keys', () => {
    expect(catalog).not.toHaveProperty('pendingPayment');
    expect(catalog).not.toHaveProperty('missingPayment');
  });

  it('writes the emoji of the welcome texts with their joiner', () => {
    // Spreading a string walks it by code point, so an emoji such as 0x1f4aa yields one number and
    // not its two surrogate halves. The slices of eight below rely on this.
    const codePoints = (s: string) => [...s].map((c) => c.codePointAt(0));
    expect(codePoints(entry('welcomeToGymMessage')()).slice(-8)).toEqual([
      0x21, 0x20, 0x1f4aa, 0x1f3cb, 0xfe0f, 0x200d, 0x2642, 0xfe0f,
    ]);
    expect(codePoints(entry('thankYouForYourVisitMessage')('Gym')).slice(-8)).toEqual([
      0x21, 0x20, 0x1f3cb, 0xfe0f, 0x200d, 0x2642, 0xfe0f, 0x1f917,
    ]);
  });

  it('is ASCII apart from those two emoji texts', () => {
    // The sample arguments are ASCII, so a match must come from the fixed text of the entry.
    const nonAscii = keys.filter((k) => /[^\x00-\x7f]/.test(entry(k)(...['a', 'b', 'c'])));
    expect(nonAscii.sort()).toEqual(['thankYouForYourVisitMessage', 'welcomeToGymMessage']);
  });

  it('makes a catalog object named en whose entries all answer', () => {
    const lookup = new MessageLookup();
    expect(lookup.localeName).toBe('en');
    expect(lookup.lookup('hi', ['Ann'])).toBe('Hi Ann');
    expect(lookup.lookup('ok', [])).toBe('OK');
    expect(lookup.lookup('pendingPayment', [])).toBeUndefined();
    expect([...lookup.messages.keys()]).toEqual(keys);
  });
});
