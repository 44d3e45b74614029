// The app's own texts: one accessor per message key, answering in the current display
// language with the English text as default.
import { createContext, useContext } from 'react';

import { initializeMessages } from './intl/messages_all';
import {
  canonicalizedLocale,
  lookupMessage,
  setDefaultLocale,
  type MessageArg,
} from './intl/message_lookup';
import { captureException } from '../src/platform/crash_reporter';
import { setCurrentLocale } from '../src/utils/current_locale';

/** A locale as the platform reports it; empty or absent codes mean none. */
export interface AppLocale {
  /**
   * Compared with strict equality against lower-case codes such as 'da' when a language is
   * matched, so 'DA' would match nothing there.
   */
  languageCode: string;
  /**
   * Only affects the name built by localeNameOf. Matching in resolveLocale and in the delegate
   * looks at the language code alone.
   */
  scriptCode?: string | null;
  /**
   * Null, undefined and the empty string all leave the country out of the name, but localeNameOf
   * takes a separate path for the empty string.
   */
  countryCode?: string | null;
}

/** The locale name that `S.load` registers and formats with. */
export function localeNameOf(locale: AppLocale): string {
  // An empty country code ends the method with the bare language code, before the script is looked
  // at. With 'zh', 'Hant' and '' the name is built from 'zh' alone, while the same locale with a
  // null country goes on to 'zh_Hant'.
  if (locale.countryCode === '') return canonicalizedLocale(locale.languageCode);
  let name = locale.languageCode;
  // Script goes before country, joined by underscores: 'zh', 'Hant' and 'TW' become 'zh_Hant_TW',
  // and 'da' with 'DK' becomes 'da_DK'. A missing part leaves no stray underscore, because each
  // separator is added together with its code.
  if (locale.scriptCode) name += `_${locale.scriptCode}`;
  if (locale.countryCode) name += `_${locale.countryCode}`;
  // The same canonicalizing step closes both paths, so load hands one spelling of the name to the
  // catalog loader, the message lookup and the current-locale setter.
  return canonicalizedLocale(name);
}

/**
 * Holds no state of its own. Each text accessor passes the English default, the message key and,
 * where the text has parameters, their values to lookupMessage, and no locale is passed along. The
 * language therefore depends on what load last registered, not on which instance is asked. The key
 * is a plain string, so renaming an accessor does not change which message is looked up, while
 * changing the string does.
 */
export class S {
  /**
   * Loads and registers the locale's catalog, then makes its name the formatting locale, so
   * the first draw with the texts it gives is already in the new language. A catalog whose
   * code cannot be loaded is reported and leaves the English texts (a later load tries again).
   */
  static async load(locale: AppLocale): Promise<S> {
    // Computed once and used for all three registrations below, so they cannot disagree about the
    // name.
    const name = localeNameOf(locale);
    // The catch turns a rejected load into a normal completion, so the lines below run in either
    // case and the promise from this method still yields an S. Until the await finishes, the
    // locale set earlier stays in force and screens keep their old texts.
    await initializeMessages(name).catch((error: unknown) => {
      // A rejection can carry any value, not just an Error, so the stack is read only after the
      // instanceof check and is otherwise reported as undefined.
      captureException(error, error instanceof Error ? error.stack : undefined);
    });
    // Has to come after the await: set earlier, the new name would be in force while its catalog
    // was still loading. It also runs after a failed load, so the formatting locale changes even
    // when the texts stay English.
    setDefaultLocale(name);
    // The request header names the same language from now on.
    setCurrentLocale(name);
    // A new object for each load matters although it has no fields. React compares context values
    // by identity, so putting the new instance into SContext makes the components that read it
    // render again and fetch their texts in the new language.
    return new S();
  }

  /**
   * The constant is declared further down in the module, which works because a getter body runs
   * only when it is read. Reading S.delegate while the module is still being evaluated, before
   * that constant is set, would throw a ReferenceError.
   */
  static get delegate(): AppLocalizationDelegate {
    return appLocalizationDelegate;
  }

  /**
   * A getter rather than a field, so each read performs a new lookup. Code that copies the text
   * into a constant at module level would keep the old language after a later load; read it during
   * rendering instead.
   */
  get account(): string {
    return lookupMessage('Account', 'account');
  }

  get add(): string {
    return lookupMessage('Add', 'add');
  }

  get addResult(): string {
    return lookupMessage('Add result', 'addResult');
  }

  get adhocShift(): string {
    return lookupMessage('Adhoc shift', 'adhocShift');
  }

  /**
   * Amount, date and status arrive as finished strings, so the caller formats money and time in
   * the display language first. '250 kr.', '3 May' and 'Paid' give 'Amount due: 250 kr.' on one
   * line and '3 May, Paid' on the next.
   */
  amountDueFormatcurrencyformatordertotalamountntimeformatformatordercreateddate(
    amount: string,
    date: string,
    status: string,
  ): string {
    // The values go in twice: inside the English default through the template, and as a list for a
    // translated message. The list order has to stay amount, date, status, since a list carries
    // positions and no names.
    return lookupMessage(
      `Amount due: ${amount}\n${date}, ${status}`,
      'amountDueFormatcurrencyformatordertotalamountntimeformatformatordercreateddate',
      [amount, date, status],
    );
  }

  get anErrorHappenedWhenCancellingShiftTradingPleaseTryAgain(): string {
    return lookupMessage(
      'An error occurred while removing shift from trading. Please try again or contact support.',
      'anErrorHappenedWhenCancellingShiftTradingPleaseTryAgain',
    );
  }

  get anErrorHappenedWhenChangingPassword(): string {
    return lookupMessage(
      'An error occurred while changing the password.',
      'anErrorHappenedWhenChangingPassword',
    );
  }

  get anErrorHappenedWhenCheckingInPleaseTryAgain(): string {
    return lookupMessage(
      'An error occurred and you were not checked in. Please try again or contact support',
      'anErrorHappenedWhenCheckingInPleaseTryAgain',
    );
  }

  get anErrorHappenedWhenFetchingClasses(): string {
    return lookupMessage('Error retrieving classes', 'anErrorHappenedWhenFetchingClasses');
  }

  get anErrorHappenedWhenFetchingEvents(): string {
    return lookupMessage(
      'An error has happened while fetching event. Please try again or contact support.',
      'anErrorHappenedWhenFetchingEvents',
    );
  }

  get anErrorHappenedWhenFetchingFrontPage(): string {
    return lookupMessage(
      'There was an error retrieving the front page',
      'anErrorHappenedWhenFetchingFrontPage',
    );
  }

  get anErrorHappenedWhenFetchingProfile(): string {
    return lookupMessage('Error fetching profile', 'anErrorHappenedWhenFetchingProfile');
  }

  get anErrorHappenedWhenFetchingShiftsPleaseTryAgain(): string {
    return lookupMessage(
      'An error occurred while retrieving the shifts. Please try again or contact support.',
      'anErrorHappenedWhenFetchingShiftsPleaseTryAgain',
    );
  }

  /**
   * Shares its English wording with anErrorHasHappenedWhenFetchingSignUpsPleaseTryAgain, but the
   * keys differ. A change of wording has to be made under both keys to stay consistent.
   */
  get anErrorHappenedWhenFetchingSignUpsPleaseTryAgain(): string {
    return lookupMessage(
      'An error occurred while retrieving subscriptions. Please try again or contact support.',
      'anErrorHappenedWhenFetchingSignUpsPleaseTryAgain',
    );
  }

  get anErrorHappenedWhenMakingShiftAvailablePleaseTryAgain(): string {
    return lookupMessage(
      'An error occurred while making shift available for trading. Please try again or contact support.',
      'anErrorHappenedWhenMakingShiftAvailablePleaseTryAgain',
    );
  }

  get anErrorHasHappenedDuringLoginPleaseTryAgainLater(): string {
    return lookupMessage(
      'An error occurred while logging in. Please try again or contact support.',
      'anErrorHasHappenedDuringLoginPleaseTryAgainLater',
    );
  }

  get anErrorHasHappenedWhenFetchingNewsPleaseTryAgain(): string {
    return lookupMessage(
      'An error occurred while retrieving news. Please try again or contact support.',
      'anErrorHasHappenedWhenFetchingNewsPleaseTryAgain',
    );
  }

  get anErrorHasHappenedWhenFetchingSignUpsPleaseTryAgain(): string {
    return lookupMessage(
      'An error occurred while retrieving subscriptions. Please try again or contact support.',
      'anErrorHasHappenedWhenFetchingSignUpsPleaseTryAgain',
    );
  }

  /**
   * Despite its general name, the text speaks of signing a document. For an error with no known
   * cause, errorUnknown has the neutral wording.
   */
  get anUnknownErrorOcurredPLeaseTryAgain(): string {
    return lookupMessage(
      'An error happened while signing document. Please try again or contact support.',
      'anUnknownErrorOcurredPLeaseTryAgain',
    );
  }

  /**
   * The bare word, for callers that put their own spacing around it.
   */
  get and(): string {
    return lookupMessage('and', 'and');
  }

  /**
   * The spaces belong to the message, so it can join two names directly: 'A' and 'B' become 'A and
   * B'. Trimming the text, here or in a translation, would run the words together.
   */
  get andWithSpaces(): string {
    return lookupMessage(' and ', 'andWithSpaces');
  }

  get anonymous(): string {
    return lookupMessage('Anonymous', 'anonymous');
  }

  get areYouSureThatYouWantToDeleteTheChat(): string {
    return lookupMessage(
      'Are your sure you want to delete the chat?',
      'areYouSureThatYouWantToDeleteTheChat',
    );
  }

  get areYouSureThatYouWantToEndTheShift(): string {
    return lookupMessage(
      'Are you sure that you want to end the shift?',
      'areYouSureThatYouWantToEndTheShift',
    );
  }

  get areYouSureThatYouWantToLeaveTheChat(): string {
    return lookupMessage(
      'Are your sure you want to leave the chat?',
      'areYouSureThatYouWantToLeaveTheChat',
    );
  }

  /**
   * The name is placed in the middle of the question and the question mark is part of the message,
   * so callers pass the bare name without punctuation.
   */
  areYouSureThatYouWantToRemoveParticipant(name: MessageArg): string {
    return lookupMessage(
      `Are your sure you want to remove ${name}?`,
      'areYouSureThatYouWantToRemoveParticipant',
      [name],
    );
  }

  get areYouSureThatYouWantToStartANewShift(): string {
    return lookupMessage(
      'Are you sure that you want to start a new shift?',
      'areYouSureThatYouWantToStartANewShift',
    );
  }

  get attachmentButtonAccessibilityLabel(): string {
    return lookupMessage('Send media', 'attachmentButtonAccessibilityLabel');
  }

  get attendance(): string {
    return lookupMessage('Attendance', 'attendance');
  }

  /**
   * The text is a heading for people, 'Attendees', not a status saying that someone attended.
   */
  get attended(): string {
    return lookupMessage('Attendees', 'attended');
  }

  get available(): string {
    return lookupMessage('Available', 'available');
  }

  get beginShift(): string {
    return lookupMessage('Begin shift', 'beginShift');
  }

  get birthday(): string {
    return lookupMessage('Birthday', 'birthday');
  }

  get bleScanningFailed(): string {
    return lookupMessage('Bluetooth scanning failed!', 'bleScanningFailed');
  }

  get bluetoothIsOff(): string {
    return lookupMessage('Please turn on Bluetooth', 'bluetoothIsOff');
  }

  get bluetoothNotSupportedByThisDevice(): string {
    return lookupMessage(
      'Bluetooth not supported by this device',
      'bluetoothNotSupportedByThisDevice',
    );
  }

  get bluetoothPermissionError(): string {
    return lookupMessage(
      'Needs Bluetooth permission in order to unlock door',
      'bluetoothPermissionError',
    );
  }

  get bought(): string {
    return lookupMessage('Bought', 'bought');
  }

  get buy(): string {
    return lookupMessage('Buy', 'buy');
  }

  get camera(): string {
    return lookupMessage('Camera', 'camera');
  }

  get cancel(): string {
    return lookupMessage('Cancel', 'cancel');
  }

  /**
   * The user sees 'Opt out' here, which matches the wording of youHaveOptedOutOfClass. Keep the
   * two in step so the action and its confirmation use the same term.
   */
  get cancelSignUp(): string {
    return lookupMessage('Opt out', 'cancelSignUp');
  }

  get cancelTrade(): string {
    return lookupMessage('Cancel trade', 'cancelTrade');
  }

  get change(): string {
    return lookupMessage('Change', 'change');
  }

  get changePassword(): string {
    return lookupMessage('Change password', 'changePassword');
  }

  get chatPage(): string {
    return lookupMessage('Chat', 'chatPage');
  }

  get chatRemoved(): string {
    return lookupMessage('Chat was deleted!', 'chatRemoved');
  }

  get checkIn(): string {
    return lookupMessage('Check In', 'checkIn');
  }

  /**
   * The duration is inserted as given, so it needs its unit: '5 min' gives 'Check in closes in 5
   * min', while a bare '5' would leave the reader guessing.
   */
  checkInClosesIn(duration: string): string {
    return lookupMessage(`Check in closes in ${duration}`, 'checkInClosesIn', [duration]);
  }

  get checkInError(): string {
    return lookupMessage('Check in failed', 'checkInError');
  }

  get checkInFailedForUnknownReason(): string {
    return lookupMessage(
      'Check in failed for unknown reason. Please try again or contact support.',
      'checkInFailedForUnknownReason',
    );
  }

  get checkInIsOpen(): string {
    return lookupMessage('Check in is open', 'checkInIsOpen');
  }

  /**
   * Counterpart of checkInClosesIn for the time before check-in starts. The caller picks between
   * the two, since neither looks at a clock.
   */
  checkInOpensIn(duration: string): string {
    return lookupMessage(`Check in opens in ${duration}`, 'checkInOpensIn', [duration]);
  }

  get checkInTooLate(): string {
    return lookupMessage('Check in was too late', 'checkInTooLate');
  }

  /**
   * The text offers to change the account, so it suits a user who already has one in use.
   */
  get choseAccount(): string {
    return lookupMessage('Change account', 'choseAccount');
  }

  get classAlreadyFilledOnWaitingList(): string {
    return lookupMessage(
      'Class already filled and you are on the waiting list',
      'classAlreadyFilledOnWaitingList',
    );
  }

  get classDestribution(): string {
    return lookupMessage('Class distribution', 'classDestribution');
  }

  get classHeld(): string {
    return lookupMessage('Class ended', 'classHeld');
  }

  get classIsntAvailable(): string {
    return lookupMessage("The class isn't available", 'classIsntAvailable');
  }

  /**
   * The English label is simply 'Classes', the same idea as a count or list heading; it does not
   * mention participation.
   */
  get classParticipations(): string {
    return lookupMessage('Classes', 'classParticipations');
  }

  get clazz(): string {
    return lookupMessage('Class', 'clazz');
  }

  /**
   * This question, like coachObservation and helpfulFeedback, is worded for a yes or no answer.
   * The other training questions ask how well or how something is rated and need a scale, so the
   * input shown beside each one has to fit its wording.
   */
  get clearInstructions(): string {
    return lookupMessage(
      'Were the instructions clear, and were you aware of what tasks you needed to perform?',
      'clearInstructions',
    );
  }

  get clickHereToChangePassword(): string {
    return lookupMessage('Click here to change your password', 'clickHereToChangePassword');
  }

  get closed(): string {
    return lookupMessage('Closed', 'closed');
  }

  get closedClass(): string {
    return lookupMessage('Closed class', 'closedClass');
  }

  /**
   * Puts the count before the capacity: 12 and 20 give '12 / 20'. Nothing is clamped or compared,
   * so 22 and 20 give '22 / 20'. Swapping the arguments raises no type error, because both are
   * numbers.
   */
  clsNumberOfparticipantsSplit(count: number, capacity: number): string {
    return lookupMessage(`${count} / ${capacity}`, 'clsNumberOfparticipantsSplit', [
      count,
      capacity,
    ]);
  }

  /**
   * The English text is just the number, so 4 gives '4'. It still goes through the lookup under
   * its own key, which leaves room for a translation to word it differently.
   */
  clsNumberOfparticipantsWaitingList(count: number): string {
    return lookupMessage(`${count}`, 'clsNumberOfparticipantsWaitingList', [count]);
  }

  get coachObservation(): string {
    return lookupMessage(
      'Did the coach effectively observe and provide corrections during the training?',
      'coachObservation',
    );
  }

  /**
   * Asks for a degree, as logisticalAspects, rateTraining and warmUpEffectiveness do, so the
   * answer belongs on a scale rather than a yes or no choice.
   */
  get coachPreparedness(): string {
    return lookupMessage(
      'In your opinion, how well-prepared was the coach for the training sessions?',
      'coachPreparedness',
    );
  }

  get coachesNotes(): string {
    return lookupMessage('Coaches notes', 'coachesNotes');
  }

  get comment(): string {
    return lookupMessage('Comment', 'comment');
  }

  get confirm(): string {
    return lookupMessage('Confirm', 'confirm');
  }

  get confirmPassword(): string {
    return lookupMessage('Confirm Password', 'confirmPassword');
  }

  /**
   * The quantity '1 x' is fixed in the text, so the message is only true for a purchase of a
   * single ticket. The ticket type comes first and the event second: 'Adult' and 'Summer Games'
   * give 'Confirm purchase of 1 x Adult for event Summer Games.'
   */
  confirmPurchaseOfEventTicket(ticketType: MessageArg, event: MessageArg): string {
    return lookupMessage(
      `Confirm purchase of 1 x ${ticketType} for event ${event}.`,
      'confirmPurchaseOfEventTicket',
      [ticketType, event],
    );
  }

  /**
   * The price is a string and must already carry its currency: 'Water' and '20 kr.' give 'Confirm
   * purchase of 1 x Water for 20 kr..', since the message adds its own full stop after the price.
   * As with event tickets, the quantity of one is part of the text.
   */
  confirmPurchaseOfGood(product: MessageArg, price: string): string {
    return lookupMessage(
      `Confirm purchase of 1 x ${product} for ${price}.`,
      'confirmPurchaseOfGood',
      [product, price],
    );
  }

  get confirmTicketPurchase(): string {
    return lookupMessage('Confirm purchase of ticket', 'confirmTicketPurchase');
  }

  get confirmingPurchase(): string {
    return lookupMessage('Confirming purchase...', 'confirmingPurchase');
  }

  get contracts(): string {
    return lookupMessage('Contracts', 'contracts');
  }

  get couldntFindAnOpenGymClassToCheckInOn(): string {
    return lookupMessage(
      "Couldn't find a open gym class to check in on.",
      'couldntFindAnOpenGymClassToCheckInOn',
    );
  }

  get couldntFindDoor(): string {
    return lookupMessage("Couldn't find door lock", 'couldntFindDoor');
  }

  get couldntInitializeSessionAfterLogin(): string {
    return lookupMessage(
      "Couldn't initialize session after login. Please try and close the app and open it again.",
      'couldntInitializeSessionAfterLogin',
    );
  }

  get couldntSendMessage(): string {
    return lookupMessage("Couldn't send message. Please try again later.", 'couldntSendMessage');
  }

  get couldntUploadFile(): string {
    return lookupMessage(
      "Couldn't upload the given file. Please try again later or with a different file.",
      'couldntUploadFile',
    );
  }

  get count(): string {
    return lookupMessage('Count', 'count');
  }

  get createReferral(): string {
    return lookupMessage('Create referral', 'createReferral');
  }

  get creditBalance(): string {
    return lookupMessage('Balance', 'creditBalance');
  }

  /**
   * The message is the name of a language, not a label for the setting; language holds that label.
   * The default 'English' fits the default texts, and a translation has to name its own language
   * here.
   */
  get currentLangauge(): string {
    return lookupMessage('English', 'currentLangauge');
  }

  get currentTitle(): string {
    return lookupMessage('Current', 'currentTitle');
  }

  get date(): string {
    return lookupMessage('Date', 'date');
  }

  get delete(): string {
    return lookupMessage('Delete', 'delete');
  }

  get deleteChat(): string {
    return lookupMessage('Delete chat', 'deleteChat');
  }

  get description(): string {
    return lookupMessage('Description', 'description');
  }

  /**
   * The wording mentions both email address and phone number, so it fits a lookup by those two.
   * For a failed email and password pair, use didntFindAUserWithTheGivenEmailAndPassword.
   */
  get didntFindAUserWithTheGivenEmail(): string {
    return lookupMessage(
      "Didn't find a user with the given email address and phone number.",
      'didntFindAUserWithTheGivenEmail',
    );
  }

  get didntFindAUserWithTheGivenEmailAndPassword(): string {
    return lookupMessage(
      'No user found with the specified email and password.',
      'didntFindAUserWithTheGivenEmailAndPassword',
    );
  }

  get didntFindAnyContracts(): string {
    return lookupMessage("Didn't find any contracts", 'didntFindAnyContracts');
  }

  get didntFindAnyDocuments(): string {
    return lookupMessage("Didn't find any documents", 'didntFindAnyDocuments');
  }

  /**
   * Speaks of payments, in line with the label that invoices gives. The two have to change
   * together, or the empty list would use another term than its heading.
   */
  get didntFindAnyInvoices(): string {
    return lookupMessage("Didn't find any payments", 'didntFindAnyInvoices');
  }

  get didntFindAnyNews(): string {
    return lookupMessage('No news found', 'didntFindAnyNews');
  }

  get didntFindAnyNotifications(): string {
    return lookupMessage("Didn't find any notifications", 'didntFindAnyNotifications');
  }

  get didntFindAnyPrograms(): string {
    return lookupMessage("Didn't find any programs", 'didntFindAnyPrograms');
  }

  get didntFindAnySignUps(): string {
    return lookupMessage('No class registrations found', 'didntFindAnySignUps');
  }

  /**
   * Reads as a short call to action, 'Go explore'; the deals in the key are not mentioned to the
   * user.
   */
  get discoverOurBestDealsForYou(): string {
    return lookupMessage('Go explore', 'discoverOurBestDealsForYou');
  }

  get doYouWantToReceiveNewsletter(): string {
    return lookupMessage('Do you want to receive newsletters?', 'doYouWantToReceiveNewsletter');
  }

  get documentSigned(): string {
    return lookupMessage('Document signed', 'documentSigned');
  }

  get documents(): string {
    return lookupMessage('Documents', 'documents');
  }

  get doesntMatchNewPassword(): string {
    return lookupMessage('Does not match the new password', 'doesntMatchNewPassword');
  }

  get doorFoundTryingToUnlock(): string {
    return lookupMessage('Door found trying to unlock...', 'doorFoundTryingToUnlock');
  }

  get doorUnlockSuccess(): string {
    return lookupMessage('Door unlocked', 'doorUnlockSuccess');
  }

  get email(): string {
    return lookupMessage('Email', 'email');
  }

  get emailWithInstructionsSent(): string {
    return lookupMessage('Email sent with instructions', 'emailWithInstructionsSent');
  }

  get emptyChatPlaceholder(): string {
    return lookupMessage('No messages here yet', 'emptyChatPlaceholder');
  }

  /**
   * The long explanation that goes with the short heading from enabledBiometricsTitle. They are
   * separate messages, so a dialog has to read both.
   */
  get enableBiometrics(): string {
    return lookupMessage(
      'Want to login faster in the future? Then enabled biometrics and avoid typing the password again.',
      'enableBiometrics',
    );
  }

  get enabledBiometricsTitle(): string {
    return lookupMessage('Enable biometrics', 'enabledBiometricsTitle');
  }

  get endShift(): string {
    return lookupMessage('End shift', 'endShift');
  }

  get error(): string {
    return lookupMessage('Error', 'error');
  }

  get errorUnknown(): string {
    return lookupMessage('An error happened!', 'errorUnknown');
  }

  get events(): string {
    return lookupMessage('Events', 'events');
  }

  get exercise(): string {
    return lookupMessage('Exercise', 'exercise');
  }

  get exercises(): string {
    return lookupMessage('Exercises', 'exercises');
  }

  /**
   * Adds the 'Expires: ' prefix itself, so the caller passes only the date or period: '12/27'
   * gives 'Expires: 12/27'.
   */
  expDate(expiry: MessageArg): string {
    return lookupMessage(`Expires: ${expiry}`, 'expDate', [expiry]);
  }

  get feedback(): string {
    return lookupMessage('Feedback', 'feedback');
  }

  get fieldIsRequired(): string {
    return lookupMessage('Field is required', 'fieldIsRequired');
  }

  get file(): string {
    return lookupMessage('File', 'file');
  }

  /**
   * The same English word as file, under a key of its own, so a translation can give the spoken
   * label of a button more words than the visible label.
   */
  get fileButtonAccessibilityLabel(): string {
    return lookupMessage('File', 'fileButtonAccessibilityLabel');
  }

  get firstName(): string {
    return lookupMessage('First name', 'firstName');
  }

  get forgotPassword(): string {
    return lookupMessage('Forgot password', 'forgotPassword');
  }

  get former(): string {
    return lookupMessage('Former', 'former');
  }

  get from(): string {
    return lookupMessage('Fra', 'from');
  }

  get guest(): string {
    return lookupMessage('Guest', 'guest');
  }

  get gym(): string {
    return lookupMessage('Gym', 'gym');
  }

  get helpfulFeedback(): string {
    return lookupMessage(
      'Did you find the feedback and corrections you received to be helpful?',
      'helpfulFeedback',
    );
  }

  /**
   * The period of 6 months is written into the text, and there is no parameter for it. If the
   * range of the data shown changes, this message, its translations and the similar one for the
   * number of sign-ups have to change too.
   */
  get hereYouCanSeeTheDistributionForTheLastXMonths(): string {
    return lookupMessage(
      'Here you can see the distribution of classes you have signed up to for the last 6 months.',
      'hereYouCanSeeTheDistributionForTheLastXMonths',
    );
  }

  get hereYouCanSeeTheNumberOfSignUpsForTheLastXMonths(): string {
    return lookupMessage(
      'Here you can see the number of class registrations for the last 6 months.',
      'hereYouCanSeeTheNumberOfSignUpsForTheLastXMonths',
    );
  }

  get hereYouCanSeeYourStrenghtNumbers(): string {
    return lookupMessage(
      'Here you can see your strength numbers for each exercise. Press the little plus icon to add new results. Press on each individual row to see the history for each exercise.',
      'hereYouCanSeeYourStrenghtNumbers',
    );
  }

  get hideYourProfileOnLeaderboardsAndEtc(): string {
    return lookupMessage(
      'Hide your profile on leaderboards and etc.',
      'hideYourProfileOnLeaderboardsAndEtc',
    );
  }

  get homepage(): string {
    return lookupMessage('Home', 'homepage');
  }

  get inputPlaceholder(): string {
    return lookupMessage('Message', 'inputPlaceholder');
  }

  /**
   * The number is converted by the template without grouping: 10423 gives 'Invoice nr.: 10423'.
   * The list receives the number itself, not the text made from it.
   */
  invoiceNrOrderinvoiceid(invoiceNumber: number): string {
    return lookupMessage(`Invoice nr.: ${invoiceNumber}`, 'invoiceNrOrderinvoiceid', [
      invoiceNumber,
    ]);
  }

  get invoiceSentToYourEmail(): string {
    return lookupMessage('Invoice sent to your email', 'invoiceSentToYourEmail');
  }

  get invoices(): string {
    return lookupMessage('Payments', 'invoices');
  }

  /**
   * Starts in lower case and has no subject, so it is meant to follow a name that the caller
   * supplies with its own space.
   */
  get isTyping(): string {
    return lookupMessage('is typing...', 'isTyping');
  }

  get language(): string {
    return lookupMessage('Language', 'language');
  }

  get lastName(): string {
    return lookupMessage('Last name', 'lastName');
  }

  /**
   * Builds a one-line preview from sender and message: 'Coach' and 'See you' give 'Coach: See
   * you'. The colon and space belong to the message, so neither value should bring its own.
   */
  latestMessageSender(sender: string, message: MessageArg): string {
    return lookupMessage(`${sender}: ${message}`, 'latestMessageSender', [sender, message]);
  }

  /**
   * The variant for the user's own message. The word 'You' is part of the text so that it can be
   * translated, which passing it as a sender name to latestMessageSender would not allow.
   */
  latestMessageYou(message: MessageArg): string {
    return lookupMessage(`You: ${message}`, 'latestMessageYou', [message]);
  }

  get leaderboard(): string {
    return lookupMessage('Leaderboard', 'leaderboard');
  }

  /**
   * Same English text as leaderboard. The two keys can be translated apart, for example where a
   * page title needs other wording than a label, so do not merge them just because the defaults
   * are equal.
   */
  get leaderboardPage(): string {
    return lookupMessage('Leaderboard', 'leaderboardPage');
  }

  get leaderboardTop10ThisMonth(): string {
    return lookupMessage(
      'Here you can see who has most often attended classes this month. Only the top 10 are shown.',
      'leaderboardTop10ThisMonth',
    );
  }

  get leaderboardTop10Trainings(): string {
    return lookupMessage(
      'Here you can see who has trained the most. This also includes Open Gym. Only the top 10 are shown.',
      'leaderboardTop10Trainings',
    );
  }

  get leaderboardTop10WorkoutThisMonth(): string {
    return lookupMessage(
      'Here you can see who has won the most workouts. Reminder lower points scored means a better rank. Only the top 10 are shown.',
      'leaderboardTop10WorkoutThisMonth',
    );
  }

  get leave(): string {
    return lookupMessage('Leave', 'leave');
  }

  get leaveChat(): string {
    return lookupMessage('Leave chat', 'leaveChat');
  }

  get leftChat(): string {
    return lookupMessage('Left chat', 'leftChat');
  }

  get linkToCalendar(): string {
    return lookupMessage('Sync. with calendar', 'linkToCalendar');
  }

  /**
   * Says that location is switched off altogether, while locationServiceIsTurnedOff asks for at
   * least the 'when in use' level of access. The user has to act differently on each, so the
   * caller must tell the two cases apart.
   */
  get locationIsTurnedOff(): string {
    return lookupMessage('Location is turned off', 'locationIsTurnedOff');
  }

  get locationServiceIsTurnedOff(): string {
    return lookupMessage(
      'Location service needs to be at least when in use',
      'locationServiceIsTurnedOff',
    );
  }

  /**
   * The app name comes from the caller and is inserted unchanged, whatever the key says: 'My Gym'
   * gives 'Log into My Gym'.
   */
  logOnToVemtra(appName: string): string {
    return lookupMessage(`Log into ${appName}`, 'logOnToVemtra', [appName]);
  }

  get logOut(): string {
    return lookupMessage('Log out', 'logOut');
  }

  get login(): string {
    return lookupMessage('Login', 'login');
  }

  /**
   * The prompt text speaks only of authenticating, so it also reads correctly when another method
   * than face recognition is used.
   */
  get loginWithFaceID(): string {
    return lookupMessage('Please authenticate to access app', 'loginWithFaceID');
  }

  get logisticalAspects(): string {
    return lookupMessage(
      'How would you rate the logistical aspects during the training sessions?',
      'logisticalAspects',
    );
  }

  get memberships(): string {
    return lookupMessage('Memberships', 'memberships');
  }

  get missing(): string {
    return lookupMessage('Missing', 'missing');
  }

  /**
   * Body text for the heading in missingPaymentForInvoiceHeader. It sends the user to the account
   * page, so it only makes sense where that page can be reached.
   */
  get missingPaymentForInvoiceDescription(): string {
    return lookupMessage(
      'Check your payment details on your account page to see what the issue might be. If the problem is not resolved soon, it may impact your membership.',
      'missingPaymentForInvoiceDescription',
    );
  }

  get missingPaymentForInvoiceHeader(): string {
    return lookupMessage(
      'Payment for one of your invoices failed',
      'missingPaymentForInvoiceHeader',
    );
  }

  get my(): string {
    return lookupMessage('Mine', 'my');
  }

  /**
   * The 6 is fixed in the text and not passed in. Whatever check shows this message has to use the
   * same minimum, and a new minimum means editing the translations as well.
   */
  get needsToBeMinimumXCharsLong(): string {
    return lookupMessage('Must be at least 6 characters long', 'needsToBeMinimumXCharsLong');
  }

  get needsToContainAtLeastOneSpecialChar(): string {
    return lookupMessage(
      'Must contain at least one unique character',
      'needsToContainAtLeastOneSpecialChar',
    );
  }

  get newPassword(): string {
    return lookupMessage('New password', 'newPassword');
  }

  get news(): string {
    return lookupMessage('News', 'news');
  }

  get newsletter(): string {
    return lookupMessage('Newsletter', 'newsletter');
  }

  get noAvailableClasses(): string {
    return lookupMessage('There is no class available', 'noAvailableClasses');
  }

  get noAvailableEvents(): string {
    return lookupMessage('No available events', 'noAvailableEvents');
  }

  get noClipsLeft(): string {
    return lookupMessage('No clips left', 'noClipsLeft');
  }

  get noMessages(): string {
    return lookupMessage('No messages', 'noMessages');
  }

  get noProgramReleaseForClass(): string {
    return lookupMessage(
      "There isn't a released program for this class.",
      'noProgramReleaseForClass',
    );
  }

  get noWorkoutsFoundForLeaderboard(): string {
    return lookupMessage(
      'There is no workouts af type AMRAP, RFT, eller Chipper. Therefore the leaderboard cannot be created.',
      'noWorkoutsFoundForLeaderboard',
    );
  }

  get notifications(): string {
    return lookupMessage('Notifications', 'notifications');
  }

  get numberOfAttendances(): string {
    return lookupMessage('Number of attendances', 'numberOfAttendances');
  }

  get numberOfClips(): string {
    return lookupMessage('Number of clips', 'numberOfClips');
  }

  get ok(): string {
    return lookupMessage('OK', 'ok');
  }

  get oldPassword(): string {
    return lookupMessage('Old password', 'oldPassword');
  }

  get oldPasswordDoesntMatch(): string {
    return lookupMessage('Your old password does not match', 'oldPasswordDoesntMatch');
  }

  get options(): string {
    return lookupMessage('Options', 'options');
  }

  get others(): string {
    return lookupMessage('others', 'others');
  }

  /**
   * The position comes before the total: 3 and 12 end the text with '#3 of 12'. Both are plain
   * numbers, so a swapped call would compile and show '#12 of 3'.
   */
  participantOfOnClass(number: number, total: number): string {
    return lookupMessage(`Paticipant #${number} of ${total}`, 'participantOfOnClass', [
      number,
      total,
    ]);
  }

  get participantRemoved(): string {
    return lookupMessage('Participant was removed!', 'participantRemoved');
  }

  get participants(): string {
    return lookupMessage('Participants', 'participants');
  }

  get particpant(): string {
    return lookupMessage('Participant', 'particpant');
  }

  get passcodeForDoorLock(): string {
    return lookupMessage('Passcode for door lock', 'passcodeForDoorLock');
  }

  get password(): string {
    return lookupMessage('Password', 'password');
  }

  get paymentMethod(): string {
    return lookupMessage('Payment method', 'paymentMethod');
  }

  get paymentMethodHint(): string {
    return lookupMessage('Press here to add a new payment method', 'paymentMethodHint');
  }

  get phoneNumber(): string {
    return lookupMessage('Phone number', 'phoneNumber');
  }

  get photo(): string {
    return lookupMessage('Photo', 'photo');
  }

  get pleaseScanQrCode(): string {
    return lookupMessage('Please scan QR code', 'pleaseScanQrCode');
  }

  get pleaseSelectALock(): string {
    return lookupMessage('Please select a lock', 'pleaseSelectALock');
  }

  get profile(): string {
    return lookupMessage('Profile', 'profile');
  }

  get profilePictureUpdated(): string {
    return lookupMessage('Profile picture updated', 'profilePictureUpdated');
  }

  get program(): string {
    return lookupMessage('Program', 'program');
  }

  /**
   * Adds the hash sign itself, so 7 gives 'Program #7'.
   */
  programNumber(number: number): string {
    return lookupMessage(`Program #${number}`, 'programNumber', [number]);
  }

  get programs(): string {
    return lookupMessage('Programs', 'programs');
  }

  /**
   * The date is a string already formatted for the display language; the message adds only the
   * words in front of it.
   */
  publishedOnDate(date: string): string {
    return lookupMessage(`Published on ${date}`, 'publishedOnDate', [date]);
  }

  purchaseOfTicketForEventConfirmed(name: MessageArg): string {
    return lookupMessage(
      `Purchase of ticket for ${name} confirmed`,
      'purchaseOfTicketForEventConfirmed',
      [name],
    );
  }

  /**
   * Spans two lines: 2 and 14 give 'Rank #2,' and then '14 participations'. The place that shows
   * it needs room for the line break. The parameter rank hides nothing here, since the method
   * itself is reachable only through the instance.
   */
  rank(rank: MessageArg, count: MessageArg): string {
    return lookupMessage(`Rank #${rank},\n${count} participations`, 'rank', [rank, count]);
  }

  /**
   * Same two-line layout as rank, with points in place of participations. The numeric type makes
   * the template write a fraction with a point, as in 7.5, whatever the display language is.
   */
  rankPoints(rank: MessageArg, points: number): string {
    return lookupMessage(`Rank #${rank},\n${points} point`, 'rankPoints', [rank, points]);
  }

  get rateTraining(): string {
    return lookupMessage('How would you rate the overall training session?', 'rateTraining');
  }

  get readAboutWhatIsHappening(): string {
    return lookupMessage('Read about what is happening', 'readAboutWhatIsHappening');
  }

  get referralHasBeenCreated(): string {
    return lookupMessage('Referral created', 'referralHasBeenCreated');
  }

  get registrations(): string {
    return lookupMessage('Registrations', 'registrations');
  }

  get remove(): string {
    return lookupMessage('Remove', 'remove');
  }

  get renewal(): string {
    return lookupMessage('Renew', 'renewal');
  }

  get repetitions(): string {
    return lookupMessage('Repetitions', 'repetitions');
  }

  get required(): string {
    return lookupMessage('Required', 'required');
  }

  get result(): string {
    return lookupMessage('Result', 'result');
  }

  get resultPage(): string {
    return lookupMessage('Results', 'resultPage');
  }

  /**
   * Speaks of several results, while yourResultsHaveBeenSaved speaks of one. No count is passed,
   * so the caller has to choose.
   */
  get resultsHasBeenSaved(): string {
    return lookupMessage('Your results are saved', 'resultsHasBeenSaved');
  }

  get retry(): string {
    return lookupMessage('Retry', 'retry');
  }

  get scanner(): string {
    return lookupMessage('Scanner', 'scanner');
  }

  get searchingForDoorLock(): string {
    return lookupMessage('Searching for door lock...', 'searchingForDoorLock');
  }

  get selectLock(): string {
    return lookupMessage('Select lock', 'selectLock');
  }

  get send(): string {
    return lookupMessage('Send', 'send');
  }

  /**
   * Past tense: this and the accessors for a file, an image and a video describe a message that
   * was sent without text. They are not labels for a send button; send is.
   */
  get sendAAudioFile(): string {
    return lookupMessage('Sent a audio file', 'sendAAudioFile');
  }

  get sendAFile(): string {
    return lookupMessage('Sent a file', 'sendAFile');
  }

  get sendAImage(): string {
    return lookupMessage('Sent a image', 'sendAImage');
  }

  get sendAVideo(): string {
    return lookupMessage('Sent a video', 'sendAVideo');
  }

  get sendButtonAccessibilityLabel(): string {
    return lookupMessage('Send', 'sendButtonAccessibilityLabel');
  }

  get sendFeedback(): string {
    return lookupMessage('Send feedback', 'sendFeedback');
  }

  /**
   * The button says 'Confirm', the same as confirm, but under its own key so that it can be
   * reworded without touching other confirm buttons.
   */
  get sendNewPassword(): string {
    return lookupMessage('Confirm', 'sendNewPassword');
  }

  /**
   * The general form for sent content that fits none of the audio, file, image or video texts.
   */
  get sendSomething(): string {
    return lookupMessage('Sent something', 'sendSomething');
  }

  get settings(): string {
    return lookupMessage('Settings', 'settings');
  }

  get shiftCreated(): string {
    return lookupMessage('Shift was created successfully', 'shiftCreated');
  }

  get shiftIsNoLongerAvailableForTrading(): string {
    return lookupMessage(
      'The shift is no longer available for trading',
      'shiftIsNoLongerAvailableForTrading',
    );
  }

  get shiftStarted(): string {
    return lookupMessage('Shift started', 'shiftStarted');
  }

  get shifts(): string {
    return lookupMessage('Shifts', 'shifts');
  }

  get shiftsPage(): string {
    return lookupMessage('Shifts', 'shiftsPage');
  }

  get shop(): string {
    return lookupMessage('Shop', 'shop');
  }

  get sign(): string {
    return lookupMessage('Sign', 'sign');
  }

  get signUp(): string {
    return lookupMessage('Sign up', 'signUp');
  }

  get signUps(): string {
    return lookupMessage('Class registrations', 'signUps');
  }

  get signature(): string {
    return lookupMessage('Signature', 'signature');
  }

  get signed(): string {
    return lookupMessage('Signed', 'signed');
  }

  get soldOut(): string {
    return lookupMessage('Sold out', 'soldOut');
  }

  get statistic(): string {
    return lookupMessage('Statistics', 'statistic');
  }

  /**
   * Shares its English text with statistic. They remain two messages with two keys, so a
   * translation can word them differently.
   */
  get statistics(): string {
    return lookupMessage('Statistics', 'statistics');
  }

  get syncYourCalendarWithEvents(): string {
    return lookupMessage('Sync events with your calendar', 'syncYourCalendarWithEvents');
  }

  get takeShift(): string {
    return lookupMessage('Take shift', 'takeShift');
  }

  get teamPage(): string {
    return lookupMessage('The team', 'teamPage');
  }

  get thankYouForFeedback(): string {
    return lookupMessage('Thank you for your feedback!', 'thankYouForFeedback');
  }

  get thereIsNoAvailableProducts(): string {
    return lookupMessage(
      'There is no available products in the shop',
      'thereIsNoAvailableProducts',
    );
  }

  get thereIsntAnyActiveChats(): string {
    return lookupMessage("There isn't any active chats", 'thereIsntAnyActiveChats');
  }

  /**
   * States the price of one ticket and does no multiplication. The string has to include the
   * currency: '100 kr.' gives 'Price per ticket is 100 kr.'
   */
  ticketPriceIs(price: string): string {
    return lookupMessage(`Price per ticket is ${price}`, 'ticketPriceIs', [price]);
  }

  get ticketTypes(): string {
    return lookupMessage('Ticket types', 'ticketTypes');
  }

  get time(): string {
    return lookupMessage('Time', 'time');
  }

  get timeAndPlace(): string {
    return lookupMessage('Time and place', 'timeAndPlace');
  }

  get to(): string {
    return lookupMessage('Til', 'to');
  }

  get todaysProgram(): string {
    return lookupMessage("Today's program", 'todaysProgram');
  }

  get top10(): string {
    return lookupMessage('Top 10', 'top10');
  }

  get tradeShift(): string {
    return lookupMessage('Trade shift', 'tradeShift');
  }

  get training(): string {
    return lookupMessage('Training', 'training');
  }

  get trainings(): string {
    return lookupMessage('Trainings', 'trainings');
  }

  get type(): string {
    return lookupMessage('Type', 'type');
  }

  get unknown(): string {
    return lookupMessage('Unknown', 'unknown');
  }

  get unknownLogin(): string {
    return lookupMessage('Unknown login', 'unknownLogin');
  }

  get unlockingFailed(): string {
    return lookupMessage('Unlocking failed', 'unlockingFailed');
  }

  get unreadMessagesLabel(): string {
    return lookupMessage('Unread messages', 'unreadMessagesLabel');
  }

  get update(): string {
    return lookupMessage('Update', 'update');
  }

  get validFrom(): string {
    return lookupMessage('Valid from', 'validFrom');
  }

  get validTo(): string {
    return lookupMessage('Valid to', 'validTo');
  }

  get various(): string {
    return lookupMessage('Diverse', 'various');
  }

  /**
   * The app name is part of this text, unlike in the login message, which receives it as a value.
   * A build that shows another name would need this message changed as well.
   */
  get vemtraNeedsPicturePermissions(): string {
    return lookupMessage(
      'You must give Vemtra permission to view your photos.',
      'vemtraNeedsPicturePermissions',
    );
  }

  get view(): string {
    return lookupMessage('View', 'view');
  }

  get viewAll(): string {
    return lookupMessage('View all', 'viewAll');
  }

  get waitingList(): string {
    return lookupMessage('Waiting list', 'waitingList');
  }

  get warmUpEffectiveness(): string {
    return lookupMessage(
      'How would you rate the effectiveness of the warm-up activities before the training sessions?',
      'warmUpEffectiveness',
    );
  }

  get weHaventFoundAnyTeamMembers(): string {
    return lookupMessage(
      "We haven't assembled the team yet. Look forward to more!",
      'weHaventFoundAnyTeamMembers',
    );
  }

  get weightInKilos(): string {
    return lookupMessage('Weight in kg', 'weightInKilos');
  }

  /**
   * Ends in a comma because a name is expected to follow, on the same line or the next. Shown
   * alone it would look cut off.
   */
  get welcomeBack(): string {
    return lookupMessage('Welcome back,', 'welcomeBack');
  }

  get when(): string {
    return lookupMessage('Where', 'when');
  }

  get workoutFinishTime(): string {
    return lookupMessage('Time', 'workoutFinishTime');
  }

  /**
   * For workouts ranked by count: 1, 'Scaled' and 8 give 'Rank #1,' and then 'Scaled, count: 8'.
   * The list follows the same order as the parameters: rank, scaling, rounds.
   */
  workoutRankRounds(rank: MessageArg, scaling: string, rounds: MessageArg): string {
    return lookupMessage(`Rank #${rank},\n${scaling}, count: ${rounds}`, 'workoutRankRounds', [
      rank,
      scaling,
      rounds,
    ]);
  }

  /**
   * For workouts ranked by time. The time is a string, so the caller turns seconds into something
   * like '12:30' first, giving 'Scaled, time: 12:30' on the second line.
   */
  workoutRankTime(rank: MessageArg, scaling: string, time: string): string {
    return lookupMessage(`Rank #${rank},\n${scaling}, time: ${time}`, 'workoutRankTime', [
      rank,
      scaling,
      time,
    ]);
  }

  get workouts(): string {
    return lookupMessage('Workouts', 'workouts');
  }

  get youCannotCheckInWithoutGivingCameraPermissions(): string {
    return lookupMessage(
      'You can not check in via the app without giving permission for the app to use your camera.',
      'youCannotCheckInWithoutGivingCameraPermissions',
    );
  }

  get youCannotCheckInWithoutLocationPermission(): string {
    return lookupMessage(
      'We need your current location to be able to check in through the app.',
      'youCannotCheckInWithoutLocationPermission',
    );
  }

  /**
   * The words "o'clock" and 'at' are part of the text, so time is passed bare: 'Yoga', '17:30' and
   * 'North' give "You have checked in on Yoga, 17:30 o'clock at North".
   */
  youCheckedInOnClassAtGym(className: MessageArg, time: string, gym: MessageArg): string {
    return lookupMessage(
      `You have checked in on ${className}, ${time} o'clock at ${gym}`,
      'youCheckedInOnClassAtGym',
      [className, time, gym],
    );
  }

  get youDidntScanAQrCode(): string {
    return lookupMessage('You did not scan any QR code.', 'youDidntScanAQrCode');
  }

  /**
   * For exactly one document; youHaveDocumentsThatNeedsYourSignature covers several. Neither takes
   * a count, so the caller decides between them.
   */
  get youHaveAdocumentThatNeedsSignature(): string {
    return lookupMessage(
      'You have a document that needs signing.',
      'youHaveAdocumentThatNeedsSignature',
    );
  }

  /**
   * Both a notice and a question: the text asks the user to confirm another purchase, so it needs
   * a way to decline beside it.
   */
  get youHaveAlreadyBoughtATicketFOrThisEvent(): string {
    return lookupMessage(
      'You have already bought a ticket for this event. Please confirm that you want to buy another ticket.',
      'youHaveAlreadyBoughtATicketFOrThisEvent',
    );
  }

  get youHaveDocumentsThatNeedsYourSignature(): string {
    return lookupMessage(
      'You have documents that needs signing.',
      'youHaveDocumentsThatNeedsYourSignature',
    );
  }

  /**
   * The word 'class' is in the text here, but not in youHaveSignedUpToClass. The name is passed
   * bare to both: 'Yoga' gives 'You have opted out of class Yoga'.
   */
  youHaveOptedOutOfClass(className: MessageArg): string {
    return lookupMessage(`You have opted out of class ${className}`, 'youHaveOptedOutOfClass', [
      className,
    ]);
  }

  youHaveSignedUpToClass(className: MessageArg): string {
    return lookupMessage(`You have signed up for ${className}`, 'youHaveSignedUpToClass', [
      className,
    ]);
  }

  get youHaveTakenTheShift(): string {
    return lookupMessage('You have now taken the shift', 'youHaveTakenTheShift');
  }

  get youHaveToGivePermissionInOrderToSaveDownloaded(): string {
    return lookupMessage(
      'You have to give permission in order to view downloaded files.',
      'youHaveToGivePermissionInOrderToSaveDownloaded',
    );
  }

  /**
   * The amount is shown as given, including sign and currency, so formatting a negative or zero
   * balance is up to the caller.
   */
  yourBalanceIs(amount: string): string {
    return lookupMessage(`Your balance is ${amount}`, 'yourBalanceIs', [amount]);
  }

  get yourBookings(): string {
    return lookupMessage('Your bookings', 'yourBookings');
  }

  get yourClassToday(): string {
    return lookupMessage('Your class today', 'yourClassToday');
  }

  get yourCoach(): string {
    return lookupMessage('Your coach', 'yourCoach');
  }

  /**
   * Plural form of yourCoach. The lookup knows nothing of the number of coaches, so the choice is
   * made where the list is at hand.
   */
  get yourCoaches(): string {
    return lookupMessage('Your coaches', 'yourCoaches');
  }

  get yourMissingASignatureOnADocument(): string {
    return lookupMessage('You need to sign the document.', 'yourMissingASignatureOnADocument');
  }

  get yourPasswordHasBeenChanged(): string {
    return lookupMessage('Your password has now been changed', 'yourPasswordHasBeenChanged');
  }

  get yourPersonalTrainer(): string {
    return lookupMessage('Your personal trainer', 'yourPersonalTrainer');
  }

  get yourPurchaseSucceeded(): string {
    return lookupMessage(
      'This purchase has been completed and you can now collect your items.',
      'yourPurchaseSucceeded',
    );
  }

  get yourResultsHaveBeenSaved(): string {
    return lookupMessage('Your result is saved', 'yourResultsHaveBeenSaved');
  }

  get yourShiftIsNowAvailableForTrading(): string {
    return lookupMessage(
      'Your shift is now available for trading',
      'yourShiftIsNowAvailableForTrading',
    );
  }
}

// Codes the platform replaces before matching (old ISO 639 codes).
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/**
 * Maps an old code to its present one and returns other codes unchanged: 'iw' becomes 'he', 'da'
 * stays 'da'. The comparison is case-sensitive.
 */
function replaceDeprecated(languageCode: string): string {
  // Asking for an own property keeps inherited names out. A plain index with a string such as
  // 'constructor' would find a function on Object.prototype and return it in place of a code.
  return Object.prototype.hasOwnProperty.call(DEPRECATED_LANGUAGE_CODES, languageCode)
    ? DEPRECATED_LANGUAGE_CODES[languageCode]
    : languageCode;
}

/**
 * Tells which languages the app offers and starts their loading. The list holds bare language
 * codes, so the locales that resolveLocale picks from it have neither script nor country. Its
 * order matters only for the first entry, which is the fallback; adding a language also requires a
 * catalog that initializeMessages can load under that name.
 */
export class AppLocalizationDelegate {
  /** English first: it serves any device language that is none of these. */
  readonly supportedLocales: readonly AppLocale[] = [
    'en',
    'da',
    'de',
    'es',
    'fi',
    'fr',
    'nb',
    'nl',
    'sv',
  ].map((languageCode) => ({ languageCode }));

  /**
   * True for any regional form of a supported language: 'de' with country 'AT' passes because only
   * 'de' is compared.
   */
  isSupported(locale: AppLocale): boolean {
    return this._isSupported(locale);
  }

  private _isSupported(locale: AppLocale): boolean {
    // Old codes are replaced before the comparison, as resolveLocale does, so both give the same
    // answer for the same locale.
    const code = replaceDeprecated(locale.languageCode);
    for (const supported of this.supportedLocales) {
      if (supported.languageCode === code) return true;
    }
    return false;
  }

  /**
   * Loads whatever locale it is given, without checking isSupported or replacing an old code.
   * Passing the result of resolveLocale keeps the request to the languages in the list.
   */
  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  }

  /**
   * Each delegate has the same fixed list and no other state, so swapping one instance for another
   * never calls for loading the texts again. A change of language goes through load instead.
   */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/**
 * One shared instance, so S.delegate returns the same object each time. It has to stand below the
 * class, because a class cannot be instantiated before its declaration has been evaluated.
 */
const appLocalizationDelegate = new AppLocalizationDelegate();

/**
 * The display language: the first preferred language whose code is supported, matched by
 * language code alone; else the first supported language.
 */
export function resolveLocale(
  preferred: readonly AppLocale[],
  delegate: AppLocalizationDelegate = S.delegate,
): AppLocale {
  // The user's order decides, not the order of the supported list. With 'pt' first and 'da' with
  // country 'DK' second, 'pt' finds nothing and the result is the entry for 'da'.
  for (const locale of preferred) {
    const code = replaceDeprecated(locale.languageCode);
    const match = delegate.supportedLocales.find((s) => s.languageCode === code);
    // Returns the delegate's own entry, not the preferred locale, so a country or script the
    // device reported is dropped: 'en' with 'GB' becomes plain 'en', and load then registers that
    // name.
    if (match !== undefined) return match;
  }
  // Reached when no preferred language matches, and also when the preferred list is empty. A
  // delegate passed in by a caller needs at least one supported locale, or this would be
  // undefined.
  return delegate.supportedLocales[0];
}

/** The localization scope that the root provides above every screen. */
export const SContext = createContext<S | null>(null);

/** The `S` of the nearest localization scope; a missing scope is a programming error. */
export function useS(): S {
  // Subscribes the component to the scope, so it renders again when a newly loaded S is provided.
  // As a React hook it has to be called unconditionally during rendering, not in an event handler.
  const s = useContext(SContext);
  // Null is the context's default value, so it shows that no provider stands above. Throwing here
  // gives a clear message at the cause, and it narrows the type so callers need no null check.
  if (s === null) throw new Error('No localization scope above this component');
  return s;
}

/** The `S` of the nearest localization scope, or null where there is none. */
export function useMaybeS(): S | null {
  // For components that may be drawn outside the scope, such as above the root's provider. The
  // caller has to handle null, for instance with a fixed text of its own.
  return useContext(SContext);
}
