/*
 * Holds the French catalog to its expected texts and to its own habits of typography. The rows of
 * given and edgeCases, the reasons in sameAsEnglish and a pattern of forbidden characters go to
 * catalogSuite, which runs while the module loads and so needs these constants defined above it.
 * The second half works on characters instead of whole texts: keysMatching finds the keys whose
 * text matches a pattern, and the tests compare those keys with fixed lists or counts. Editing one
 * French text can therefore touch both halves, its row in given and a list further down.
 */
import { keysMatching, type GivenText } from './catalog_checks';
import type { CatalogData } from './message_lookup';
import { catalogSuite } from './catalog_suite';
import { MessageLookup, messagesFr } from './messages_fr';

// The texts members already see, odd ones included.
const given: GivenText[] = [
  [
    'amountDueFormatcurrencyformatordertotalamountntimeformatformatordercreateddate',
    ['DKK 299.00', '3/4/2026 10:00', 'Paid'],
    'Montant dû : DKK 299.00\n3/4/2026 10:00, Paid',
  ],
  [
    'areYouSureThatYouWantToRemoveParticipant',
    ['Ann Lee'],
    'Êtes-vous sûr de vouloir supprimer Ann Lee ?',
  ],
  [
    'checkInClosesIn',
    ['2 hours and 5 minutes'],
    'Fermeture de l’enregistrement à 2 hours and 5 minutes',
  ],
  ['checkInOpensIn', ['15 minutes'], 'L’enregistrement s’ouvre dans 15 minutes'],
  ['clsNumberOfparticipants', [8], '8 participants'],
  ['clsNumberOfparticipantsSplit', [12, 20], '12 / 20'],
  ['clsNumberOfparticipantsWaitingList', [3], '3'],
  [
    'confirmPurchaseOfEventTicket',
    ['Adult', 'Summer Games'],
    'Confirmez l’achat de 1 x Adult pour l’événement Summer Games.',
  ],
  [
    'confirmPurchaseOfGood',
    ['Water bottle', 'DKK 50.00'],
    'Confirmez l’achat de 1 x Water bottle pour DKK 50.00.',
  ],
  [
    'couldNotDetermineBluetoothState',
    ['unauthorized'],
    'Impossible de déterminer l’état Bluetooth : unauthorized',
  ],
  ['expDate', ['12/27'], 'Expire le\u00A0: 12/27'],
  ['hi', ['Ann'], 'Bonjour Ann'],
  ['invoiceNrOrderinvoiceid', [1042], 'N° de facture : 1042'],
  ['latestMessageSender', ['Bob', 'See you'], 'Bob: See you'],
  ['latestMessageYou', ['On my way'], 'Vous : On my way'],
  ['logOnToVemtra', ['Vemtra'], 'Connectez-vous à Vemtra'],
  ['offersAtGym', ['North Box'], 'Offres chez North Box'],
  ['participantOfOnClass', [4, 16], 'Spectateur #4 de 16'],
  ['programNumber', [3], 'Programme #3'],
  ['publishedOnDate', ['Mar 4, 2026'], 'Publié le Mar 4, 2026'],
  [
    'purchaseOfTicketForEventConfirmed',
    ['Summer Games'],
    'Achat de billet pour Summer Games confirmé',
  ],
  ['rank', [2, 15], 'Rang #2,\n15 participations'],
  ['rankPoints', [1, 42], 'Rang #1,\n42 point'],
  ['remainingTickets', [7], 'Billets restants : 7'],
  [
    'thankYouForYourVisitMessage',
    ['North Box'],
    'Nous espérons vous revoir bientôt à North Box ! \u{1F3CB}\uFE0F\u200D\u2642\uFE0F\u{1F917}',
  ],
  ['ticketPriceIs', ['DKK 120.00'], 'Le prix par billet est de DKK 120.00'],
  ['timeFromTo', ['10:00', '11:00'], '10:00 à 11:00'],
  ['userCreatedShift', ['Eva'], 'Shift a été créé par Eva'],
  ['welcomeToGym', ['North Box'], 'Bienvenue sur North Box'],
  ['workoutRankRounds', [3, 'RX', 12], 'Rang #3,\nRX, compte\u00A0: 12'],
  [
    'workoutRankTime',
    [1, 'SCALED', '0:10:30.000000'],
    'Rang #1,\nSCALED, heure\u00A0: 0:10:30.000000',
  ],
  [
    'youAreCheckedInAtClassAtGym',
    ['Strength', '17:00', 'North Box'],
    'Vous êtes maintenant enregistré sur Strength à 17:00 dans North Box',
  ],
  [
    'youCheckedInOnClassAtGym',
    ['Strength', '17:00', 'North Box'],
    'Vous vous êtes enregistré le Strength, 17:00 heures à North Box',
  ],
  ['youHaveOptedOutOfClass', ['Yoga'], 'Vous avez choisi de ne pas participer à la classe Yoga'],
  ['youHaveSignedUpToClass', ['Yoga'], 'Vous vous êtes inscrit à Yoga'],
  ['yourBalanceIs', ['DKK 10.00'], 'Votre solde est de DKK 10.00'],
  ['yourMessage', ['Thanks'], 'Vous : Thanks'],
  ['adhocShift', [], 'Équipe ad hoc'],
  [
    'anErrorHappenedWhenCancellingShiftTradingPleaseTryAgain',
    [],
    'Une erreur s’est produite lors de la suppression de shift du trading. Veuillez réessayer ou contacter l’assistance.',
  ],
  [
    'anErrorHappenedWhenFetchingClassesContactSupport',
    [],
    'Une erreur s’est produite lors de la récupération des équipes. Veuillez réessayer ou contacter l’assistance.',
  ],
  ['anErrorHappenedWhenFetchingShifts', [], 'Erreur de récupération de l’erreur'],
  [
    'anErrorHappenedWhenFetchingShiftsPleaseTryAgain',
    [],
    'Une erreur s’est produite lors de la récupération des équipes. Veuillez réessayer ou contacter l’assistance.',
  ],
  [
    'anErrorHappenedWhenMakingShiftAvailablePleaseTryAgain',
    [],
    'Une erreur s’est produite lors de la mise à disposition de shift pour le trading. Veuillez réessayer ou contacter l’assistance.',
  ],
  ['and', [], 'et'],
  ['andWithSpaces', [], 'et'],
  ['attended', [], 'Participants'],
  ['available', [], 'Disponible'],
  ['cancelled', [], 'Annulé'],
  ['chatPage', [], 'Bavarder'],
  ['checkIn', [], 'Date d’arrivée'],
  ['classParticipations', [], 'Classes'],
  ['classesPage', [], 'Classes'],
  ['closed', [], 'Fermé'],
  [
    'couldntFindAnOpenGymClassToCheckInOn',
    [],
    "Je n'ai pas pu trouver un cours de gym ouvert pour vérifier.",
  ],
  ['count', [], 'Compter'],
  ['createReferral', [], 'Créer une référence'],
  ['creditBalance', [], 'Balance'],
  ['currentLangauge', [], 'Anglais'],
  ['danish', [], 'Dansk'],
  ['date', [], 'Date'],
  ['description', [], 'Description'],
  [
    'didntFindAUserWithTheGivenEmail',
    [],
    "Vous n'avez pas trouvé d'utilisateur avec l'adresse e-mail et le numéro de téléphone indiqués.",
  ],
  [
    'didntFindAUserWithTheGivenEmailAndPassword',
    [],
    'Aucun utilisateur n’a trouvé l’adresse e-mail et le mot de passe spécifiés.',
  ],
  ['didntFindAnyShifts', [], 'Aucun décalage n’a été constaté'],
  ['documents', [], 'Documents'],
  [
    'enableBiometrics',
    [],
    'Vous souhaitez vous connecter plus rapidement à l’avenir ? Ensuite, la biométrie a été activée et évitez de saisir à nouveau le mot de passe.',
  ],
  ['events', [], 'Épreuves'],
  ['file', [], 'Lime'],
  ['fileButtonAccessibilityLabel', [], 'Lime'],
  ['from', [], 'Fra'],
  [
    'helpfulFeedback',
    [],
    'Avez-vous trouvé les commentaires et les corrections que vous avez reçus utiles\u00A0?',
  ],
  ['homepage', [], 'Domicile'],
  ['inputPlaceholder', [], 'Message'],
  ['isTyping', [], 'c’est taper...'],
  ['leftChat', [], 'Chat de gauche'],
  ['linkToCalendar', [], 'Synchronisation. avec calendrier'],
  ['missingpayment', [], 'Paiement manquant'],
  ['my', [], 'Mine'],
  [
    'noWorkoutsFoundForLeaderboard',
    [],
    'Il n’y a pas d’entraînements de type AMRAP, RFT, eller Chipper. Par conséquent, le classement ne peut pas être créé.',
  ],
  ['notifications', [], 'Notifications'],
  ['ok', [], 'D’ACCORD'],
  ['open', [], 'Ouvrir'],
  ['options', [], 'Options'],
  ['paid', [], 'Payé'],
  ['participants', [], 'Participants'],
  ['particpant', [], 'Participant'],
  ['pendingpayment', [], 'En attente de paiement'],
  ['photo', [], 'Photo'],
  ['referralHasBeenCreated', [], 'Référence créée'],
  ['referrals', [], 'Références'],
  ['refunded', [], 'Remboursé'],
  ['senttoinkasso', [], 'Envoyé à inkasso'],
  ['shiftCreated', [], 'Shift a été créé avec succès'],
  ['shiftIsNoLongerAvailableForTrading', [], 'Le décalage n’est plus disponible pour le trading'],
  ['shifts', [], 'Changements'],
  ['shiftsPage', [], 'Changements'],
  ['sign', [], 'Signe'],
  ['signature', [], 'Signature'],
  ['to', [], 'Til'],
  ['top10', [], 'Top 10'],
  ['tradeShift', [], 'Changement commercial'],
  ['type', [], 'Type'],
  ['upcomingClasses', [], 'Classes'],
  ['vemtra', [], 'Vemtra'],
  [
    'vemtraNeedsPicturePermissions',
    [],
    'Vous devez donner au Vemtra l’autorisation de voir vos photos.',
  ],
  ['welcomeBack', [], 'Bienvenue'],
  [
    'welcomeToGymMessage',
    [],
    'Nous vous souhaitons une très bonne formation ! \u{1F4AA}\u{1F3CB}\uFE0F\u200D\u2642\uFE0F',
  ],
  ['won', [], 'Won'],
  ['youHaveNowTakenTheShift', [], 'Vous avez maintenant pris le virage'],
  ['youHaveTakenTheShift', [], 'Vous avez maintenant pris le virage'],
];

// Empty arguments leave the fixed pieces in place; both "you" messages read alike.
const edgeCases: GivenText[] = [
  ['expDate', ['31/12'], 'Expire le\u00A0: 31/12'],
  ['workoutRankTime', [2, 'RX', '0:09:58'], 'Rang #2,\nRX, heure\u00A0: 0:09:58'],
  ['latestMessageYou', [''], 'Vous : '],
  ['yourMessage', [''], 'Vous : '],
  ['latestMessageSender', ['', 'Salut'], ': Salut'],
  ['clsNumberOfparticipantsWaitingList', [' 7 '], ' 7 '],
  ['workoutRankRounds', ['', '', ''], 'Rang #,\n, compte\u00A0: '],
  [
    'amountDueFormatcurrencyformatordertotalamountntimeformatformatordercreateddate',
    ['', '', ''],
    'Montant dû : \n, ',
  ],
  ['timeFromTo', ['', ''], ' à '],
];

/**
 * Gives, for a French text that equals the English one, the reason why it may stay so. The
 * comparison is about the whole text: 'my' is listed because both catalogs say 'Mine', and
 * clsNumberOfparticipants because 8 gives '8 participants' in both. By contrast 'rankPoints' is
 * left out, although both versions end in '42 point', because one starts with 'Rank' and the other
 * with 'Rang'. The list is longer than the Spanish one since many words are spelled alike in the
 * two languages. A translation that moves away from the English text should leave this list.
 */
const sameAsEnglish: Record<string, string> = {
  classParticipations: 'French as it stands',
  classesPage: 'French as it stands',
  clsNumberOfparticipants: 'the same words in French',
  clsNumberOfparticipantsSplit: 'numbers only',
  clsNumberOfparticipantsWaitingList: 'the number alone',
  creditBalance: 'left in English, as members know it',
  danish: 'the language names itself',
  date: 'the same word in French',
  description: 'the same word in French',
  documents: 'the same word in French',
  from: 'the English catalog already has the Danish word',
  inputPlaceholder: 'the same word in French',
  latestMessageSender: 'name and message only',
  my: 'left in English, as members know it',
  notifications: 'the same word in French',
  options: 'the same word in French',
  participants: 'the same word in French',
  particpant: 'the same word in French',
  photo: 'the same word in French',
  signature: 'the same word in French',
  to: 'the English catalog already has the Danish word',
  top10: 'the same words in French',
  type: 'the same word in French',
  upcomingClasses: 'French as it stands',
  vemtra: "the product's name",
  won: 'left in English, as members know it',
};

catalogSuite({
  language: 'French',
  code: 'fr',
  data: messagesFr,
  // Each call builds a new MessageLookup from the French module; the English and Spanish modules
  // export a class of the same name, so the import decides which language is tested.
  make: () => new MessageLookup(),
  given,
  edgeCases,
  sameAsEnglish,
  // The no-break space and the typographic apostrophe belong to its texts.
  forbidden: /[\u2026\u2018\u201a\u201c\u201d\u201e\u2013\u2014]/,
});

// Typography members already see: the no-break space stands before four marks only, and the
// straight apostrophe in fourteen texts, the typographic one everywhere else.
describe('French typography', () => {
  // Keys whose entry is a plain string; whatever is left out is a message function. The list is
  // built once, while the describe block is being set up, and the apostrophe test uses it to split
  // its matches into the two kinds. The cast lets a string variable index the catalog.
  const simpleKeys = Object.keys(messagesFr).filter(
    (key) => typeof (messagesFr as CatalogData)[key] === 'string',
  );

  it('puts a no-break space only before the colons of three functions and one question mark', () => {
    // The keys are compared in order, so a new match has to be inserted where keysMatching returns
    // it and not added at the end. A text such as 'Montant dû : ' is absent because the blank
    // before its colon is an ordinary space.
    expect(keysMatching(messagesFr, /\u00a0/)).toEqual([
      'expDate',
      'helpfulFeedback',
      'workoutRankRounds',
      'workoutRankTime',
    ]);
    expect(keysMatching(messagesFr, /\u00a0(?![:?])/)).toEqual([]);
  });

  it('keeps the straight apostrophe in exactly fourteen texts', () => {
    // Similar keys can fall on different sides: didntFindAUserWithTheGivenEmail has the straight
    // mark and is listed, while didntFindAUserWithTheGivenEmailAndPassword has the typographic one
    // and is not. Replacing the single straight mark in "Je n'ai pas pu trouver" would shorten
    // this list to 13 and raise the count of 84 in the next test to 85, so both tests have to be
    // updated together.
    expect(keysMatching(messagesFr, /'/)).toEqual([
      'classIsntAvailable',
      'couldntFindAnOpenGymClassToCheckInOn',
      'couldntInitializeSessionAfterLogin',
      'couldntSendMessage',
      'didntFindALockInNearVicinity',
      'didntFindAUserWithTheGivenEmail',
      'didntFindAnyContracts',
      'didntFindAnyDocuments',
      'didntFindAnyNotifications',
      'didntFindAnyPrograms',
      'noProgramReleaseForClass',
      'thereIsntAnyActiveChats',
      'todaysProgram',
      'weHaventFoundAnyTeamMembers',
    ]);
  });

  it('writes the typographic apostrophe in 84 simple texts and five functions', () => {
    // Keys are counted here, not apostrophes: 'L’enregistrement s’ouvre dans 15 minutes' contains
    // two but adds one key. With 84 plain texts and five functions, 89 keys match in all.
    const typographic = keysMatching(messagesFr, /\u2019/);
    expect(typographic.filter((key) => simpleKeys.includes(key))).toHaveLength(84);
    // The functions are few enough to be named, so a failure shows which one changed. For the
    // plain texts above, a failure shows only that the number moved, and the key has to be found
    // by comparing catalogs.
    expect(typographic.filter((key) => !simpleKeys.includes(key))).toEqual([
      'checkInClosesIn',
      'checkInOpensIn',
      'confirmPurchaseOfEventTicket',
      'confirmPurchaseOfGood',
      'couldNotDetermineBluetoothState',
    ]);
  });

  it('writes ellipses as three full stops', () => {
    // The stops are escaped because a bare dot matches nearly any character, and three of them
    // would match almost every text. The single character U+2026 does not match this pattern; it
    // is in the forbidden class given to catalogSuite above. A text such as 'c’est taper...' is
    // found here through its three separate stops.
    expect(keysMatching(messagesFr, /\.\.\./)).toEqual([
      'confirmingPurchase',
      'doorFoundTryingToUnlock',
      'isTyping',
      'searchingForDoorLock',
    ]);
  });
});
