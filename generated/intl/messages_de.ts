// German texts. The odd spellings and words are the ones members already know, kept as
// they are.
import { CatalogMessageLookup, type MessageArg } from './message_lookup';

const m0 = (a0: MessageArg, a1: MessageArg, a2: MessageArg): string =>
  `Fälliger Betrag: ${a0}\n${a1}, ${a2}`;
const m1 = (a0: MessageArg): string => `Sind Sie sicher, dass Sie ${a0} entfernen möchten?`;
const m2 = (a0: MessageArg): string => `Check-in schließt in ${a0}`;
const m3 = (a0: MessageArg): string => `Der Check-in wird in ${a0} geöffnet.`;
const m4 = (a0: MessageArg): string => `${a0} Teilnehmer`;
const m5 = (a0: MessageArg, a1: MessageArg): string => `${a0} / ${a1}`;
const m6 = (a0: MessageArg): string => `${a0}`;
const m7 = (a0: MessageArg, a1: MessageArg): string =>
  `Bestätigen Sie den Kauf von 1 x ${a0} für das Ereignis ${a1}.`;
const m8 = (a0: MessageArg, a1: MessageArg): string =>
  `Bestätigen Sie den Kauf von 1 x ${a0} für ${a1}.`;
const m9 = (a0: MessageArg): string => `Bluetooth-Status konnte nicht ermittelt werden: ${a0}`;
const m10 = (a0: MessageArg): string => `Läuft ab: ${a0}`;
const m11 = (a0: MessageArg): string => `Hallo ${a0}`;
const m12 = (a0: MessageArg): string => `Rechnungs-Nr.: ${a0}`;
const m13 = (a0: MessageArg, a1: MessageArg): string => `${a0}: ${a1}`;
const m14 = (a0: MessageArg): string => `Sie: ${a0}`;
const m15 = (a0: MessageArg): string => `Melden Sie sich bei ${a0} an.`;
const m16 = (a0: MessageArg): string => `Angebote bei ${a0}`;
const m17 = (a0: MessageArg, a1: MessageArg): string => `Teilnehmer #${a0} von ${a1}`;
const m18 = (a0: MessageArg): string => `Programm #${a0}`;
const m19 = (a0: MessageArg): string => `Veröffentlicht am ${a0}`;
const m20 = (a0: MessageArg): string => `Kauf eines Tickets für ${a0} bestätigt`;
const m21 = (a0: MessageArg, a1: MessageArg): string => `Rang #${a0},\n${a1} Beteiligungen`;
const m22 = (a0: MessageArg, a1: MessageArg): string => `Rang #${a0},\n${a1} Punkt`;
const m23 = (a0: MessageArg): string => `Verbleibende Tickets: ${a0}`;
const m24 = (a0: MessageArg): string =>
  `Wir hoffen, Sie bald wieder bei ${a0} begrüßen zu dürfen! \u{1F3CB}\uFE0F\u200D\u2642\uFE0F\u{1F917}`;
const m25 = (a0: MessageArg): string => `Der Preis pro Ticket beträgt ${a0}`;
const m26 = (a0: MessageArg, a1: MessageArg): string => `${a0} bis ${a1}`;
const m27 = (a0: MessageArg): string => `Shift wurde erstellt von ${a0}`;
const m28 = (a0: MessageArg): string => `Willkommen bei ${a0}`;
const m29 = (a0: MessageArg, a1: MessageArg, a2: MessageArg): string =>
  `Rang #${a0},\n${a1}, Anzahl: ${a2}`;
const m30 = (a0: MessageArg, a1: MessageArg, a2: MessageArg): string =>
  `Rang #${a0},\n${a1}, Zeit: ${a2}`;
const m31 = (a0: MessageArg, a1: MessageArg, a2: MessageArg): string =>
  `Sie sind jetzt unter ${a0} unter ${a1} in ${a2} eingecheckt.`;
const m32 = (a0: MessageArg, a1: MessageArg, a2: MessageArg): string =>
  `Sie haben am ${a0}, ${a1} Uhr um ${a2} eingecheckt`;
const m33 = (a0: MessageArg): string => `Sie haben sich vom Kurs abgemeldet ${a0}`;
const m34 = (a0: MessageArg): string => `Sie haben sich für ${a0} angemeldet.`;
const m35 = (a0: MessageArg): string => `Ihr Kontostand beträgt ${a0}`;
const m36 = (a0: MessageArg): string => `Sie: ${a0}`;

/** Key -> text or message function, in the English catalog's order. */
export const messagesDe = {
  account: 'Konto',
  add: 'Hinzufügen',
  addResult: 'Ergebnis hinzufügen',
  adhocShift: 'Ad-hoc-Verschiebung',
  amountDueFormatcurrencyformatordertotalamountntimeformatformatordercreateddate: m0,
  anErrorHappenedAndYouAreNotCheckedIn:
    'Es ist ein Fehler aufgetreten und Sie wurden nicht eingecheckt. Bitte versuchen Sie es erneut oder wenden Sie sich an den Support',
  anErrorHappenedWhenCancellingShiftTradingPleaseTryAgain:
    'Beim Entfernen der Verschiebung aus dem Handel ist ein Fehler aufgetreten. Bitte versuchen Sie es erneut oder wenden Sie sich an den Support.',
  anErrorHappenedWhenChangingPassword: 'Beim Ändern des Passworts ist ein Fehler aufgetreten.',
  anErrorHappenedWhenCheckingInPleaseTryAgain:
    'Es ist ein Fehler aufgetreten und Sie wurden nicht eingecheckt. Bitte versuchen Sie es erneut oder wenden Sie sich an den Support',
  anErrorHappenedWhenConnectingToChats: 'Beim Verbinden mit den Chats ist ein Fehler aufgetreten',
  anErrorHappenedWhenFetchingClasses: 'Fehler beim Abrufen der Kurse',
  anErrorHappenedWhenFetchingClassesContactSupport:
    'Beim Abrufen der Teams ist ein Fehler aufgetreten. Bitte versuchen Sie es erneut oder wenden Sie sich an den Support.',
  anErrorHappenedWhenFetchingDocuments: 'Beim Abrufen der Dokumente ist ein Fehler aufgetreten',
  anErrorHappenedWhenFetchingEvents:
    'Beim Abrufen der Veranstaltung ist ein Fehler aufgetreten. Bitte versuchen Sie es erneut oder wenden Sie sich an den Support.',
  anErrorHappenedWhenFetchingFrontPage: 'Beim Abrufen der Startseite ist ein Fehler aufgetreten',
  anErrorHappenedWhenFetchingInvoices: 'Fehler beim Abrufen der Zahlungen',
  anErrorHappenedWhenFetchingProfile: 'Fehler beim Abrufen des Profils',
  anErrorHappenedWhenFetchingSettings:
    'Beim Abrufen der Benutzereinstellungen ist ein Fehler aufgetreten',
  anErrorHappenedWhenFetchingShifts: 'Fehler beim Abrufen des Fehlers',
  anErrorHappenedWhenFetchingShiftsPleaseTryAgain:
    'Beim Abrufen der Schichten ist ein Fehler aufgetreten. Bitte versuchen Sie es erneut oder wenden Sie sich an den Support.',
  anErrorHappenedWhenFetchingSignUpsPleaseTryAgain:
    'Beim Abrufen der Anmeldungen ist ein Fehler aufgetreten. Bitte versuchen Sie es erneut oder wenden Sie sich an den Support.',
  anErrorHappenedWhenMakingShiftAvailablePleaseTryAgain:
    'Beim Bereitstellen von shift für den Handel ist ein Fehler aufgetreten. Bitte versuchen Sie es erneut oder wenden Sie sich an den Support.',
  anErrorHappenedWhenStartingApp:
    'Beim Starten der App ist ein Fehler aufgetreten. Drücken Sie die Schaltfläche, um die App erneut zu starten. Wenn der Fehler weiterhin besteht, wenden Sie sich bitte an den Support.',
  anErrorHasHappenedDuringLoginPleaseTryAgainLater:
    'Bei der Anmeldung ist ein Fehler aufgetreten. Bitte versuchen Sie es erneut oder wenden Sie sich an den Support.',
  anErrorHasHappenedWhenFetchingNews: 'Beim Abrufen der Neuigkeiten ist ein Fehler aufgetreten',
  anErrorHasHappenedWhenFetchingNewsPleaseTryAgain:
    'Beim Abrufen der Neuigkeiten ist ein Fehler aufgetreten. Bitte versuchen Sie es erneut oder wenden Sie sich an den Support.',
  anErrorHasHappenedWhenFetchingSignUps: 'Beim Abrufen der Anmeldungen ist ein Fehler aufgetreten',
  anErrorHasHappenedWhenFetchingSignUpsPleaseTryAgain:
    'Beim Abrufen der Anmeldungen ist ein Fehler aufgetreten. Bitte versuchen Sie es erneut oder wenden Sie sich an den Support.',
  anUnknownErrorOcurredPLeaseTryAgain:
    'Beim Unterzeichnen des Dokuments ist ein Fehler aufgetreten. Bitte versuchen Sie es erneut oder wenden Sie sich an den Support.',
  and: 'und',
  andWithSpaces: 'und',
  anonymous: 'Anonym',
  areYouSureThatYouWantToDeleteTheChat: 'Sind Sie sicher, dass Sie den Chat löschen möchten?',
  areYouSureThatYouWantToEndTheShift: 'Sind Sie sicher, dass Sie die Schicht beenden möchten?',
  areYouSureThatYouWantToLeaveTheChat: 'Sind Sie sicher, dass Sie den Chat verlassen möchten?',
  areYouSureThatYouWantToRemoveParticipant: m1,
  areYouSureThatYouWantToStartANewShift:
    'Sind Sie sicher, dass Sie eine neue Schicht beginnen möchten?',
  attachmentButtonAccessibilityLabel: 'Medien senden',
  attendance: 'Anwesenheit',
  attendanceRegistered: 'Anwesenheit erfasst',
  attended: 'Teilnehmer',
  available: 'Verfügbar',
  beginShift: 'Schicht beginnen',
  birthday: 'Geburtstag',
  bleScanningFailed: 'Bluetooth-Suche fehlgeschlagen!',
  bluetoothIsOff: 'Bitte schalten Sie Bluetooth ein',
  bluetoothNeedsToBeTurnedOn: 'Bluetooth muss eingeschaltet sein.',
  bluetoothNotSupportedByThisDevice: 'Bluetooth wird von diesem Gerät nicht unterstützt',
  bluetoothPermissionError: 'Zum Entriegeln der Tür wird die Bluetooth-Berechtigung benötigt',
  bought: 'Gekauft',
  buy: 'Kaufen',
  calendarPermissionError:
    'Die Berechtigung wird benötigt, um Termine zu Ihrem Kalender hinzuzufügen',
  camera: 'Kamera',
  cancel: 'Abbrechen',
  cancelSignUp: 'Abmelden',
  cancelTrade: 'Handel abbrechen',
  cancelled: 'Abgebrochen',
  change: 'Veränderung',
  changePassword: 'Passwort ändern',
  changeYourLanguage: 'Wählen Sie Ihre gewünschte Sprache',
  chatPage: 'Plaudern',
  chatRemoved: 'Der Chat wurde gelöscht!',
  checkIn: 'Ankunft',
  checkInClosesIn: m2,
  checkInError: 'Check-in fehlgeschlagen',
  checkInFailedForUnknownReason:
    'Der Check-in ist aus unbekanntem Grund fehlgeschlagen. Bitte versuchen Sie es erneut oder wenden Sie sich an den Support.',
  checkInIsOpen: 'Der Check-in ist geöffnet',
  checkInOpensIn: m3,
  checkInTooLate: 'Der Check-in war zu spät',
  choseAccount: 'Konto wechseln',
  classAlreadyFilledOnWaitingList: 'Der Kurs ist bereits voll und Sie stehen auf der Warteliste',
  classDestribution: 'Kursverteilung',
  classHasBeenHeld: 'Der Kurs hat stattgefunden',
  classHeld: 'Kurs beendet',
  classIsntAvailable: 'Der Kurs ist nicht verfügbar',
  classParticipations: 'Kurse',
  classRegistrations: 'Kursanmeldungen',
  classesPage: 'Klassen',
  clazz: 'Klasse',
  clearInstructions:
    'Waren die Anweisungen klar und wussten Sie, welche Aufgaben Sie ausführen sollten?',
  clickHereToChangePassword: 'Klicken Sie hier, um Ihr Passwort zu ändern',
  closed: 'Geschlossen',
  closedClass: 'Geschlossene Klasse',
  clsNumberOfparticipants: m4,
  clsNumberOfparticipantsSplit: m5,
  clsNumberOfparticipantsWaitingList: m6,
  coach: 'Trainer',
  coachObservation:
    'Hat der Trainer Sie während des Trainings aufmerksam beobachtet und korrigiert?',
  coachPreparedness:
    'Wie gut war der Trainer Ihrer Meinung nach auf die Trainingseinheiten vorbereitet?',
  coachesNotes: 'Notizen des Trainers',
  comment: 'Kommentar',
  confirm: 'Bestätigen',
  confirmPassword: 'Passwort bestätigen',
  confirmPurchaseOfEventTicket: m7,
  confirmPurchaseOfGood: m8,
  confirmTicketPurchase: 'Ticketkauf bestätigen',
  confirmingPurchase: 'Kauf wird bestätigt...',
  connectYourCalendarWithSignUps: 'Verbinden Sie Ihren Kalender mit Ihren Kursanmeldungen',
  connected: 'Sie sind jetzt mit dem Chat verbunden.',
  connecting: 'Es wird versucht, eine Verbindung zum Chat herzustellen.',
  contracts: 'Verträge',
  couldNotDetermineBluetoothState: m9,
  couldntFindAnOpenGymClassToCheckInOn:
    'Ich konnte keinen offenen Sportkurs finden, bei dem ich einchecken konnte.',
  couldntFindDoor: 'Das Türschloss wurde nicht gefunden',
  couldntFindTheSpecifiedLock:
    'Die angegebene Sperre konnte nicht gefunden werden. Versuche, näher an die Tür heranzugehen.',
  couldntInitializeSessionAfterLogin:
    'Die Sitzung konnte nach der Anmeldung nicht gestartet werden. Bitte schließen Sie die App und öffnen Sie sie erneut.',
  couldntSendMessage:
    'Die Nachricht konnte nicht gesendet werden. Bitte versuchen Sie es später erneut.',
  couldntUploadFile:
    'Die Datei konnte nicht hochgeladen werden. Bitte versuchen Sie es später erneut oder mit einer anderen Datei.',
  count: 'Zählen',
  createReferral: 'Empfehlung erstellen',
  creditBalance: 'Gleichgewicht',
  currentLangauge: 'Englisch',
  currentTitle: 'Strömung',
  danish: 'Dansk',
  dashboard: 'Instrumententafel',
  date: 'Datum',
  delete: 'Löschen',
  deleteChat: 'Chat löschen',
  description: 'Beschreibung',
  didntFindALockInNearVicinity:
    'Habe kein Schloss in der Nähe gefunden. Bitte versuchen Sie es erneut.',
  didntFindAProfileForTheUser: 'Kein Benutzerprofil gefunden',
  didntFindAUserWithTheGivenEmail:
    'Es wurde kein Benutzer mit der angegebenen E-Mail-Adresse und Telefonnummer gefunden.',
  didntFindAUserWithTheGivenEmailAndPassword:
    'Es wurde kein Benutzer mit der angegebenen E-Mail-Adresse und dem Passwort gefunden.',
  didntFindAnyContracts: 'Ich habe keine Verträge gefunden',
  didntFindAnyData: 'Keine Daten gefunden.',
  didntFindAnyDocuments: 'Ich habe keine Dokumente gefunden',
  didntFindAnyInvoices: 'Ich habe keine Zahlungen gefunden',
  didntFindAnyNews: 'Keine Neuigkeiten gefunden',
  didntFindAnyNotifications: 'Ich habe keine Benachrichtigungen gefunden',
  didntFindAnyPrograms: 'Ich habe keine Programme gefunden',
  didntFindAnySettingsForUser: 'Keine Benutzereinstellungen gefunden',
  didntFindAnyShifts: 'Keine Verschiebungen gefunden',
  didntFindAnySignUps: 'Keine Kursanmeldungen gefunden',
  disconnected: 'Die Verbindung zum Chat wurde getrennt.',
  disconnecting: 'Die Verbindung zum Chat wird getrennt.',
  discoverOurBestDealsForYou: 'Jetzt entdecken',
  doYouWantToReceiveNewsletter: 'Möchten Sie Newsletter erhalten?',
  documentSigned: 'Dokument unterzeichnet',
  documents: 'Urkunden',
  doesntMatchNewPassword: 'Stimmt nicht mit dem neuen Passwort überein',
  doorFoundTryingToUnlock: 'Tür beim Versuch gefunden, sie zu entriegeln...',
  doorUnlockSuccess: 'Tür entriegelt',
  download: 'Herunterladen',
  email: 'E-Mail',
  emailWithInstructionsSent: 'E-Mail mit Anweisungen gesendet',
  emptyChatPlaceholder: 'Noch keine Nachrichten',
  enableBiometrics:
    'Möchten Sie sich künftig schneller anmelden? Dann aktivieren Sie die Biometrie und geben Sie das Passwort nicht erneut ein.',
  enabledBiometricsTitle: 'Biometrie aktivieren',
  endShift: 'Endschicht',
  english: 'Englisch',
  error: 'Fehler',
  errorUnknown: 'Es ist ein Fehler aufgetreten!',
  events: 'Ereignisse',
  exercise: 'Übung',
  exercises: 'Übungen',
  expDate: m10,
  feedback: 'Feedback',
  fieldIsRequired: 'Pflichtfeld',
  file: 'Datei',
  fileButtonAccessibilityLabel: 'Datei',
  firstName: 'Vorname',
  forgotPassword: 'Passwort vergessen',
  former: 'Frühere',
  from: 'Fra',
  frontPage: 'Startseite',
  futureClassRegistrations: 'Ihre Kursanmeldungen',
  guest: 'Gast',
  gym: 'Studio',
  helpfulFeedback: 'War das Feedback und die Korrekturen, die Sie erhalten haben, hilfreich?',
  hereYouCanSeeAllReferrals:
    'Hier sehen Sie alle Empfehlungen, die Sie abgegeben haben, und ihren Status.',
  hereYouCanSeeTheDistributionForTheLastXMonths:
    'Hier siehst du die Verteilung der Kurse, für die du dich in den letzten 6 Monaten angemeldet hast.',
  hereYouCanSeeTheNumberOfSignUpsForTheLastXMonths:
    'Hier siehst du die Anzahl der Kursanmeldungen der letzten 6 Monate.',
  hereYouCanSeeYourStrenghtNumbers:
    'Hier siehst du deine Kraftwerte für jede Übung. Drücken Sie auf das kleine Plus-Symbol, um neue Ergebnisse hinzuzufügen. Drücken Sie auf jede einzelne Reihe, um den Verlauf für jede Übung anzuzeigen.',
  hi: m11,
  hideYourProfileOnLeaderboardsAndEtc: 'Ihr Profil in Bestenlisten usw. verbergen.',
  homepage: 'Heim',
  howGoodDidYouThinkTheTraingWas: 'Geben Sie an, wie gut Ihnen das Training gefallen hat',
  inputPlaceholder: 'Nachricht',
  invoice: 'Rechnung',
  invoiceNrOrderinvoiceid: m12,
  invoiceSentToYourEmail: 'Die Rechnung wurde an Ihre E-Mail-Adresse gesendet',
  invoices: 'Zahlungen',
  isTyping: 'schreibt...',
  language: 'Sprache',
  lastName: 'Nachname',
  latestMessageSender: m13,
  latestMessageYou: m14,
  leaderboard: 'Bestenliste',
  leaderboardPage: 'Bestenliste',
  leaderboardTop10ThisMonth:
    'Hier kannst du sehen, wer diesen Monat am häufigsten am Unterricht teilgenommen hat. Es werden nur die Top 10 angezeigt.',
  leaderboardTop10Trainings:
    'Hier siehst du, wer am meisten trainiert hat. Dazu gehört auch das Open Gym. Es werden nur die Top 10 angezeigt.',
  leaderboardTop10WorkoutThisMonth:
    'Hier kannst du sehen, wer die meisten Workouts gewonnen hat. Zur Erinnerung: Niedrigere Punktzahlen bedeuten einen besseren Rang. Es werden nur die Top 10 angezeigt.',
  leave: 'Verlassen',
  leaveChat: 'Chat verlassen',
  leftChat: 'Verlassener Chat',
  linkToCalendar: 'Synchronisieren. mit Kalender',
  locationIsTurnedOff: 'Der Standort ist ausgeschaltet',
  locationServiceIsTurnedOff:
    'Der Standortdienst muss mindestens bei Verwendung der App aktiviert sein',
  logOnToVemtra: m15,
  logOut: 'Abmelden',
  login: 'Anmelden',
  loginWithFaceID: 'Bitte authentifizieren Sie sich, um auf die App zuzugreifen',
  logisticalAspects: 'Wie bewerten Sie die Organisation der Trainingseinheiten?',
  lost: 'Verloren',
  mainPage: 'Hauptsächlich',
  memberships: 'Mitgliedschaften',
  missing: 'Fehlt',
  missingPaymentForInvoiceDescription:
    'Prüfen Sie Ihre Zahlungsdaten auf Ihrer Kontoseite, um die Ursache zu finden. Wenn das Problem nicht bald behoben wird, kann es sich auf Ihre Mitgliedschaft auswirken.',
  missingPaymentForInvoiceHeader: 'Die Zahlung für eine Ihrer Rechnungen ist fehlgeschlagen',
  missingpayment: 'Fehlende Zahlung',
  my: 'Meine',
  needsToBeMinimumXCharsLong: 'Muss mindestens 6 Zeichen lang sein',
  needsToContainAtLeastOneSpecialChar: 'Muss mindestens ein Sonderzeichen enthalten',
  neverMet: 'Nie erschienen',
  newPassword: 'Neues Passwort',
  news: 'Neuigkeiten',
  newsletter: 'Newsletter',
  noAvailableClasses: 'Es ist kein Kurs verfügbar',
  noAvailableEvents: 'Keine verfügbaren Veranstaltungen',
  noAvailableProducts: 'Es sind keine Produkte verfügbar',
  noClipsLeft: 'Keine Einheiten mehr übrig',
  noCoachSelectedForClass: 'Für diesen Kurs wurde kein Trainer ausgewählt.',
  noMessages: 'Keine Nachrichten',
  noProgramReleaseForClass: 'Für diesen Kurs wurde kein Programm veröffentlicht.',
  noWorkoutsFoundForLeaderboard:
    'Es gibt keine Workouts vom Typ AMRAP, RFT oder Chipper. Daher kann die Bestenliste nicht erstellt werden.',
  notifications: 'Benachrichtigungen',
  numberOfAttendances: 'Anzahl der Teilnahmen',
  numberOfClips: 'Anzahl der Einheiten',
  numberOfParticipants: 'Anzahl der Teilnehmer',
  numberOfRounds: 'Anzahl der Runden',
  offersAtGym: m16,
  ok: 'OKAY',
  oldPassword: 'Altes Passwort',
  oldPasswordDoesntMatch: 'Ihr altes Passwort stimmt nicht überein',
  onWaitingList: 'Auf der Warteliste',
  open: 'Offen',
  options: 'Optionen',
  others: 'andere',
  paid: 'Bezahlt',
  participantOfOnClass: m17,
  participantRemoved: 'Der Teilnehmer wurde entfernt!',
  participants: 'Teilnehmer',
  particpant: 'Teilnehmer',
  passcodeForDoorLock: 'Code für das Türschloss',
  password: 'Passwort',
  pay: 'Bezahlen',
  paymentMethod: 'Zahlungsmethode',
  paymentMethodAdded: 'Kreditkarte hinzugefügt',
  paymentMethodHint: 'Tippen Sie hier, um eine neue Zahlungsmethode hinzuzufügen',
  paymentMethodNotAdded: 'Kreditkarte nicht hinzugefügt',
  pendingpayment: 'Ausstehende Zahlung',
  phoneNumber: 'Telefonnummer',
  photo: 'Foto',
  pleaseScanQrCode: 'Bitte scannen Sie den QR-Code',
  pleaseSelectALock: 'Bitte wählen Sie ein Schloss',
  profile: 'Profil',
  profilePictureUpdated: 'Profilbild aktualisiert',
  program: 'Programm',
  programNumber: m18,
  programs: 'Programme',
  publishedOnDate: m19,
  purchaseOfTicketForEventConfirmed: m20,
  quickLinks: 'Schnellzugriff',
  rank: m21,
  rankPoints: m22,
  rateTraining: 'Wie bewerten Sie das Training insgesamt?',
  readAboutWhatIsHappening: 'Lesen Sie, was gerade los ist',
  reconnecting: 'Es wird versucht, die Verbindung zum Chat wiederherzustellen.',
  referralHasBeenCreated: 'Empfehlung erstellt',
  referrals: 'Verweise',
  refresh: 'Aktualisieren',
  refunded: 'Erstattet',
  registrations: 'Anmeldungen',
  remainingTickets: m23,
  remove: 'Entfernen',
  renewal: 'Verlängerung',
  repetitions: 'Wiederholungen',
  required: 'Erforderlich',
  result: 'Ergebnis',
  resultPage: 'Befund',
  resultsHasBeenSaved: 'Ihre Ergebnisse wurden gespeichert',
  retry: 'Erneut versuchen',
  scanner: 'Scanner',
  searchingForDoorLock: 'Türschloss wird gesucht...',
  selectLock: 'Sperre auswählen',
  send: 'Senden',
  sendAAudioFile: 'Hat eine Audiodatei gesendet',
  sendAFile: 'Hat eine Datei gesendet',
  sendAImage: 'Hat ein Bild gesendet',
  sendAVideo: 'Hat ein Video gesendet',
  sendButtonAccessibilityLabel: 'Senden',
  sendFeedback: 'Feedback senden',
  sendNewPassword: 'Bestätigen',
  sendSomething: 'Hat etwas gesendet',
  senttoinkasso: 'Gesendet an inkasso',
  settings: 'Einstellungen',
  shiftCreated: 'Shift wurde erfolgreich erstellt',
  shiftIsNoLongerAvailableForTrading:
    'Die Verschiebung steht nicht mehr für den Handel zur Verfügung',
  shiftStarted: 'Schicht begonnen',
  shifts: 'Verschiebungen',
  shiftsPage: 'Verschiebungen',
  shop: 'Laden',
  shopItems: 'Waren',
  sign: 'Zeichen',
  signUp: 'Anmelden',
  signUps: 'Kursanmeldungen',
  signature: 'Unterschrift',
  signed: 'Gezeichnet',
  signedUp: 'Angemeldet',
  soldOut: 'Ausverkauft',
  statistic: 'Statistik',
  statistics: 'Statistik',
  statisticsPage: 'Statistik',
  succeed: 'Erfolgreich',
  syncYourCalendarWithEvents: 'Veranstaltungen mit Ihrem Kalender synchronisieren',
  takeShift: 'Schicht übernehmen',
  teamPage: 'Das Team',
  thankYouForFeedback: 'Vielen Dank für Ihr Feedback!',
  thankYouForYourVisit: 'Vielen Dank für Ihren Besuch',
  thankYouForYourVisitMessage: m24,
  theTraining: 'Die Ausbildung',
  thereIsNoAvailableProducts: 'Im Laden sind keine Produkte verfügbar',
  thereIsntAnyActiveChats: 'Es gibt keine aktiven Chats',
  ticketPriceIs: m25,
  ticketTypes: 'Ticketarten',
  time: 'Uhrzeit',
  timeAndPlace: 'Zeit und Ort',
  timeFromTo: m26,
  to: 'Bis',
  todaysProgram: 'Heutiges Programm',
  top10: 'Die Top 10',
  topPurchases: 'Meistgekauft',
  tradeShift: 'Verschiebung des Handels',
  training: 'Ausbildung',
  trainings: 'Schulungen',
  type: 'Typ',
  unableToAuthenticateWithBiometrics: 'Authentifizierung mit Biometrie nicht möglich',
  unknown: 'Unbekannt',
  unknownLogin: 'Unbekannte Anmeldung',
  unlockingFailed: 'Entriegeln fehlgeschlagen',
  unreadMessagesLabel: 'Ungelesene Nachrichten',
  unsubscribe: 'Abmelden',
  upcomingClasses: 'Kurse',
  update: 'Aktualisieren',
  updateCard: 'Zahlungsmethode aktualisieren',
  userCreatedShift: m27,
  validFrom: 'Gültig ab',
  validTo: 'Gültig bis',
  various: 'Verschieden',
  vemtra: 'Vemtra',
  vemtraNeedsPicturePermissions:
    'Sie müssen dem Vemtra die Erlaubnis erteilen, Ihre Fotos anzusehen.',
  view: 'Ansehen',
  viewAll: 'Alle ansehen',
  waitingList: 'Warteliste',
  warmUpEffectiveness:
    'Wie bewerten Sie die Wirksamkeit des Aufwärmens vor den Trainingseinheiten?',
  weHaventFoundAnyTeamMembers:
    'Wir haben das Team noch nicht zusammengestellt. Freuen Sie sich auf mehr!',
  webcalLinkCopiedToClipholder: 'Webcal-Link in die Zwischenablage kopiert.',
  weightInKilos: 'Gewicht in kg',
  welcomeBack: 'Willkommen zurück',
  welcomeToGym: m28,
  welcomeToGymMessage:
    'Wir wünschen Ihnen eine wirklich gute Ausbildung! \u{1F4AA}\u{1F3CB}\uFE0F\u200D\u2642\uFE0F',
  when: 'Wo',
  won: 'Gewonnen',
  workoutFinishTime: 'Zeit',
  workoutRankRounds: m29,
  workoutRankTime: m30,
  workouts: 'Workouts',
  youAreCheckedInAtClassAtGym: m31,
  youCannotCheckInWithoutGivingBlePermissions:
    'Sie können die Tür nicht über die App entriegeln, ohne der App die Nutzung von Bluetooth zu erlauben.',
  youCannotCheckInWithoutGivingCameraPermissions:
    'Sie können nicht über die App einchecken, ohne der App die Nutzung Ihrer Kamera zu erlauben.',
  youCannotCheckInWithoutLocationPermission:
    'Wir benötigen Ihren aktuellen Standort, damit Sie über die App einchecken können.',
  youCheckedInOnClassAtGym: m32,
  youCheckedInTooLate: 'Sie haben zu spät eingecheckt',
  youDidntScanAQrCode: 'Sie haben keinen QR-Code gescannt.',
  youDontHaveAnyClassSignUps: 'Sie haben derzeit keine Kursanmeldungen',
  youHaveAdocumentThatNeedsSignature: 'Sie haben ein Dokument, das unterzeichnet werden muss.',
  youHaveAlreadyBoughtATicketFOrThisEvent:
    'Sie haben bereits ein Ticket für diese Veranstaltung gekauft. Bitte bestätigen Sie, dass Sie ein weiteres Ticket kaufen möchten.',
  youHaveCheckedIn: 'Sie haben eingecheckt',
  youHaveDocumentsThatNeedsYourSignature: 'Sie haben Dokumente, die unterzeichnet werden müssen.',
  youHaveNowTakenTheShift: 'Sie haben die Schicht jetzt übernommen',
  youHaveOptedOutOfClass: m33,
  youHaveSignedUpToClass: m34,
  youHaveTakenTheShift: 'Sie haben die Schicht jetzt übernommen',
  youHaveToGivePermissionInOrderToSaveDownloaded:
    'Sie müssen die Berechtigung erteilen, um heruntergeladene Dateien anzusehen.',
  yourBalanceIs: m35,
  yourBookings: 'Ihre Buchungen',
  yourCheckedIn: 'Sie haben eingecheckt',
  yourClassToday: 'Dein Unterricht heute',
  yourCoach: 'Ihr Trainer',
  yourCoaches: 'Ihre Trainer',
  yourMessage: m36,
  yourMissingASignatureOnADocument: 'Sie müssen das Dokument unterzeichnen.',
  yourPasswordHasBeenChanged: 'Ihr Passwort wurde geändert',
  yourPersonalTrainer: 'Ihr persönlicher Trainer',
  yourPurchaseSucceeded:
    'Dieser Kauf wurde abgeschlossen und du kannst nun deine Gegenstände einsammeln.',
  yourResultsHaveBeenSaved: 'Ihr Ergebnis wurde gespeichert',
  yourShiftIsNowAvailableForTrading: 'Ihre Schicht steht jetzt für den Handel zur Verfügung',
} as const;

export class MessageLookup extends CatalogMessageLookup {
  constructor() {
    super('de', messagesDe);
  }
}
