import {
  argumentOrderProblems,
  arityProblems,
  englishCatalog,
  englishKeysWithout,
  givenTextProblems,
  keyProblems,
  keysMatching,
  leftoverProblems,
  lineBreakProblems,
  textOf,
  type GivenText,
} from './catalog_checks';
import { CatalogMessageLookup } from './message_lookup';
import { MessageLookup, messagesDa } from './messages_da';

// The password-change texts and one door text have no Danish version: they show in English.
const lacking = [
  'anErrorHappenedWhenChangingPassword',
  'change',
  'confirmPassword',
  'doesntMatchNewPassword',
  'needsToBeMinimumXCharsLong',
  'needsToContainAtLeastOneSpecialChar',
  'newPassword',
  'oldPassword',
  'oldPasswordDoesntMatch',
  'required',
  'youCannotCheckInWithoutGivingBlePermissions',
];

// The texts members already see, character by character (odd ones included).
const given: GivenText[] = [
  [
    'amountDueFormatcurrencyformatordertotalamountntimeformatformatordercreateddate',
    ['DKK 299.00', '3/4/2026 10:00', 'Paid'],
    'Beløb: DKK 299.00\n3/4/2026 10:00, Paid',
  ],
  [
    'areYouSureThatYouWantToRemoveParticipant',
    ['Ann Lee'],
    'Er du sikker på du vil fjerne Ann Lee?',
  ],
  ['checkInClosesIn', ['2 hours and 5 minutes'], 'Tjek ind lukker om 2 hours and 5 minutes'],
  ['checkInOpensIn', ['15 minutes'], 'Tjek ind åbner om 15 minutes'],
  ['clsNumberOfparticipants', [8], '8 deltagere'],
  ['clsNumberOfparticipantsSplit', [12, 20], '12 / 20'],
  ['clsNumberOfparticipantsWaitingList', [3], '3'],
  [
    'confirmPurchaseOfEventTicket',
    ['Adult', 'Summer Games'],
    'Bekræft venligt dit køb af 1 x Adult til eventet Summer Games.',
  ],
  [
    'confirmPurchaseOfGood',
    ['Water bottle', 'DKK 50.00'],
    'Bekræft venligt dit køb af 1 x Water bottle til DKK 50.00.',
  ],
  [
    'couldNotDetermineBluetoothState',
    ['unauthorized'],
    'Kunne ikke fastslå Bluetooth-tilstand: unauthorized',
  ],
  ['expDate', ['12/27'], 'Udløber: 12/27'],
  ['hi', ['Ann'], 'Hej Ann'],
  ['invoiceNrOrderinvoiceid', [1042], 'Fakturanr.: 1042'],
  ['latestMessageSender', ['Bob', 'See you'], 'Bob: See you'],
  ['latestMessageYou', ['On my way'], 'Dig: On my way'],
  ['logOnToVemtra', ['Vemtra'], 'Log på Vemtra'],
  ['offersAtGym', ['North Box'], 'Tilbud hos North Box'],
  ['participantOfOnClass', [4, 16], 'Deltager nr. 4 ud af 16'],
  ['programNumber', [3], 'Program #3'],
  ['publishedOnDate', ['Mar 4, 2026'], 'Udgivet den Mar 4, 2026'],
  [
    'purchaseOfTicketForEventConfirmed',
    ['Summer Games'],
    'Køb af billet til Summer Games er gennemført',
  ],
  ['rank', [2, 15], 'Rank #2,\n15 tilmeldinger'],
  ['rankPoints', [1, 42], 'Rank #1,\n42 point'],
  ['remainingTickets', [7], 'Tilbageværende billetter: 7'],
  [
    'thankYouForYourVisitMessage',
    ['North Box'],
    'Håber vi snart ses igen i North Box! \u{1F3CB}\uFE0F\u200D\u2642\uFE0F\u{1F917}',
  ],
  ['ticketPriceIs', ['DKK 120.00'], 'Prisen per billet er DKK 120.00'],
  ['timeFromTo', ['10:00', '11:00'], '10:00 til 11:00'],
  ['userCreatedShift', ['Eva'], 'Vagt oprettet af Eva'],
  ['welcomeToGym', ['North Box'], 'Velkommen til North Box'],
  ['workoutRankRounds', [3, 'RX', 12], 'Rank #3,\nRX, antal: 12'],
  ['workoutRankTime', [1, 'SCALED', '0:10:30.000000'], 'Rank #1,\nSCALED, tid: 0:10:30.000000'],
  [
    'youAreCheckedInAtClassAtGym',
    ['Strength', '17:00', 'North Box'],
    'Du er nu tjekket ind på holdet Strength klokken 17:00 i North Box',
  ],
  [
    'youCheckedInOnClassAtGym',
    ['Strength', '17:00', 'North Box'],
    'Du er nu tjekket ind på Strength klokken 17:00 i North Box',
  ],
  ['youHaveOptedOutOfClass', ['Yoga'], 'Du er nu frameldt holdet Yoga'],
  ['youHaveSignedUpToClass', ['Yoga'], 'Du er nu tilmeldt Yoga'],
  ['yourBalanceIs', ['DKK 10.00'], 'Din balance er på DKK 10.00'],
  ['yourMessage', ['Thanks'], 'Dig: Thanks'],
  ['anErrorHappenedWhenFetchingShifts', [], 'Der er sket en fejl ved hentning af vagt'],
  ['andWithSpaces', [], ' og '],
  ['attachmentButtonAccessibilityLabel', [], 'Send media'],
  ['cancelSignUp', [], 'Frameld'],
  ['cancelled', [], 'Annulleret'],
  ['chatPage', [], 'Chat'],
  ['classHasBeenHeld', [], 'Holdet er afholdt'],
  ['classHeld', [], 'Holdet er afholdt'],
  ['classParticipations', [], 'Hold'],
  ['classesPage', [], 'Hold'],
  ['clazz', [], 'Hold'],
  ['closed', [], 'Lukket'],
  ['confirmingPurchase', [], 'Bekræfter køb...'],
  [
    'couldntInitializeSessionAfterLogin',
    [],
    "Kunne ikke initialisere session efter log ind. Brug at lukke app'en og start den igen.",
  ],
  ['creditBalance', [], 'Balance'],
  ['currentLangauge', [], 'Dansk'],
  ['danish', [], 'Dansk'],
  ['dashboard', [], 'Dashboard'],
  ['doorFoundTryingToUnlock', [], 'Dør fundet prøver at åbne låsen...'],
  ['email', [], 'Email'],
  ['events', [], 'Events'],
  ['feedback', [], 'Feedback'],
  ['from', [], 'Fra'],
  ['gym', [], 'Center'],
  ['isTyping', [], 'skriver...'],
  ['leaderboard', [], 'Leaderboard'],
  ['leaderboardPage', [], 'Leaderboard'],
  ['locationServiceIsTurnedOff', [], 'Location service skal være minimum ved brug'],
  ['missingpayment', [], 'Mangler betaling'],
  ['my', [], 'Mine'],
  [
    'noWorkoutsFoundForLeaderboard',
    [],
    "Der er ingen workouts af typen AMRAP, RFT, eller Chipper. Derfor er leaderboard'et tomt.",
  ],
  ['numberOfAttendances', [], 'Total antal deltagelser'],
  ['ok', [], 'OK'],
  ['open', [], 'Åben'],
  ['paid', [], 'Betalt'],
  ['passcodeForDoorLock', [], 'PIN-kode til dørlås'],
  ['pay', [], 'Betal her'],
  ['paymentMethod', [], 'Betalingskort'],
  ['pendingpayment', [], 'Afventer'],
  ['program', [], 'Program'],
  ['quickLinks', [], 'Quick links'],
  ['refresh', [], 'Opdater'],
  ['refunded', [], 'Refunderet'],
  ['registrations', [], 'Tilmeldinger'],
  ['renewal', [], 'Fornyes'],
  ['searchingForDoorLock', [], 'Søger efter dørlås...'],
  ['send', [], 'Send'],
  ['sendButtonAccessibilityLabel', [], 'Send'],
  ['sendFeedback', [], 'Send feedback'],
  ['senttoinkasso', [], 'Sendt til inkasso'],
  ['shiftCreated', [], 'Vagten er indberettet'],
  ['signUps', [], 'Tilmeldinger'],
  ['teamPage', [], "Mød team'et"],
  ['time', [], 'Klokkeslæt'],
  ['to', [], 'Til'],
  ['top10', [], 'Top 10'],
  ['type', [], 'Type'],
  ['unsubscribe', [], 'Frameld'],
  ['upcomingClasses', [], 'Hold'],
  ['update', [], 'Opdater'],
  ['various', [], 'Diverse'],
  ['vemtra', [], 'Vemtra'],
  [
    'vemtraNeedsPicturePermissions',
    [],
    'Du skal give tilladelse til at Vemtra kan se dine billeder.',
  ],
  ['view', [], 'Se mere'],
  ['webcalLinkCopiedToClipholder', [], 'Webcal link kopieret til clipboard.'],
  [
    'welcomeToGymMessage',
    [],
    'Vi ønsker dig en god træning! \u{1F4AA}\u{1F3CB}\uFE0F\u200D\u2642\uFE0F',
  ],
  ['workoutFinishTime', [], 'Tid'],
  ['workouts', [], 'Workouts'],
];

// Empty arguments leave the fixed pieces in place.
const edgeCases: GivenText[] = [
  ['latestMessageYou', [''], 'Dig: '],
  ['latestMessageSender', ['', 'Hej'], ': Hej'],
  ['yourMessage', [''], 'Dig: '],
  ['rank', ['', ''], 'Rank #,\n tilmeldinger'],
  [
    'amountDueFormatcurrencyformatordertotalamountntimeformatformatordercreateddate',
    ['', '', ''],
    'Beløb: \n, ',
  ],
  ['timeFromTo', ['', ''], ' til '],
];

const sameAsEnglish: Record<string, string> = {
  attachmentButtonAccessibilityLabel: 'English words members know',
  chatPage: 'the same word in Danish',
  clsNumberOfparticipantsSplit: 'numbers only',
  clsNumberOfparticipantsWaitingList: 'the number alone',
  creditBalance: 'the same word in Danish',
  danish: 'the language names itself',
  dashboard: 'English word members know',
  email: 'the same word in Danish',
  events: 'the same word in Danish',
  feedback: 'the same word in Danish',
  from: 'the English catalog already has the Danish word',
  latestMessageSender: 'name and message only',
  leaderboard: 'English word members know',
  leaderboardPage: 'English word members know',
  my: 'the same word in Danish',
  ok: 'the same word in Danish',
  program: 'the same word in Danish',
  programNumber: 'the same word in Danish',
  quickLinks: 'English words members know',
  rankPoints: 'English words members know',
  scanner: 'the same word in Danish',
  send: 'the same word in Danish',
  sendButtonAccessibilityLabel: 'the same word in Danish',
  sendFeedback: 'the same words in Danish',
  to: 'the English catalog already has the Danish word',
  top10: 'the same words in Danish',
  type: 'the same word in Danish',
  various: 'the English catalog already has the Danish word',
  vemtra: "the product's name",
  workouts: 'English word members know',
};

describe('Danish catalog', () => {
  it('has the English keys less the eleven it lacks, in the English order', () => {
    expect(keyProblems(messagesDa, englishKeysWithout(lacking))).toEqual([]);
  });

  it('gives each message function the English arguments, each once and in order', () => {
    expect(arityProblems(messagesDa)).toEqual([]);
    expect(argumentOrderProblems(messagesDa)).toEqual([]);
    expect(lineBreakProblems(messagesDa)).toEqual([]);
  });

  it('gives the texts members know, character by character', () => {
    expect(givenTextProblems(messagesDa, given)).toEqual([]);
  });

  it.each(edgeCases)('%s with %j gives %j', (key, args, text) => {
    expect(textOf(messagesDa, key, args)).toBe(text);
  });

  it('writes the same text for its own and the latest message', () => {
    expect(textOf(messagesDa, 'yourMessage', ['Tak'])).toBe(
      textOf(messagesDa, 'latestMessageYou', ['Tak']),
    );
  });

  it('leaves English only where it is meant to', () => {
    expect(leftoverProblems(messagesDa, sameAsEnglish)).toEqual([]);
  });

  it('writes ellipses as three full stops and has no typographic quotes, dashes or no-break spaces', () => {
    expect(keysMatching(messagesDa, /[\u2026\u00a0\u2018\u2019\u201c\u201d\u2013\u2014]/)).toEqual(
      [],
    );
    expect(keysMatching(messagesDa, /\.\.\./)).toEqual([
      'confirmingPurchase',
      'doorFoundTryingToUnlock',
      'isTyping',
      'searchingForDoorLock',
    ]);
  });

  it('is the catalog named da, and a lacking key finds no Danish text', () => {
    const catalog: CatalogMessageLookup = new MessageLookup();
    expect(catalog.localeName).toBe('da');
    expect(catalog.lookup('oldPassword', [])).toBeUndefined();
    expect(catalog.lookup('hi', ['Ann'])).toBe('Hej Ann');
    expect(englishCatalog.oldPassword).toBe('Old password');
  });
});
