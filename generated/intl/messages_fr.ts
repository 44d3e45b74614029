// French texts. Same keys, order and message functions as the English catalog;
// texts the chain's members already know are kept exactly as they have always read.
import { CatalogMessageLookup, type MessageArg } from './message_lookup';

/**
 * The functions m0 to m36 are `const` arrows, so they must stay above messagesFr: its object
 * literal reads them when the module loads, and a `const` read before its declaration throws a
 * ReferenceError. Arguments are placed by position and turned into strings by the template as they
 * are, so currency and time formatting must be done before the call. With ('100 kr', '3 mai',
 * '14:05') the result is "Montant dû : 100 kr", a line break, then "3 mai, 14:05".
 */
const m0 = (a0: MessageArg, a1: MessageArg, a2: MessageArg): string =>
  `Montant dû : ${a0}\n${a1}, ${a2}`;
/**
 * Reached through areYouSureThatYouWantToRemoveParticipant. The sibling questions about deleting
 * or leaving a chat are plain strings because they name nothing variable; this one needs the
 * argument placed before the question mark, so "Anna" ends the question as "supprimer Anna ?".
 */
const m1 = (a0: MessageArg): string => `Êtes-vous sûr de vouloir supprimer ${a0} ?`;
/**
 * Serves checkInClosesIn. The fixed word before the argument is "à", which reads as a point in
 * time, so "18:00" gives "Fermeture de l’enregistrement à 18:00". The paired opening text in m3
 * uses "dans" instead, so the two are not interchangeable.
 */
const m2 = (a0: MessageArg): string => `Fermeture de l’enregistrement à ${a0}`;
/**
 * Serves checkInOpensIn. "dans" introduces a span of time, so the argument has to carry its own
 * unit: "5 min" gives "L’enregistrement s’ouvre dans 5 min", while a bare 5 would show no unit at
 * all.
 */
const m3 = (a0: MessageArg): string => `L’enregistrement s’ouvre dans ${a0}`;
/**
 * Serves clsNumberOfparticipants. The noun is fixed text and the count does not select a word
 * form; 12 gives "12 participants". The function has no branch for zero or one, and the number is
 * simply put in front.
 */
const m4 = (a0: MessageArg): string => `${a0} participants`;
/**
 * Split form of the participant count, used by clsNumberOfparticipantsSplit. The first argument
 * goes left of the slash and the second right, with no arithmetic or range check: (8, 12) gives "8
 * / 12", and swapping the arguments gives "12 / 8".
 */
const m5 = (a0: MessageArg, a1: MessageArg): string => `${a0} / ${a1}`;
/**
 * Adds no words of its own, but the template still turns the argument into a string, so 7 becomes
 * "7". It stays a function because clsNumberOfparticipantsWaitingList takes an argument; replacing
 * it with a plain string would lose the value and change the type of that table entry.
 */
const m6 = (a0: MessageArg): string => `${a0}`;
/**
 * The quantity "1 x" is part of the text and not an argument, so this sentence only fits the
 * purchase of a single item. The first argument is what is bought and the second completes "pour
 * l’événement": ('Billet', 'Gala') gives "Confirmez l’achat de 1 x Billet pour l’événement Gala."
 */
const m7 = (a0: MessageArg, a1: MessageArg): string =>
  `Confirmez l’achat de 1 x ${a0} pour l’événement ${a1}.`;
/**
 * Same shape as m7 but without the word "événement", since confirmPurchaseOfGood is not tied to an
 * event. The quantity is again fixed at 1, and the second argument directly follows "pour":
 * ('Serviette', '50 kr') gives "Confirmez l’achat de 1 x Serviette pour 50 kr."
 */
const m8 = (a0: MessageArg, a1: MessageArg): string => `Confirmez l’achat de 1 x ${a0} pour ${a1}.`;
/**
 * Serves couldNotDetermineBluetoothState. Whatever state value is passed appears after the colon
 * in its own string form; it is not looked up in this table, so a state name in another language
 * stays in that language.
 */
const m9 = (a0: MessageArg): string => `Impossible de déterminer l’état Bluetooth : ${a0}`;
const m10 = (a0: MessageArg): string => `Expire le\u00A0: ${a0}`;
/**
 * The argument ends the greeting and no punctuation follows it, so an empty string would leave
 * "Bonjour" with a trailing space.
 */
const m11 = (a0: MessageArg): string => `Bonjour ${a0}`;
/**
 * Serves invoiceNrOrderinvoiceid. The identifier is inserted without padding or grouping, so 42
 * gives "N° de facture : 42", and leading zeros survive only if the caller passes a string.
 */
const m12 = (a0: MessageArg): string => `N° de facture : ${a0}`;
/**
 * Joins two values with a colon and no other words, sender first and message second as
 * latestMessageSender is laid out: ('Anna', 'Salut') gives "Anna: Salut". Neither part is
 * shortened or escaped here, so a long message or one with line breaks comes through whole.
 */
const m13 = (a0: MessageArg, a1: MessageArg): string => `${a0}: ${a1}`;
/**
 * Counterpart of m13 for latestMessageYou: the sender is the fixed word "Vous", so only the
 * message is passed. The wording equals that of m36, but the two serve separate keys and each can
 * be changed without touching the other.
 */
const m14 = (a0: MessageArg): string => `Vous : ${a0}`;
/**
 * The key logOnToVemtra contains a name, yet the text does not: the name shown after
 * "Connectez-vous à" comes from the argument, so callers have to supply it.
 */
const m15 = (a0: MessageArg): string => `Connectez-vous à ${a0}`;
const m16 = (a0: MessageArg): string => `Offres chez ${a0}`;
/**
 * Serves participantOfOnClass. The number sign belongs to the template, so the first argument is
 * passed without it: (3, 20) gives "Spectateur #3 de 20". Passing "#3" would print the sign twice.
 */
const m17 = (a0: MessageArg, a1: MessageArg): string => `Spectateur #${a0} de ${a1}`;
/**
 * As with the other numbered texts, "#" is supplied here and the argument is the bare number: 4
 * gives "Programme #4".
 */
const m18 = (a0: MessageArg): string => `Programme #${a0}`;
/**
 * "le" expects a date after it, and the date must already be in the form the reader should see,
 * because the template does not format it: "3 mai" gives "Publié le 3 mai".
 */
const m19 = (a0: MessageArg): string => `Publié le ${a0}`;
/**
 * The argument sits in the middle of the sentence, so it should not bring its own closing
 * punctuation: "Gala" gives "Achat de billet pour Gala confirmé".
 */
const m20 = (a0: MessageArg): string => `Achat de billet pour ${a0} confirmé`;
/**
 * Ranking text on two lines, split by \n after the comma, so the place that shows it has to keep
 * line breaks for the layout to hold. The rank is passed without "#" and the second value without
 * its noun: (2, 15) gives "Rang #2," and then "15 participations".
 */
const m21 = (a0: MessageArg, a1: MessageArg): string => `Rang #${a0},\n${a1} participations`;
/**
 * Same two-line layout as m21 for rankPoints, differing only in the closing noun. That noun is
 * fixed text and does not vary with the value: (1, 1) gives "Rang #1," and then "1 point".
 */
const m22 = (a0: MessageArg, a1: MessageArg): string => `Rang #${a0},\n${a1} point`;
/**
 * Serves remainingTickets. Zero gets no special wording and is printed like other values, giving
 * "Billets restants : 0"; the separate soldOut entry holds the text for that state.
 */
const m23 = (a0: MessageArg): string => `Billets restants : ${a0}`;
const m24 = (a0: MessageArg): string =>
  `Nous espérons vous revoir bientôt à ${a0} ! \u{1F3CB}\uFE0F\u200D\u2642\uFE0F\u{1F917}`;
/**
 * The currency has to be part of the argument, since the sentence adds none: "50 kr" gives "Le
 * prix par billet est de 50 kr", while a bare 50 would leave the amount without a unit.
 */
const m25 = (a0: MessageArg): string => `Le prix par billet est de ${a0}`;
/**
 * Joins a start and an end for timeFromTo, in that order. The values are neither compared nor
 * sorted, so ('10:00', '11:00') gives "10:00 à 11:00" and a reversed pair would be printed
 * reversed.
 */
const m26 = (a0: MessageArg, a1: MessageArg): string => `${a0} à ${a1}`;
/**
 * The argument names who created the shift and comes last, after "par": "Anna" gives "Shift a été
 * créé par Anna".
 */
const m27 = (a0: MessageArg): string => `Shift a été créé par ${a0}`;
/**
 * Used by welcomeToGym, whose argument completes the heading. The longer welcomeToGymMessage is a
 * separate plain string without arguments, so the two entries are looked up on their own and not
 * derived from each other.
 */
const m28 = (a0: MessageArg): string => `Bienvenue sur ${a0}`;
/**
 * Unlike m21 and m22, the middle value has no noun in the template, so the caller must pass it as
 * finished text. The last value follows a no-break space and colon that stay attached to "compte".
 * (1, 'Anna', 120) gives "Rang #1," and then "Anna, compte : 120".
 */
const m29 = (a0: MessageArg, a1: MessageArg, a2: MessageArg): string =>
  `Rang #${a0},\n${a1}, compte\u00A0: ${a2}`;
/**
 * Time-based twin of m29: same argument order and line break, with "heure" as the label of the
 * last value. That value is printed as received, so a duration must be turned into text first; (1,
 * 'Anna', '12:30') gives "Rang #1," and then "Anna, heure : 12:30". Changes to the layout belong
 * in both functions so that the two rankings keep matching.
 */
const m30 = (a0: MessageArg, a1: MessageArg, a2: MessageArg): string =>
  `Rang #${a0},\n${a1}, heure\u00A0: ${a2}`;
/**
 * The three arguments follow "sur", "à" and "dans" in that order. All share one type, so the
 * compiler cannot notice a swapped pair; only the sentence shows it. ('Yoga', '17:00', 'Salle
 * Nord') gives "Vous êtes maintenant enregistré sur Yoga à 17:00 dans Salle Nord".
 */
const m31 = (a0: MessageArg, a1: MessageArg, a2: MessageArg): string =>
  `Vous êtes maintenant enregistré sur ${a0} à ${a1} dans ${a2}`;
/**
 * The argument order fits this sentence and not that of m31: here the first value follows "le" and
 * the second stands before the fixed word "heures". ('3 mai', '17', 'Salle Nord') gives "Vous vous
 * êtes enregistré le 3 mai, 17 heures à Salle Nord".
 */
const m32 = (a0: MessageArg, a1: MessageArg, a2: MessageArg): string =>
  `Vous vous êtes enregistré le ${a0}, ${a1} heures à ${a2}`;
/**
 * Serves youHaveOptedOutOfClass. The word "classe" is already in the text, so the argument is the
 * bare name: "Yoga" ends the sentence as "à la classe Yoga".
 */
const m33 = (a0: MessageArg): string => `Vous avez choisi de ne pas participer à la classe ${a0}`;
/**
 * Counterpart of m33 for signing up, but here the name follows "à" directly with no noun in front:
 * "Yoga" gives "Vous vous êtes inscrit à Yoga".
 */
const m34 = (a0: MessageArg): string => `Vous vous êtes inscrit à ${a0}`;
/**
 * Sign, decimals and currency all come from the argument, because nothing is computed or rounded
 * here: "-20 kr" gives "Votre solde est de -20 kr".
 */
const m35 = (a0: MessageArg): string => `Votre solde est de ${a0}`;
/**
 * Last of the message functions, which are numbered in the order the table uses them, each under
 * one key. The table stores the functions themselves and does not call them, so a text with
 * arguments is built only when its entry is invoked with values. Adding a key that takes arguments
 * needs both a function above the table and its reference in the right place inside it.
 */
const m36 = (a0: MessageArg): string => `Vous : ${a0}`;

/** Key -> text or message function, in catalog order (UTF-16 code-unit order of keys). */
export const messagesFr = {
  account: 'Compte',
  add: 'Ajouter',
  addResult: 'Ajouter un résultat',
  adhocShift: 'Équipe ad hoc',
  amountDueFormatcurrencyformatordertotalamountntimeformatformatordercreateddate: m0,
  anErrorHappenedAndYouAreNotCheckedIn:
    'Une erreur s’est produite et vous n’avez pas été enregistré. Veuillez réessayer ou contacter l’assistance',
  anErrorHappenedWhenCancellingShiftTradingPleaseTryAgain:
    'Une erreur s’est produite lors de la suppression de shift du trading. Veuillez réessayer ou contacter l’assistance.',
  anErrorHappenedWhenChangingPassword:
    'Une erreur s’est produite lors du changement du mot de passe.',
  anErrorHappenedWhenCheckingInPleaseTryAgain:
    'Une erreur s’est produite et vous n’avez pas été enregistré. Veuillez réessayer ou contacter l’assistance',
  anErrorHappenedWhenConnectingToChats: 'Une erreur s’est produite lors de la connexion aux chats',
  anErrorHappenedWhenFetchingClasses: 'Erreur lors de la récupération des cours',
  anErrorHappenedWhenFetchingClassesContactSupport:
    'Une erreur s’est produite lors de la récupération des équipes. Veuillez réessayer ou contacter l’assistance.',
  anErrorHappenedWhenFetchingDocuments:
    'Une erreur s’est produite lors de la récupération des documents',
  anErrorHappenedWhenFetchingEvents:
    'Une erreur s’est produite lors de la récupération de l’événement. Veuillez réessayer ou contacter l’assistance.',
  anErrorHappenedWhenFetchingFrontPage:
    'Une erreur s’est produite lors de la récupération de la page d’accueil',
  anErrorHappenedWhenFetchingInvoices: 'Erreur lors de la récupération des paiements',
  anErrorHappenedWhenFetchingProfile: 'Erreur lors de la récupération du profil',
  anErrorHappenedWhenFetchingSettings:
    'Une erreur s’est produite lors de la récupération des paramètres utilisateur',
  anErrorHappenedWhenFetchingShifts: 'Erreur de récupération de l’erreur',
  anErrorHappenedWhenFetchingShiftsPleaseTryAgain:
    'Une erreur s’est produite lors de la récupération des équipes. Veuillez réessayer ou contacter l’assistance.',
  anErrorHappenedWhenFetchingSignUpsPleaseTryAgain:
    'Une erreur s’est produite lors de la récupération des inscriptions. Veuillez réessayer ou contacter l’assistance.',
  anErrorHappenedWhenMakingShiftAvailablePleaseTryAgain:
    'Une erreur s’est produite lors de la mise à disposition de shift pour le trading. Veuillez réessayer ou contacter l’assistance.',
  anErrorHappenedWhenStartingApp:
    'Une erreur s’est produite au démarrage de l’application. Appuyez sur le bouton pour essayer de redémarrer l’application. Si l’erreur persiste, veuillez contacter l’assistance.',
  anErrorHasHappenedDuringLoginPleaseTryAgainLater:
    'Une erreur s’est produite lors de la connexion. Veuillez réessayer ou contacter l’assistance.',
  anErrorHasHappenedWhenFetchingNews:
    'Une erreur s’est produite lors de la récupération des actualités',
  anErrorHasHappenedWhenFetchingNewsPleaseTryAgain:
    'Une erreur s’est produite lors de la récupération des actualités. Veuillez réessayer ou contacter l’assistance.',
  anErrorHasHappenedWhenFetchingSignUps:
    'Une erreur s’est produite lors de la récupération des inscriptions',
  anErrorHasHappenedWhenFetchingSignUpsPleaseTryAgain:
    'Une erreur s’est produite lors de la récupération des inscriptions. Veuillez réessayer ou contacter l’assistance.',
  anUnknownErrorOcurredPLeaseTryAgain:
    'Une erreur s’est produite lors de la signature du document. Veuillez réessayer ou contacter l’assistance.',
  and: 'et',
  andWithSpaces: 'et',
  anonymous: 'Anonyme',
  areYouSureThatYouWantToDeleteTheChat: 'Êtes-vous sûr de vouloir supprimer le chat ?',
  areYouSureThatYouWantToEndTheShift: 'Êtes-vous sûr de vouloir terminer le shift ?',
  areYouSureThatYouWantToLeaveTheChat: 'Êtes-vous sûr de vouloir quitter le chat ?',
  areYouSureThatYouWantToRemoveParticipant: m1,
  areYouSureThatYouWantToStartANewShift: 'Êtes-vous sûr de vouloir commencer un nouveau shift ?',
  attachmentButtonAccessibilityLabel: 'Envoyer un média',
  attendance: 'Présence',
  attendanceRegistered: 'Présence enregistrée',
  attended: 'Participants',
  available: 'Disponible',
  beginShift: 'Commencer le shift',
  birthday: 'Date de naissance',
  bleScanningFailed: 'La recherche Bluetooth a échoué !',
  bluetoothIsOff: 'Veuillez activer le Bluetooth',
  bluetoothNeedsToBeTurnedOn: 'Le Bluetooth doit être activé.',
  bluetoothNotSupportedByThisDevice: 'Bluetooth non pris en charge par cet appareil',
  bluetoothPermissionError: 'L’autorisation Bluetooth est nécessaire pour déverrouiller la porte',
  bought: 'Acheté',
  buy: 'Acheter',
  calendarPermissionError: 'Autorisation requise pour ajouter des événements à votre calendrier',
  camera: 'Appareil photo',
  cancel: 'Annuler',
  cancelSignUp: 'Se désinscrire',
  cancelTrade: 'Annuler l’échange',
  cancelled: 'Annulé',
  change: 'Modifier',
  changePassword: 'Changer le mot de passe',
  changeYourLanguage: 'Choisissez la langue souhaitée',
  chatPage: 'Bavarder',
  chatRemoved: 'Le chat a été supprimé !',
  checkIn: 'Date d’arrivée',
  checkInClosesIn: m2,
  checkInError: 'Échec de l’enregistrement',
  checkInFailedForUnknownReason:
    'L’enregistrement a échoué pour une raison inconnue. Veuillez réessayer ou contacter l’assistance.',
  checkInIsOpen: 'L’enregistrement est ouvert',
  checkInOpensIn: m3,
  checkInTooLate: 'Enregistrement trop tardif',
  choseAccount: 'Changer de compte',
  classAlreadyFilledOnWaitingList: 'Le cours est déjà complet et vous êtes sur la liste d’attente',
  classDestribution: 'Répartition des cours',
  classHasBeenHeld: 'Le cours a eu lieu',
  classHeld: 'Cours terminé',
  classIsntAvailable: "Le cours n'est pas disponible",
  classParticipations: 'Classes',
  classRegistrations: 'Inscriptions aux cours',
  classesPage: 'Classes',
  clazz: 'Cours',
  clearInstructions:
    'Les instructions étaient-elles claires et saviez-vous quelles tâches vous deviez effectuer ?',
  clickHereToChangePassword: 'Cliquez ici pour changer votre mot de passe',
  closed: 'Fermé',
  closedClass: 'Cours fermé',
  clsNumberOfparticipants: m4,
  clsNumberOfparticipantsSplit: m5,
  clsNumberOfparticipantsWaitingList: m6,
  coach: 'Entraîneur',
  coachObservation:
    'L’entraîneur a-t-il bien observé et apporté des corrections pendant l’entraînement ?',
  coachPreparedness:
    'Selon vous, dans quelle mesure l’entraîneur était-il préparé pour les séances d’entraînement ?',
  coachesNotes: 'Notes des entraîneurs',
  comment: 'Commentaire',
  confirm: 'Confirmer',
  confirmPassword: 'Confirmer le mot de passe',
  confirmPurchaseOfEventTicket: m7,
  confirmPurchaseOfGood: m8,
  confirmTicketPurchase: 'Confirmer l’achat du billet',
  confirmingPurchase: 'Confirmation de l’achat...',
  connectYourCalendarWithSignUps: 'Connectez votre calendrier à vos inscriptions aux cours',
  connected: 'Vous êtes maintenant connecté au chat.',
  connecting: 'Tentative de connexion au chat.',
  contracts: 'Contrats',
  couldNotDetermineBluetoothState: m9,
  couldntFindAnOpenGymClassToCheckInOn:
    "Je n'ai pas pu trouver un cours de gym ouvert pour vérifier.",
  couldntFindDoor: 'Serrure de porte introuvable',
  couldntFindTheSpecifiedLock:
    'Impossible de trouver la serrure indiquée. Essayez de vous rapprocher de la porte.',
  couldntInitializeSessionAfterLogin:
    "Impossible d'initialiser la session après la connexion. Veuillez fermer l’application et la rouvrir.",
  couldntSendMessage: "Impossible d'envoyer le message. Veuillez réessayer plus tard.",
  couldntUploadFile:
    'Impossible de téléverser le fichier. Veuillez réessayer plus tard ou avec un autre fichier.',
  count: 'Compter',
  createReferral: 'Créer une référence',
  creditBalance: 'Balance',
  currentLangauge: 'Anglais',
  currentTitle: 'En cours',
  danish: 'Dansk',
  dashboard: 'Tableau de bord',
  date: 'Date',
  delete: 'Supprimer',
  deleteChat: 'Supprimer le chat',
  description: 'Description',
  didntFindALockInNearVicinity:
    "Nous n'avons trouvé aucune serrure à proximité. Veuillez réessayer.",
  didntFindAProfileForTheUser: 'Aucun profil d’utilisateur trouvé',
  didntFindAUserWithTheGivenEmail:
    "Vous n'avez pas trouvé d'utilisateur avec l'adresse e-mail et le numéro de téléphone indiqués.",
  didntFindAUserWithTheGivenEmailAndPassword:
    'Aucun utilisateur n’a trouvé l’adresse e-mail et le mot de passe spécifiés.',
  didntFindAnyContracts: "Nous n'avons trouvé aucun contrat",
  didntFindAnyData: 'Aucune donnée n’a été trouvée.',
  didntFindAnyDocuments: "Nous n'avons trouvé aucun document",
  didntFindAnyInvoices: 'Nous n’avons trouvé aucun paiement',
  didntFindAnyNews: 'Nous n’avons trouvé aucune actualité',
  didntFindAnyNotifications: "Nous n'avons trouvé aucune notification",
  didntFindAnyPrograms: "Nous n'avons trouvé aucun programme",
  didntFindAnySettingsForUser: 'Aucun paramètre d’utilisateur trouvé',
  didntFindAnyShifts: 'Aucun décalage n’a été constaté',
  didntFindAnySignUps: 'Aucune inscription aux cours n’a été trouvée',
  disconnected: 'La connexion au chat a été interrompue.',
  disconnecting: 'La connexion au chat est en cours d’interruption.',
  discoverOurBestDealsForYou: 'Découvrir',
  doYouWantToReceiveNewsletter: 'Souhaitez-vous recevoir nos lettres d’information ?',
  documentSigned: 'Document signé',
  documents: 'Documents',
  doesntMatchNewPassword: 'Ne correspond pas au nouveau mot de passe',
  doorFoundTryingToUnlock: 'Porte trouvée, tentative de déverrouillage...',
  doorUnlockSuccess: 'Porte déverrouillée',
  download: 'Télécharger',
  email: 'E-mail',
  emailWithInstructionsSent: 'E-mail envoyé avec les instructions',
  emptyChatPlaceholder: 'Aucun message pour l’instant',
  enableBiometrics:
    'Vous souhaitez vous connecter plus rapidement à l’avenir ? Ensuite, la biométrie a été activée et évitez de saisir à nouveau le mot de passe.',
  enabledBiometricsTitle: 'Activer la biométrie',
  endShift: 'Terminer le shift',
  english: 'Anglais',
  error: 'Erreur',
  errorUnknown: 'Une erreur s’est produite !',
  events: 'Épreuves',
  exercise: 'Exercice',
  exercises: 'Exercices',
  expDate: m10,
  feedback: 'Avis',
  fieldIsRequired: 'Ce champ est obligatoire',
  file: 'Lime',
  fileButtonAccessibilityLabel: 'Lime',
  firstName: 'Prénom',
  forgotPassword: 'Mot de passe oublié',
  former: 'Passées',
  from: 'Fra',
  frontPage: 'Page d’accueil',
  futureClassRegistrations: 'Vos inscriptions aux cours',
  guest: 'Invité',
  gym: 'Salle de sport',
  helpfulFeedback:
    'Avez-vous trouvé les commentaires et les corrections que vous avez reçus utiles\u00A0?',
  hereYouCanSeeAllReferrals:
    'Ici, vous pouvez voir tous les parrainages que vous avez effectués et leur statut.',
  hereYouCanSeeTheDistributionForTheLastXMonths:
    'Ici, vous pouvez voir la répartition des cours auxquels vous vous êtes inscrit sur les 6 derniers mois.',
  hereYouCanSeeTheNumberOfSignUpsForTheLastXMonths:
    'Ici, vous pouvez voir le nombre d’inscriptions aux cours sur les 6 derniers mois.',
  hereYouCanSeeYourStrenghtNumbers:
    'Ici, vous pouvez voir vos performances de force pour chaque exercice. Appuyez sur la petite icône plus pour ajouter de nouveaux résultats. Appuyez sur une ligne pour voir l’historique de l’exercice.',
  hi: m11,
  hideYourProfileOnLeaderboardsAndEtc: 'Masquer votre profil dans les classements, etc.',
  homepage: 'Domicile',
  howGoodDidYouThinkTheTraingWas: 'Indiquez ce que vous avez pensé de l’entraînement',
  inputPlaceholder: 'Message',
  invoice: 'Facture',
  invoiceNrOrderinvoiceid: m12,
  invoiceSentToYourEmail: 'Facture envoyée à votre adresse e-mail',
  invoices: 'Paiements',
  isTyping: 'c’est taper...',
  language: 'Langue',
  lastName: 'Nom',
  latestMessageSender: m13,
  latestMessageYou: m14,
  leaderboard: 'Classement',
  leaderboardPage: 'Classement',
  leaderboardTop10ThisMonth:
    'Ici, vous pouvez voir qui a participé le plus souvent aux cours ce mois-ci. Seul le top 10 est affiché.',
  leaderboardTop10Trainings:
    'Ici, vous pouvez voir qui s’est le plus entraîné, Open Gym compris. Seul le top 10 est affiché.',
  leaderboardTop10WorkoutThisMonth:
    'Ici, vous pouvez voir qui a remporté le plus d’entraînements. Rappel : moins de points signifie un meilleur rang. Seul le top 10 est affiché.',
  leave: 'Quitter',
  leaveChat: 'Quitter le chat',
  leftChat: 'Chat de gauche',
  linkToCalendar: 'Synchronisation. avec calendrier',
  locationIsTurnedOff: 'La localisation est désactivée',
  locationServiceIsTurnedOff:
    'Le service de localisation doit être activé au moins pendant l’utilisation',
  logOnToVemtra: m15,
  logOut: 'Se déconnecter',
  login: 'Connexion',
  loginWithFaceID: 'Veuillez vous authentifier pour accéder à l’application',
  logisticalAspects:
    'Comment évalueriez-vous les aspects logistiques pendant les séances d’entraînement ?',
  lost: 'Perdu',
  mainPage: 'Principal',
  memberships: 'Abonnements',
  missing: 'Manquant',
  missingPaymentForInvoiceDescription:
    'Vérifiez vos informations de paiement sur la page de votre compte pour voir quel pourrait être le problème. Si le problème n’est pas résolu rapidement, cela pourrait affecter votre abonnement.',
  missingPaymentForInvoiceHeader: 'Le paiement de l’une de vos factures a échoué',
  missingpayment: 'Paiement manquant',
  my: 'Mine',
  needsToBeMinimumXCharsLong: 'Doit comporter au moins 6 caractères',
  needsToContainAtLeastOneSpecialChar: 'Doit contenir au moins un caractère spécial',
  neverMet: 'Jamais venu',
  newPassword: 'Nouveau mot de passe',
  news: 'Actualités',
  newsletter: 'Lettre d’information',
  noAvailableClasses: 'Il n’y a aucun cours disponible',
  noAvailableEvents: 'Aucun événement disponible',
  noAvailableProducts: 'Il n’y a aucun produit disponible',
  noClipsLeft: 'Plus aucun passage restant',
  noCoachSelectedForClass: 'Aucun entraîneur n’a été choisi pour ce cours.',
  noMessages: 'Aucun message',
  noProgramReleaseForClass: "Il n'y a pas de programme publié pour ce cours.",
  noWorkoutsFoundForLeaderboard:
    'Il n’y a pas d’entraînements de type AMRAP, RFT, eller Chipper. Par conséquent, le classement ne peut pas être créé.',
  notifications: 'Notifications',
  numberOfAttendances: 'Nombre de présences',
  numberOfClips: 'Nombre de passages',
  numberOfParticipants: 'Nombre de participants',
  numberOfRounds: 'Nombre de tours',
  offersAtGym: m16,
  ok: 'D’ACCORD',
  oldPassword: 'Ancien mot de passe',
  oldPasswordDoesntMatch: 'Votre ancien mot de passe ne correspond pas',
  onWaitingList: 'Sur liste d’attente',
  open: 'Ouvrir',
  options: 'Options',
  others: 'autres',
  paid: 'Payé',
  participantOfOnClass: m17,
  participantRemoved: 'Le participant a été retiré !',
  participants: 'Participants',
  particpant: 'Participant',
  passcodeForDoorLock: 'Code de la serrure',
  password: 'Mot de passe',
  pay: 'Payer',
  paymentMethod: 'Moyen de paiement',
  paymentMethodAdded: 'Carte bancaire ajoutée',
  paymentMethodHint: 'Appuyez ici pour ajouter un nouveau moyen de paiement',
  paymentMethodNotAdded: 'Carte bancaire non ajoutée',
  pendingpayment: 'En attente de paiement',
  phoneNumber: 'Numéro de téléphone',
  photo: 'Photo',
  pleaseScanQrCode: 'Veuillez scanner le code QR',
  pleaseSelectALock: 'Veuillez choisir une serrure',
  profile: 'Profil',
  profilePictureUpdated: 'Photo de profil mise à jour',
  program: 'Programme',
  programNumber: m18,
  programs: 'Programmes',
  publishedOnDate: m19,
  purchaseOfTicketForEventConfirmed: m20,
  quickLinks: 'Liens rapides',
  rank: m21,
  rankPoints: m22,
  rateTraining: 'Comment évalueriez-vous la séance d’entraînement dans son ensemble ?',
  readAboutWhatIsHappening: 'Découvrez ce qui se passe',
  reconnecting: 'Tentative de rétablissement de la connexion au chat.',
  referralHasBeenCreated: 'Référence créée',
  referrals: 'Références',
  refresh: 'Actualiser',
  refunded: 'Remboursé',
  registrations: 'Inscriptions',
  remainingTickets: m23,
  remove: 'Retirer',
  renewal: 'Renouvellement',
  repetitions: 'Répétitions',
  required: 'Obligatoire',
  result: 'Résultat',
  resultPage: 'Résultats',
  resultsHasBeenSaved: 'Vos résultats sont enregistrés',
  retry: 'Réessayer',
  scanner: 'Scanneur',
  searchingForDoorLock: 'Recherche de la serrure...',
  selectLock: 'Choisir une serrure',
  send: 'Envoyer',
  sendAAudioFile: 'A envoyé un fichier audio',
  sendAFile: 'A envoyé un fichier',
  sendAImage: 'A envoyé une image',
  sendAVideo: 'A envoyé une vidéo',
  sendButtonAccessibilityLabel: 'Envoyer',
  sendFeedback: 'Envoyer un avis',
  sendNewPassword: 'Confirmer',
  sendSomething: 'A envoyé quelque chose',
  senttoinkasso: 'Envoyé à inkasso',
  settings: 'Paramètres',
  shiftCreated: 'Shift a été créé avec succès',
  shiftIsNoLongerAvailableForTrading: 'Le décalage n’est plus disponible pour le trading',
  shiftStarted: 'Shift commencé',
  shifts: 'Changements',
  shiftsPage: 'Changements',
  shop: 'Boutique',
  shopItems: 'Articles',
  sign: 'Signe',
  signUp: 'S’inscrire',
  signUps: 'Inscriptions aux cours',
  signature: 'Signature',
  signed: 'Signé',
  signedUp: 'Inscrit',
  soldOut: 'Épuisé',
  statistic: 'Statistiques',
  statistics: 'Statistiques',
  statisticsPage: 'Statistiques',
  succeed: 'Réussi',
  syncYourCalendarWithEvents: 'Synchroniser les événements avec votre calendrier',
  takeShift: 'Prendre le shift',
  teamPage: 'L’équipe',
  thankYouForFeedback: 'Merci pour votre avis !',
  thankYouForYourVisit: 'Merci de votre visite',
  thankYouForYourVisitMessage: m24,
  theTraining: 'L’entraînement',
  thereIsNoAvailableProducts: 'Il n’y a aucun produit disponible dans la boutique',
  thereIsntAnyActiveChats: "Il n'y a aucun chat actif",
  ticketPriceIs: m25,
  ticketTypes: 'Types de billets',
  time: 'Heure',
  timeAndPlace: 'Heure et lieu',
  timeFromTo: m26,
  to: 'Til',
  todaysProgram: "Programme d'aujourd'hui",
  top10: 'Top 10',
  topPurchases: 'Meilleures ventes',
  tradeShift: 'Changement commercial',
  training: 'Entraînement',
  trainings: 'Séances d’entraînement',
  type: 'Type',
  unableToAuthenticateWithBiometrics: 'Impossible de s’authentifier par biométrie',
  unknown: 'Inconnu',
  unknownLogin: 'Identifiant inconnu',
  unlockingFailed: 'Échec du déverrouillage',
  unreadMessagesLabel: 'Messages non lus',
  unsubscribe: 'Se désabonner',
  upcomingClasses: 'Classes',
  update: 'Mettre à jour',
  updateCard: 'Mettre à jour le moyen de paiement',
  userCreatedShift: m27,
  validFrom: 'Valable à partir du',
  validTo: 'Valable jusqu’au',
  various: 'Divers',
  vemtra: 'Vemtra',
  vemtraNeedsPicturePermissions: 'Vous devez donner au Vemtra l’autorisation de voir vos photos.',
  view: 'Voir',
  viewAll: 'Tout voir',
  waitingList: 'Liste d’attente',
  warmUpEffectiveness:
    'Comment évalueriez-vous l’efficacité des exercices d’échauffement avant les séances d’entraînement ?',
  weHaventFoundAnyTeamMembers: "Nous n'avons pas encore constitué l’équipe. Restez à l’écoute !",
  webcalLinkCopiedToClipholder: 'Lien Webcal copié dans le presse-papiers.',
  weightInKilos: 'Poids en kg',
  welcomeBack: 'Bienvenue',
  welcomeToGym: m28,
  welcomeToGymMessage:
    'Nous vous souhaitons une très bonne formation ! \u{1F4AA}\u{1F3CB}\uFE0F\u200D\u2642\uFE0F',
  when: 'Où',
  won: 'Won',
  workoutFinishTime: 'Temps',
  workoutRankRounds: m29,
  workoutRankTime: m30,
  workouts: 'Entraînements',
  youAreCheckedInAtClassAtGym: m31,
  youCannotCheckInWithoutGivingBlePermissions:
    'Vous ne pouvez pas déverrouiller la porte via l’application sans autoriser l’application à utiliser votre Bluetooth.',
  youCannotCheckInWithoutGivingCameraPermissions:
    'Vous ne pouvez pas vous enregistrer via l’application sans autoriser l’application à utiliser votre appareil photo.',
  youCannotCheckInWithoutLocationPermission:
    'Nous avons besoin de votre position actuelle pour pouvoir vous enregistrer via l’application.',
  youCheckedInOnClassAtGym: m32,
  youCheckedInTooLate: 'Vous vous êtes enregistré trop tard',
  youDidntScanAQrCode: 'Vous n’avez scanné aucun code QR.',
  youDontHaveAnyClassSignUps: 'Vous n’avez aucune inscription aux cours pour le moment',
  youHaveAdocumentThatNeedsSignature: 'Vous avez un document à signer.',
  youHaveAlreadyBoughtATicketFOrThisEvent:
    'Vous avez déjà acheté un billet pour cet événement. Veuillez confirmer que vous souhaitez acheter un autre billet.',
  youHaveCheckedIn: 'Vous êtes enregistré',
  youHaveDocumentsThatNeedsYourSignature: 'Vous avez des documents à signer.',
  youHaveNowTakenTheShift: 'Vous avez maintenant pris le virage',
  youHaveOptedOutOfClass: m33,
  youHaveSignedUpToClass: m34,
  youHaveTakenTheShift: 'Vous avez maintenant pris le virage',
  youHaveToGivePermissionInOrderToSaveDownloaded:
    'Vous devez donner l’autorisation pour voir les fichiers téléchargés.',
  yourBalanceIs: m35,
  yourBookings: 'Vos réservations',
  yourCheckedIn: 'Vous êtes enregistré',
  yourClassToday: 'Votre cours du jour',
  yourCoach: 'Votre entraîneur',
  yourCoaches: 'Vos entraîneurs',
  yourMessage: m36,
  yourMissingASignatureOnADocument: 'Vous devez signer le document.',
  yourPasswordHasBeenChanged: 'Votre mot de passe a été modifié',
  yourPersonalTrainer: 'Votre entraîneur personnel',
  yourPurchaseSucceeded: 'Cet achat est terminé et vous pouvez maintenant récupérer vos articles.',
  yourResultsHaveBeenSaved: 'Votre résultat est enregistré',
  yourShiftIsNowAvailableForTrading: 'Votre shift est maintenant disponible pour le trading',
} as const;

/**
 * Binds the French table to the lookup behaviour inherited from CatalogMessageLookup. It declares
 * no methods or fields of its own, so a change in how keys are resolved belongs in the base class,
 * and a change in wording belongs in messagesFr.
 */
export class MessageLookup extends CatalogMessageLookup {
  /**
   * Takes no arguments because both the locale and the table are fixed for this class; callers
   * need only `new MessageLookup()`.
   */
  constructor() {
    // Passes the locale code and the table together, so the two must describe the same language.
    // messagesFr is one module-level object, and each instance hands over that same reference
    // instead of building a table. Its `as const` makes the entries read-only for the type checker
    // and keeps their literal types, but it does not freeze the object at run time, so a write
    // that bypasses the types would be seen wherever this table is used.
    super('fr', messagesFr);
  }
}
