type L10n = typeof import('./l10n');
type Lookup = typeof import('./intl/message_lookup');
type En = typeof import('./intl/messages_en');

// A process that has loaded no language yet.
function fresh(): { l10n: L10n; lookup: Lookup; en: En } {
  let l10n: L10n | undefined;
  let lookup: Lookup | undefined;
  let en: En | undefined;
  jest.isolateModules(() => {
    l10n = jest.requireActual<L10n>('./l10n');
    lookup = jest.requireActual<Lookup>('./intl/message_lookup');
    en = jest.requireActual<En>('./intl/messages_en');
  });
  return { l10n: l10n!, lookup: lookup!, en: en! };
}

// Sample arguments for the accessors that take some, by arity.
const sampleArgs: Record<number, unknown[]> = {
  1: ['Ann'],
  2: [12, 20],
  3: ['DKK 10.00', '17:00', 'North Box'],
};

function accessorNames(proto: object): string[] {
  return Object.getOwnPropertyNames(proto).filter((name) => name !== 'constructor');
}

function callAccessor(s: object, name: string): string {
  const descriptor = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(s), name)!;
  if (descriptor.get) return descriptor.get.call(s) as string;
  const fn = descriptor.value as (...args: unknown[]) => string;
  return fn.apply(s, sampleArgs[fn.length]);
}

function catalogText(catalog: Record<string, unknown>, name: string): string {
  const entry = catalog[name];
  if (typeof entry === 'string') return entry;
  const fn = entry as (...args: unknown[]) => string;
  return fn(...sampleArgs[fn.length]);
}

// Catalog keys that no screen reads through an accessor.
const unshownKeys = [
  'anErrorHappenedAndYouAreNotCheckedIn',
  'anErrorHappenedWhenConnectingToChats',
  'anErrorHappenedWhenFetchingClassesContactSupport',
  'anErrorHappenedWhenFetchingDocuments',
  'anErrorHappenedWhenFetchingInvoices',
  'anErrorHappenedWhenFetchingSettings',
  'anErrorHappenedWhenFetchingShifts',
  'anErrorHappenedWhenStartingApp',
  'anErrorHasHappenedWhenFetchingNews',
  'anErrorHasHappenedWhenFetchingSignUps',
  'attendanceRegistered',
  'bluetoothNeedsToBeTurnedOn',
  'calendarPermissionError',
  'changeYourLanguage',
  'classHasBeenHeld',
  'classRegistrations',
  'classesPage',
  'clsNumberOfparticipants',
  'coach',
  'connectYourCalendarWithSignUps',
  'connected',
  'connecting',
  'couldNotDetermineBluetoothState',
  'couldntFindTheSpecifiedLock',
  'danish',
  'dashboard',
  'didntFindALockInNearVicinity',
  'didntFindAProfileForTheUser',
  'didntFindAnyData',
  'didntFindAnySettingsForUser',
  'didntFindAnyShifts',
  'disconnected',
  'disconnecting',
  'download',
  'english',
  'frontPage',
  'futureClassRegistrations',
  'hereYouCanSeeAllReferrals',
  'hi',
  'howGoodDidYouThinkTheTraingWas',
  'invoice',
  'lost',
  'mainPage',
  'neverMet',
  'noAvailableProducts',
  'noCoachSelectedForClass',
  'numberOfParticipants',
  'numberOfRounds',
  'offersAtGym',
  'onWaitingList',
  'pay',
  'paymentMethodAdded',
  'paymentMethodNotAdded',
  'quickLinks',
  'reconnecting',
  'referrals',
  'refresh',
  'remainingTickets',
  'shopItems',
  'signedUp',
  'statisticsPage',
  'succeed',
  'thankYouForYourVisit',
  'thankYouForYourVisitMessage',
  'theTraining',
  'timeFromTo',
  'topPurchases',
  'unableToAuthenticateWithBiometrics',
  'unsubscribe',
  'upcomingClasses',
  'updateCard',
  'userCreatedShift',
  'vemtra',
  'webcalLinkCopiedToClipholder',
  'welcomeToGym',
  'welcomeToGymMessage',
  'won',
  'youAreCheckedInAtClassAtGym',
  'youCannotCheckInWithoutGivingBlePermissions',
  'youCheckedInTooLate',
  'youDontHaveAnyClassSignUps',
  'youHaveCheckedIn',
  'youHaveNowTakenTheShift',
  'yourCheckedIn',
  'yourMessage',
];
// Order-status keys, read by their computed names.
const orderStatusKeys = [
  'open',
  'paid',
  'pendingpayment',
  'closed',
  'cancelled',
  'missingpayment',
  'senttoinkasso',
  'refunded',
];

describe('locale name', () => {
  it.each<[Parameters<L10n['localeNameOf']>[0], string]>([
    [{ languageCode: 'da', countryCode: 'DK' }, 'da_DK'],
    [{ languageCode: 'da', countryCode: '' }, 'da'],
    [{ languageCode: 'da' }, 'da'],
    [{ languageCode: 'da', countryCode: null }, 'da'],
    [{ languageCode: 'nb', countryCode: 'no' }, 'nb_NO'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'C' }, 'en_ISO'],
  ])('%o is named %s', (locale, name) => {
    expect(fresh().l10n.localeNameOf(locale)).toBe(name);
  });
});

describe('AppLocalizationDelegate', () => {
  it('lists English first, then the other languages by code alone', () => {
    const { l10n } = fresh();
    expect(l10n.S.delegate.supportedLocales).toEqual(
      ['en', 'da', 'de', 'es', 'fi', 'fr', 'nb', 'nl', 'sv'].map((languageCode) => ({
        languageCode,
      })),
    );
    expect(l10n.S.delegate).toBe(l10n.S.delegate);
  });

  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'de', countryCode: 'AT' }, true],
    [{ languageCode: 'sv', scriptCode: 'Latn', countryCode: 'FI' }, true],
    [{ languageCode: 'no' }, false],
    [{ languageCode: 'pt' }, false],
    [{ languageCode: 'EN' }, false],
  ])('isSupported(%o) is %s', (locale, expected) => {
    expect(fresh().l10n.S.delegate.isSupported(locale)).toBe(expected);
  });

  it('never asks for a reload', () => {
    const { l10n } = fresh();
    expect(l10n.S.delegate.shouldReload(l10n.S.delegate)).toBe(false);
  });

  it.each<[string[], string]>([
    [['pl', 'da'], 'da'],
    [['pl'], 'en'],
    [['pt'], 'en'],
    [['no', 'sv'], 'sv'],
    [['fr', 'de'], 'fr'],
  ])('device languages %j display %s', (codes, expected) => {
    const { l10n } = fresh();
    const preferred = codes.map((languageCode) => ({ languageCode }));
    expect(l10n.resolveLocale(preferred)).toEqual({ languageCode: expected });
  });

  it('matches a regional device language by its language code', () => {
    const { l10n } = fresh();
    expect(l10n.resolveLocale([{ languageCode: 'de', countryCode: 'AT' }])).toEqual({
      languageCode: 'de',
    });
  });
});

describe('S.load', () => {
  it('registers the catalog and sets the formatting locale before it answers', async () => {
    const { l10n, lookup } = fresh();
    await l10n.S.delegate.load({ languageCode: 'en', countryCode: 'GB' });
    expect(lookup.currentLocale()).toBe('en_GB');
    expect([...lookup.registeredCatalogs().keys()]).toEqual(['en']);
  });

  it('keeps the English texts and reports when a catalog cannot be fetched, and tries again later', async () => {
    let l10n: L10n | undefined;
    let reports: { error: unknown }[] = [];
    let fetches = 0;
    jest.isolateModules(() => {
      jest.doMock('./intl/messages_da', () => {
        fetches += 1;
        if (fetches === 1) throw new Error('the connection dropped');
        return jest.requireActual('./intl/messages_da');
      });
      const crash = jest.requireActual<typeof import('../src/platform/crash_reporter')>(
        '../src/platform/crash_reporter',
      );
      const reporter = new crash.FakeCrashReporter();
      crash.installCrashReporter(reporter);
      reports = reporter.reports;
      l10n = jest.requireActual<L10n>('./l10n');
    });
    const first = await l10n!.S.load({ languageCode: 'da' });
    expect(first.cancel).toBe('Cancel');
    expect(reports).toHaveLength(1);
    const second = await l10n!.S.load({ languageCode: 'da' });
    expect(second.cancel).toBe('Annuller');
    jest.dontMock('./intl/messages_da');
  });

  it('sets the formatting locale also for a language without catalog', async () => {
    const { l10n, lookup } = fresh();
    const s = await l10n.S.load({ languageCode: 'pl', countryCode: 'PL' });
    expect(s).toBeInstanceOf(l10n.S);
    expect(lookup.currentLocale()).toBe('pl_PL');
    expect(lookup.registeredCatalogs().size).toBe(0);
    expect(s.ok).toBe('OK');
  });

  it('switches languages without building a catalog twice', async () => {
    const { l10n, lookup } = fresh();
    const s = await l10n.S.load({ languageCode: 'en' });
    const english = lookup.registeredCatalogs().get('en');
    await l10n.S.load({ languageCode: 'sv' });
    expect(lookup.currentLocale()).toBe('sv');
    expect(s.cancel).toBe('Avbryt');
    const swedish = lookup.registeredCatalogs().get('sv');
    await l10n.S.load({ languageCode: 'en' });
    expect(lookup.currentLocale()).toBe('en');
    expect(s.cancel).toBe('Cancel');
    await l10n.S.load({ languageCode: 'sv' });
    expect(lookup.registeredCatalogs().get('en')).toBe(english);
    expect(lookup.registeredCatalogs().get('sv')).toBe(swedish);
    expect(lookup.registeredCatalogs().size).toBe(2);
  });
});

describe('accessors', () => {
  it('exist for the keys that screens read, and each is in the English catalog', () => {
    const { l10n, en } = fresh();
    const names = accessorNames(l10n.S.prototype);
    expect(names).toEqual(
      expect.arrayContaining([
        'exercises',
        'missing',
        'workoutRankRounds',
        'workoutRankTime',
        'rank',
        'rankPoints',
        'currentLangauge',
      ]),
    );
    expect(names.filter((name) => !(name in en.messagesEn))).toEqual([]);
    // Keys no screen reads have no accessor.
    expect(names).not.toContain('hi');
    expect(names).not.toContain('pendingpayment');
  });

  it('with the unshown and order-status keys make up the whole English catalog', () => {
    const { l10n, en } = fresh();
    const covered = new Set([
      ...accessorNames(l10n.S.prototype),
      ...unshownKeys,
      ...orderStatusKeys,
    ]);
    expect([...covered].sort()).toEqual(Object.keys(en.messagesEn).sort());
    expect(unshownKeys.filter((key) => accessorNames(l10n.S.prototype).includes(key))).toEqual([]);
  });

  it('answer with the English catalog text, before and after it is registered', async () => {
    const { l10n, en } = fresh();
    const s = new l10n.S();
    const catalog: Record<string, unknown> = en.messagesEn;
    const names = accessorNames(l10n.S.prototype);
    const before = names.map((name) => [name, callAccessor(s, name)]);
    await l10n.S.load({ languageCode: 'en' });
    const after = names.map((name) => [name, callAccessor(s, name)]);
    const expected = names.map((name) => [name, catalogText(catalog, name)]);
    expect(before).toEqual(expected);
    expect(after).toEqual(expected);
  });

  it.each<[string, (s: InstanceType<L10n['S']>) => string, string]>([
    ['programNumber', (s) => s.programNumber(3), 'Program #3'],
    ['clsNumberOfparticipantsSplit', (s) => s.clsNumberOfparticipantsSplit(12, 20), '12 / 20'],
    ['clsNumberOfparticipantsWaitingList', (s) => s.clsNumberOfparticipantsWaitingList(4), '4'],
    ['rank', (s) => s.rank(2, 15), 'Rank #2,\n15 participations'],
    ['rankPoints', (s) => s.rankPoints(1, 42), 'Rank #1,\n42 point'],
    ['workoutRankRounds', (s) => s.workoutRankRounds(3, 'RX', 12), 'Rank #3,\nRX, count: 12'],
    [
      'workoutRankTime',
      (s) => s.workoutRankTime(1, 'SCALED', '0:10:30.000000'),
      'Rank #1,\nSCALED, time: 0:10:30.000000',
    ],
    ['logOnToVemtra', (s) => s.logOnToVemtra('North Gym'), 'Log into North Gym'],
    ['andWithSpaces', (s) => s.andWithSpaces, ' and '],
    ['missing', (s) => s.missing, 'Missing'],
    ['exercises', (s) => s.exercises, 'Exercises'],
  ])('%s in English', async (_key, read, expected) => {
    const { l10n } = fresh();
    await l10n.S.load({ languageCode: 'en' });
    expect(read(new l10n.S())).toBe(expected);
  });

  it('fall back to the English default, arguments filled in, for a key the catalog lacks', async () => {
    const { l10n, lookup } = fresh();
    await l10n.S.load({ languageCode: 'en' });
    // A partial catalog, as a translation that lacks some keys.
    const partial = new lookup.CatalogMessageLookup('xx', {
      ok: 'Okej',
      programNumber: (n: unknown) => `Programm Nr. ${n}`,
    });
    lookup.addLocale('xx', () => partial);
    lookup.setDefaultLocale('xx');
    const s = new l10n.S();
    expect(s.ok).toBe('Okej');
    expect(s.programNumber(7)).toBe('Programm Nr. 7');
    expect(s.change).toBe('Change');
    expect(s.youHaveSignedUpToClass('Yoga')).toBe('You have signed up for Yoga');
    expect(s.rank(2, 15)).toBe('Rank #2,\n15 participations');
  });
});
