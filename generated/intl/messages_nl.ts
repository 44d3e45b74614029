// Dutch texts. Same keys, order and message functions as the English catalog;
// texts the chain's members already know are kept exactly as they have always read.
import { CatalogMessageLookup, type MessageArg } from './message_lookup';

const m0 = (a0: MessageArg, a1: MessageArg, a2: MessageArg): string =>
  `Verschuldigd bedrag: ${a0}\n${a1}, ${a2}`;
const m1 = (a0: MessageArg): string => `Weet je zeker dat je ${a0} wilt verwijderen?`;
const m2 = (a0: MessageArg): string => `De check-in sluit in ${a0}`;
const m3 = (a0: MessageArg): string => `Inchecken wordt geopend in ${a0}`;
const m4 = (a0: MessageArg): string => `${a0} deelnemers`;
const m5 = (a0: MessageArg, a1: MessageArg): string => `${a0} / ${a1}`;
const m6 = (a0: MessageArg): string => `${a0}`;
const m7 = (a0: MessageArg, a1: MessageArg): string =>
  `Bevestig de aankoop van 1 x ${a0} voor evenement ${a1}.`;
const m8 = (a0: MessageArg, a1: MessageArg): string =>
  `Bevestig de aankoop van 1 x ${a0} voor ${a1}.`;
const m9 = (a0: MessageArg): string => `Bluetooth-status kan niet worden bepaald: ${a0}`;
const m10 = (a0: MessageArg): string => `Verloopt: ${a0}`;
const m11 = (a0: MessageArg): string => `Hoi ${a0}`;
const m12 = (a0: MessageArg): string => `Factuur nr.: ${a0}`;
const m13 = (a0: MessageArg, a1: MessageArg): string => `${a0}: ${a1}`;
const m14 = (a0: MessageArg): string => `Jij: ${a0}`;
const m15 = (a0: MessageArg): string => `Log in op ${a0}`;
const m16 = (a0: MessageArg): string => `Aanbiedingen bij ${a0}`;
const m17 = (a0: MessageArg, a1: MessageArg): string => `Deelnemer #${a0} van ${a1}`;
const m18 = (a0: MessageArg): string => `Programma #${a0}`;
const m19 = (a0: MessageArg): string => `Gepubliceerd op ${a0}`;
const m20 = (a0: MessageArg): string => `Aankoop van ticket voor ${a0} bevestigd`;
const m21 = (a0: MessageArg, a1: MessageArg): string => `Rang #${a0},\n${a1} participaties`;
const m22 = (a0: MessageArg, a1: MessageArg): string => `Rang #${a0},\n${a1} punt`;
const m23 = (a0: MessageArg): string => `Resterende tickets: ${a0}`;
const m24 = (a0: MessageArg): string =>
  `We hopen je snel weer te zien op ${a0}! \u{1F3CB}\uFE0F\u200D\u2642\uFE0F\u{1F917}`;
const m25 = (a0: MessageArg): string => `Prijs per ticket is ${a0}`;
const m26 = (a0: MessageArg, a1: MessageArg): string => `${a0} tot ${a1}`;
const m27 = (a0: MessageArg): string => `Shift is gemaakt door ${a0}`;
const m28 = (a0: MessageArg): string => `Welkom bij ${a0}`;
const m29 = (a0: MessageArg, a1: MessageArg, a2: MessageArg): string =>
  `Rang #${a0},\n${a1}, aantal: ${a2}`;
const m30 = (a0: MessageArg, a1: MessageArg, a2: MessageArg): string =>
  `Rang #${a0},\n${a1}, tijd: ${a2}`;
const m31 = (a0: MessageArg, a1: MessageArg, a2: MessageArg): string =>
  `U bent nu ingecheckt op ${a0} op ${a1} in ${a2}`;
const m32 = (a0: MessageArg, a1: MessageArg, a2: MessageArg): string =>
  `U bent ingecheckt op ${a0}, ${a1} uur om ${a2}`;
const m33 = (a0: MessageArg): string => `Je hebt je afgemeld voor de les ${a0}`;
const m34 = (a0: MessageArg): string => `Je hebt je aangemeld voor ${a0}`;
const m35 = (a0: MessageArg): string => `Uw saldo is ${a0}`;
const m36 = (a0: MessageArg): string => `Jij: ${a0}`;

/** Key -> text or message function, in catalog order (UTF-16 code-unit order of keys). */
export const messagesNl = {
  account: 'Rekening',
  add: 'Toevoegen',
  addResult: 'Resultaat toevoegen',
  adhocShift: 'Ad-hocshift',
  amountDueFormatcurrencyformatordertotalamountntimeformatformatordercreateddate: m0,
  anErrorHappenedAndYouAreNotCheckedIn:
    'Er is een fout opgetreden en je bent niet ingecheckt. Probeer het opnieuw of neem contact op met de klantenservice',
  anErrorHappenedWhenCancellingShiftTradingPleaseTryAgain:
    'Er is een fout opgetreden bij het terugtrekken van de shift uit de ruil. Probeer het opnieuw of neem contact op met de klantenservice.',
  anErrorHappenedWhenChangingPassword:
    'Er is een fout opgetreden bij het wijzigen van het wachtwoord.',
  anErrorHappenedWhenCheckingInPleaseTryAgain:
    'Er is een fout opgetreden en je bent niet ingecheckt. Probeer het opnieuw of neem contact op met de klantenservice',
  anErrorHappenedWhenConnectingToChats: 'Er is een fout opgetreden bij het verbinden met de chats',
  anErrorHappenedWhenFetchingClasses: 'Fout bij het ophalen van lessen',
  anErrorHappenedWhenFetchingClassesContactSupport:
    'Er is een fout opgetreden bij het ophalen van de teams. Probeer het opnieuw of neem contact op met de klantenservice.',
  anErrorHappenedWhenFetchingDocuments: 'Er is een fout opgetreden bij het ophalen van documenten',
  anErrorHappenedWhenFetchingEvents:
    'Er is een fout opgetreden bij het ophalen van het evenement. Probeer het opnieuw of neem contact op met de klantenservice.',
  anErrorHappenedWhenFetchingFrontPage:
    'Er is een fout opgetreden bij het ophalen van de voorpagina',
  anErrorHappenedWhenFetchingInvoices: 'Fout bij het ophalen van betalingen',
  anErrorHappenedWhenFetchingProfile: 'Fout bij het ophalen van het profiel',
  anErrorHappenedWhenFetchingSettings:
    'Er is een fout opgetreden bij het ophalen van de gebruikersinstellingen',
  anErrorHappenedWhenFetchingShifts: 'Fout bij het ophalen van fout',
  anErrorHappenedWhenFetchingShiftsPleaseTryAgain:
    'Er is een fout opgetreden bij het ophalen van de shifts. Probeer het opnieuw of neem contact op met de klantenservice.',
  anErrorHappenedWhenFetchingSignUpsPleaseTryAgain:
    'Er is een fout opgetreden bij het ophalen van de aanmeldingen. Probeer het opnieuw of neem contact op met de klantenservice.',
  anErrorHappenedWhenMakingShiftAvailablePleaseTryAgain:
    'Er is een fout opgetreden bij het beschikbaar stellen van de shift voor ruil. Probeer het opnieuw of neem contact op met de klantenservice.',
  anErrorHappenedWhenStartingApp:
    'Er is een fout opgetreden bij het starten van de app. Druk op de knop om de app opnieuw te starten. Blijft de fout optreden, neem dan contact op met de klantenservice.',
  anErrorHasHappenedDuringLoginPleaseTryAgainLater:
    'Er is een fout opgetreden bij het inloggen. Probeer het opnieuw of neem contact op met de klantenservice.',
  anErrorHasHappenedWhenFetchingNews: 'Er is een fout opgetreden bij het ophalen van het nieuws',
  anErrorHasHappenedWhenFetchingNewsPleaseTryAgain:
    'Er is een fout opgetreden bij het ophalen van het nieuws. Probeer het opnieuw of neem contact op met de klantenservice.',
  anErrorHasHappenedWhenFetchingSignUps:
    'Er is een fout opgetreden bij het ophalen van de aanmeldingen',
  anErrorHasHappenedWhenFetchingSignUpsPleaseTryAgain:
    'Er is een fout opgetreden bij het ophalen van de aanmeldingen. Probeer het opnieuw of neem contact op met de klantenservice.',
  anUnknownErrorOcurredPLeaseTryAgain:
    'Er is een fout opgetreden bij het ondertekenen van het document. Probeer het opnieuw of neem contact op met de klantenservice.',
  and: 'en',
  andWithSpaces: 'en',
  anonymous: 'Anoniem',
  areYouSureThatYouWantToDeleteTheChat: 'Weet je zeker dat je de chat wilt verwijderen?',
  areYouSureThatYouWantToEndTheShift: 'Weet je zeker dat je de shift wilt beëindigen?',
  areYouSureThatYouWantToLeaveTheChat: 'Weet je zeker dat je de chat wilt verlaten?',
  areYouSureThatYouWantToRemoveParticipant: m1,
  areYouSureThatYouWantToStartANewShift: 'Weet je zeker dat je een nieuwe shift wilt starten?',
  attachmentButtonAccessibilityLabel: 'Media verzenden',
  attendance: 'Aanwezigheid',
  attendanceRegistered: 'Aanwezigheid geregistreerd',
  attended: 'Deelnemers',
  available: 'Beschikbaar',
  beginShift: 'Shift starten',
  birthday: 'Verjaardag',
  bleScanningFailed: 'Bluetooth-scan mislukt!',
  bluetoothIsOff: 'Zet Bluetooth aan',
  bluetoothNeedsToBeTurnedOn: 'Bluetooth moet aanstaan.',
  bluetoothNotSupportedByThisDevice: 'Bluetooth wordt niet ondersteund door dit apparaat',
  bluetoothPermissionError: 'Bluetooth-toestemming nodig om de deur te ontgrendelen',
  bought: 'Gekocht',
  buy: 'Kopen',
  calendarPermissionError: 'Toestemming nodig om evenementen aan je agenda toe te voegen',
  camera: 'Camera',
  cancel: 'Annuleren',
  cancelSignUp: 'Afmelden',
  cancelTrade: 'Ruil annuleren',
  cancelled: 'Geannuleerd',
  change: 'Wijzigen',
  changePassword: 'Wachtwoord wijzigen',
  changeYourLanguage: 'Kies de gewenste taal',
  chatPage: 'Babbelen',
  chatRemoved: 'Chat is verwijderd!',
  checkIn: 'Inchecken',
  checkInClosesIn: m2,
  checkInError: 'Inchecken mislukt',
  checkInFailedForUnknownReason:
    'Inchecken is om een onbekende reden mislukt. Probeer het opnieuw of neem contact op met de klantenservice.',
  checkInIsOpen: 'Inchecken is geopend',
  checkInOpensIn: m3,
  checkInTooLate: 'Inchecken was te laat',
  choseAccount: 'Ander account kiezen',
  classAlreadyFilledOnWaitingList: 'De les is al vol en je staat op de wachtlijst',
  classDestribution: 'Verdeling van lessen',
  classHasBeenHeld: 'De les heeft plaatsgevonden',
  classHeld: 'Les afgelopen',
  classIsntAvailable: 'De les is niet beschikbaar',
  classParticipations: 'Lessen',
  classRegistrations: 'Lesaanmeldingen',
  classesPage: 'Lessen',
  clazz: 'Les',
  clearInstructions: 'Waren de instructies duidelijk en wist je welke taken je moest uitvoeren?',
  clickHereToChangePassword: 'Klik hier om je wachtwoord te wijzigen',
  closed: 'Gesloten',
  closedClass: 'Gesloten les',
  clsNumberOfparticipants: m4,
  clsNumberOfparticipantsSplit: m5,
  clsNumberOfparticipantsWaitingList: m6,
  coach: 'Koets',
  coachObservation: 'Heeft de coach tijdens de training goed opgelet en correcties gegeven?',
  coachPreparedness: 'Hoe goed was de coach volgens jou voorbereid op de trainingen?',
  coachesNotes: 'Notities van de coach',
  comment: 'Opmerking',
  confirm: 'Bevestigen',
  confirmPassword: 'Wachtwoord bevestigen',
  confirmPurchaseOfEventTicket: m7,
  confirmPurchaseOfGood: m8,
  confirmTicketPurchase: 'Aankoop van ticket bevestigen',
  confirmingPurchase: 'Aankoop bevestigen...',
  connectYourCalendarWithSignUps: 'Koppel je agenda aan je lesaanmeldingen',
  connected: 'Je bent nu verbonden met de chat.',
  connecting: 'Bezig met verbinden met de chat.',
  contracts: 'Contracten',
  couldNotDetermineBluetoothState: m9,
  couldntFindAnOpenGymClassToCheckInOn: 'Er is geen open gymles gevonden om voor in te checken.',
  couldntFindDoor: 'Deurslot niet gevonden',
  couldntFindTheSpecifiedLock:
    'Het opgegeven slot is niet gevonden. Probeer dichter bij de deur te komen.',
  couldntInitializeSessionAfterLogin:
    'Kan de sessie na het inloggen niet starten. Sluit de app en open hem opnieuw.',
  couldntSendMessage: 'Het bericht kan niet worden verzonden. Probeer het later opnieuw.',
  couldntUploadFile:
    'Het bestand kan niet worden geüpload. Probeer het later opnieuw of met een ander bestand.',
  count: 'Tellen',
  createReferral: 'Verwijzing aanmaken',
  creditBalance: 'Evenwicht',
  currentLangauge: 'Engels',
  currentTitle: 'Huidige',
  danish: 'Dansk',
  dashboard: 'Dashboard',
  date: 'Datum',
  delete: 'Verwijderen',
  deleteChat: 'Chat verwijderen',
  description: 'Beschrijving',
  didntFindALockInNearVicinity: 'Geen slot in de buurt gevonden. Probeer het opnieuw.',
  didntFindAProfileForTheUser: 'Geen gebruikersprofiel gevonden',
  didntFindAUserWithTheGivenEmail:
    'Geen gebruiker gevonden met het opgegeven e-mailadres en telefoonnummer.',
  didntFindAUserWithTheGivenEmailAndPassword:
    'Geen gebruiker gevonden met het opgegeven e-mailadres en wachtwoord.',
  didntFindAnyContracts: 'Geen contracten gevonden',
  didntFindAnyData: 'Geen gegevens gevonden.',
  didntFindAnyDocuments: 'Geen documenten gevonden',
  didntFindAnyInvoices: 'Geen betalingen gevonden',
  didntFindAnyNews: 'Geen nieuws gevonden',
  didntFindAnyNotifications: 'Geen meldingen gevonden',
  didntFindAnyPrograms: "Geen programma's gevonden",
  didntFindAnySettingsForUser: 'Geen gebruikersinstellingen gevonden',
  didntFindAnyShifts: 'Geen shifts gevonden',
  didntFindAnySignUps: 'Geen lesaanmeldingen gevonden',
  disconnected: 'De verbinding met de chat is verbroken.',
  disconnecting: 'De verbinding met de chat wordt verbroken.',
  discoverOurBestDealsForYou: 'Ga op ontdekking',
  doYouWantToReceiveNewsletter: 'Wil je nieuwsbrieven ontvangen?',
  documentSigned: 'Document ondertekend',
  documents: 'Documenten',
  doesntMatchNewPassword: 'Komt niet overeen met het nieuwe wachtwoord',
  doorFoundTryingToUnlock: 'Deur gevonden die probeert te ontgrendelen...',
  doorUnlockSuccess: 'Deur ontgrendeld',
  download: 'Downloaden',
  email: 'E-mail',
  emailWithInstructionsSent: 'E-mail met instructies verzonden',
  emptyChatPlaceholder: 'Nog geen berichten',
  enableBiometrics:
    'Wil je in de toekomst sneller inloggen? Schakel dan biometrie in, dan hoef je het wachtwoord niet opnieuw in te typen.',
  enabledBiometricsTitle: 'Biometrie inschakelen',
  endShift: 'Shift beëindigen',
  english: 'Engels',
  error: 'Fout',
  errorUnknown: 'Er is een fout opgetreden!',
  events: 'Gebeurtenissen',
  exercise: 'Oefening',
  exercises: 'Oefeningen',
  expDate: m10,
  feedback: 'Feedback',
  fieldIsRequired: 'Dit veld is verplicht',
  file: 'Bestand',
  fileButtonAccessibilityLabel: 'Bestand',
  firstName: 'Voornaam',
  forgotPassword: 'Wachtwoord vergeten',
  former: 'Eerdere',
  from: 'Fra',
  frontPage: 'Voorpagina',
  futureClassRegistrations: 'Je lesaanmeldingen',
  guest: 'Gast',
  gym: 'Sportschool',
  helpfulFeedback: 'Vond je de feedback en correcties die je kreeg nuttig?',
  hereYouCanSeeAllReferrals: 'Hier zie je alle verwijzingen die je hebt gedaan en hun status.',
  hereYouCanSeeTheDistributionForTheLastXMonths:
    'Hier zie je de verdeling van de lessen waarvoor je je de afgelopen 6 maanden hebt aangemeld.',
  hereYouCanSeeTheNumberOfSignUpsForTheLastXMonths:
    'Hier zie je het aantal lesaanmeldingen van de afgelopen 6 maanden.',
  hereYouCanSeeYourStrenghtNumbers:
    'Hier zie je je krachtcijfers per oefening. Druk op het kleine plusicoon om nieuwe resultaten toe te voegen. Druk op een rij om de geschiedenis van die oefening te zien.',
  hi: m11,
  hideYourProfileOnLeaderboardsAndEtc: 'Verberg je profiel op klassementen enz.',
  homepage: 'Startpagina',
  howGoodDidYouThinkTheTraingWas: 'Geef aan hoe goed je de training vond',
  inputPlaceholder: 'Bericht',
  invoice: 'Factuur',
  invoiceNrOrderinvoiceid: m12,
  invoiceSentToYourEmail: 'Factuur naar je e-mail verzonden',
  invoices: 'Betalingen',
  isTyping: 'is aan het typen...',
  language: 'Taal',
  lastName: 'Achternaam',
  latestMessageSender: m13,
  latestMessageYou: m14,
  leaderboard: 'Klassement',
  leaderboardPage: 'Klassement',
  leaderboardTop10ThisMonth:
    'Hier zie je wie deze maand het vaakst lessen heeft bijgewoond. Alleen de top 10 wordt getoond.',
  leaderboardTop10Trainings:
    'Hier zie je wie het meest heeft getraind. Open Gym telt ook mee. Alleen de top 10 wordt getoond.',
  leaderboardTop10WorkoutThisMonth:
    'Hier zie je wie de meeste workouts heeft gewonnen. Let op: minder punten betekent een betere rang. Alleen de top 10 wordt getoond.',
  leave: 'Verlaten',
  leaveChat: 'Chat verlaten',
  leftChat: 'Linker chat',
  linkToCalendar: 'Synchroniseren met agenda',
  locationIsTurnedOff: 'Locatie staat uit',
  locationServiceIsTurnedOff:
    'Locatievoorzieningen moeten minimaal aanstaan tijdens gebruik van de app',
  logOnToVemtra: m15,
  logOut: 'Uitloggen',
  login: 'Inloggen',
  loginWithFaceID: 'Verifieer je om de app te openen',
  logisticalAspects: 'Hoe beoordeel je de logistieke aspecten tijdens de trainingen?',
  lost: 'Kwijt',
  mainPage: 'Voornaamste',
  memberships: 'Lidmaatschappen',
  missing: 'Ontbrekend',
  missingPaymentForInvoiceDescription:
    'Controleer je betaalgegevens op je accountpagina om te zien wat het probleem kan zijn. Als het probleem niet snel wordt opgelost, kan dit gevolgen hebben voor je lidmaatschap.',
  missingPaymentForInvoiceHeader: 'De betaling voor een van je facturen is mislukt',
  missingpayment: 'Ontbrekende betaling',
  my: 'Mijn',
  needsToBeMinimumXCharsLong: 'Moet minimaal 6 tekens lang zijn',
  needsToContainAtLeastOneSpecialChar: 'Moet minimaal één speciaal teken bevatten',
  neverMet: 'Nooit verschenen',
  newPassword: 'Nieuw wachtwoord',
  news: 'Nieuws',
  newsletter: 'Nieuwsbrief',
  noAvailableClasses: 'Er zijn geen lessen beschikbaar',
  noAvailableEvents: 'Geen beschikbare evenementen',
  noAvailableProducts: 'Er zijn geen producten beschikbaar',
  noClipsLeft: 'Geen strippen meer over',
  noCoachSelectedForClass: 'Er is geen rijtuig geselecteerd voor deze klasse.',
  noMessages: 'Geen berichten',
  noProgramReleaseForClass: 'Er is geen programma gepubliceerd voor deze les.',
  noWorkoutsFoundForLeaderboard:
    'Er zijn geen workouts van het type AMRAP, RFT, eller Chipper. Daarom kan het klassement niet worden aangemaakt.',
  notifications: 'Meldingen',
  numberOfAttendances: 'Aantal keer aanwezig',
  numberOfClips: 'Aantal strippen',
  numberOfParticipants: 'Aantal deelnemers',
  numberOfRounds: 'Aantal rondes',
  offersAtGym: m16,
  ok: 'OK',
  oldPassword: 'Oud wachtwoord',
  oldPasswordDoesntMatch: 'Je oude wachtwoord komt niet overeen',
  onWaitingList: 'Op de wachtlijst',
  open: 'Openen',
  options: 'Opties',
  others: 'anderen',
  paid: 'Betaald',
  participantOfOnClass: m17,
  participantRemoved: 'Deelnemer is verwijderd!',
  participants: 'Deelnemers',
  particpant: 'Deelnemer',
  passcodeForDoorLock: 'Toegangscode voor deurslot',
  password: 'Wachtwoord',
  pay: 'Betalen',
  paymentMethod: 'Betaalmethode',
  paymentMethodAdded: 'Creditcard toegevoegd',
  paymentMethodHint: 'Druk hier om een nieuwe betaalmethode toe te voegen',
  paymentMethodNotAdded: 'Creditcard niet toegevoegd',
  pendingpayment: 'In afwachting van betaling',
  phoneNumber: 'Telefoonnummer',
  photo: 'Foto',
  pleaseScanQrCode: 'Scan de QR-code',
  pleaseSelectALock: 'Kies een slot',
  profile: 'Profiel',
  profilePictureUpdated: 'Profielfoto bijgewerkt',
  program: 'Programma',
  programNumber: m18,
  programs: "Programma 's",
  publishedOnDate: m19,
  purchaseOfTicketForEventConfirmed: m20,
  quickLinks: 'Snelkoppelingen',
  rank: m21,
  rankPoints: m22,
  rateTraining: 'Hoe beoordeel je de training als geheel?',
  readAboutWhatIsHappening: 'Lees wat er gebeurt',
  reconnecting: 'Bezig met het herstellen van de verbinding met de chat.',
  referralHasBeenCreated: 'Verwijzing aangemaakt',
  referrals: 'Verwijzingen',
  refresh: 'Opfrissen',
  refunded: 'Terugbetaald',
  registrations: 'Aanmeldingen',
  remainingTickets: m23,
  remove: 'Verwijderen',
  renewal: 'Verlenging',
  repetitions: 'Herhalingen',
  required: 'Verplicht',
  result: 'Resultaat',
  resultPage: 'Resultaten',
  resultsHasBeenSaved: 'Je resultaten zijn opgeslagen',
  retry: 'Opnieuw proberen',
  scanner: 'Scanner',
  searchingForDoorLock: 'Zoeken naar deurslot...',
  selectLock: 'Slot kiezen',
  send: 'Verzenden',
  sendAAudioFile: 'Heeft een audiobestand gestuurd',
  sendAFile: 'Heeft een bestand gestuurd',
  sendAImage: 'Heeft een afbeelding gestuurd',
  sendAVideo: 'Heeft een video gestuurd',
  sendButtonAccessibilityLabel: 'Verzenden',
  sendFeedback: 'Feedback versturen',
  sendNewPassword: 'Bevestigen',
  sendSomething: 'Heeft iets gestuurd',
  senttoinkasso: 'Verzonden naar inkasso',
  settings: 'Instellingen',
  shiftCreated: 'Shift is aangemaakt',
  shiftIsNoLongerAvailableForTrading: 'De shift is niet meer beschikbaar voor ruil',
  shiftStarted: 'Shift gestart',
  shifts: 'Verschuivingen',
  shiftsPage: 'Verschuivingen',
  shop: 'Winkel',
  shopItems: 'Artikelen',
  sign: 'Teken',
  signUp: 'Aanmelden',
  signUps: 'Lesaanmeldingen',
  signature: 'Handtekening',
  signed: 'Ondertekend',
  signedUp: 'Aangemeld',
  soldOut: 'Uitverkocht',
  statistic: 'Statistieken',
  statistics: 'Statistieken',
  statisticsPage: 'Statistieken',
  succeed: 'Gelukt',
  syncYourCalendarWithEvents: 'Synchroniseer evenementen met je agenda',
  takeShift: 'Shift overnemen',
  teamPage: 'Het team',
  thankYouForFeedback: 'Bedankt voor je feedback!',
  thankYouForYourVisit: 'Bedankt voor je bezoek',
  thankYouForYourVisitMessage: m24,
  theTraining: 'De training',
  thereIsNoAvailableProducts: 'Er zijn geen producten beschikbaar in de winkel',
  thereIsntAnyActiveChats: 'Er zijn geen actieve chats',
  ticketPriceIs: m25,
  ticketTypes: 'Tickettypes',
  time: 'Tijd',
  timeAndPlace: 'Tijd en plaats',
  timeFromTo: m26,
  to: 'Til',
  todaysProgram: 'Programma van vandaag',
  top10: 'Bovenkant 10',
  topPurchases: 'Meest gekocht',
  tradeShift: 'Verschuiving van de handel',
  training: 'Opleiding',
  trainings: 'Trainingen',
  type: 'Type',
  unableToAuthenticateWithBiometrics: 'Verificatie met biometrie is niet gelukt',
  unknown: 'Onbekend',
  unknownLogin: 'Onbekende login',
  unlockingFailed: 'Ontgrendelen mislukt',
  unreadMessagesLabel: 'Ongelezen berichten',
  unsubscribe: 'Uitschrijven',
  upcomingClasses: 'Lessen',
  update: 'Update',
  updateCard: 'Betaalmethode bijwerken',
  userCreatedShift: m27,
  validFrom: 'Geldig vanaf',
  validTo: 'Geldig tot',
  various: 'Diversen',
  vemtra: 'Vemtra',
  vemtraNeedsPicturePermissions:
    "U dient het Vemtra toestemming te geven om uw foto's te bekijken.",
  view: 'Bekijken',
  viewAll: 'Alles bekijken',
  waitingList: 'Wachtlijst',
  warmUpEffectiveness: 'Hoe beoordeel je de effectiviteit van de warming-up voor de trainingen?',
  weHaventFoundAnyTeamMembers: 'We hebben het team nog niet samengesteld. Er komt meer aan!',
  webcalLinkCopiedToClipholder: 'Webcal-link gekopieerd naar het klembord.',
  weightInKilos: 'Gewicht in kg',
  welcomeBack: 'Setup voortzetten',
  welcomeToGym: m28,
  welcomeToGymMessage:
    'We wensen je een hele goede training! \u{1F4AA}\u{1F3CB}\uFE0F\u200D\u2642\uFE0F',
  when: 'Waar',
  won: 'Won',
  workoutFinishTime: 'Tijd',
  workoutRankRounds: m29,
  workoutRankTime: m30,
  workouts: 'Trainingen',
  youAreCheckedInAtClassAtGym: m31,
  youCannotCheckInWithoutGivingBlePermissions:
    'Je kunt de deur niet via de app ontgrendelen zonder de app toestemming te geven om je Bluetooth te gebruiken.',
  youCannotCheckInWithoutGivingCameraPermissions:
    'Je kunt niet via de app inchecken zonder de app toestemming te geven om je camera te gebruiken.',
  youCannotCheckInWithoutLocationPermission:
    'We hebben je huidige locatie nodig om via de app te kunnen inchecken.',
  youCheckedInOnClassAtGym: m32,
  youCheckedInTooLate: 'Je hebt te laat ingecheckt',
  youDidntScanAQrCode: 'Je hebt geen QR-code gescand.',
  youDontHaveAnyClassSignUps: 'Je hebt op dit moment geen lesaanmeldingen',
  youHaveAdocumentThatNeedsSignature: 'Je hebt een document dat ondertekend moet worden.',
  youHaveAlreadyBoughtATicketFOrThisEvent:
    'Je hebt al een ticket voor dit evenement gekocht. Bevestig dat je nog een ticket wilt kopen.',
  youHaveCheckedIn: 'Je hebt ingecheckt',
  youHaveDocumentsThatNeedsYourSignature: 'Je hebt documenten die ondertekend moeten worden.',
  youHaveNowTakenTheShift: 'Je hebt de shift nu overgenomen',
  youHaveOptedOutOfClass: m33,
  youHaveSignedUpToClass: m34,
  youHaveTakenTheShift: 'Je hebt de shift nu overgenomen',
  youHaveToGivePermissionInOrderToSaveDownloaded:
    'Je moet toestemming geven om gedownloade bestanden te bekijken.',
  yourBalanceIs: m35,
  yourBookings: 'Je boekingen',
  yourCheckedIn: 'Je hebt ingecheckt',
  yourClassToday: 'Je les vandaag',
  yourCoach: 'Je coach',
  yourCoaches: 'Je coaches',
  yourMessage: m36,
  yourMissingASignatureOnADocument: 'Je moet het document ondertekenen.',
  yourPasswordHasBeenChanged: 'Je wachtwoord is gewijzigd',
  yourPersonalTrainer: 'Je persoonlijke trainer',
  yourPurchaseSucceeded: 'De aankoop is voltooid en je kunt je artikelen nu ophalen.',
  yourResultsHaveBeenSaved: 'Je resultaat is opgeslagen',
  yourShiftIsNowAvailableForTrading: 'Je shift is nu beschikbaar voor ruil',
} as const;

export class MessageLookup extends CatalogMessageLookup {
  constructor() {
    super('nl', messagesNl);
  }
}
