// Check-ins, class feedback, news and the push-notification history.
// Fields are declared on an interface merged into each class, so no class field
// initialiser can overwrite what the base constructor assigns.
/* eslint-disable @typescript-eslint/no-useless-constructor -- each constructor narrows the init type */
import type { DateTime } from './date_time';
import { ParticipationStatus, PushNotificationStatus } from './enums';
import { Dto, type DtoInit, defineRecord, DATE, ENUM, INT, REC, TEXT } from './record';
import { LocationDto } from './chain_records';

/**
 * Both ways of checking in share this record: the tests fill qrCode alone for a member, and
 * location, timestamp, accountId and classId for staff. Since all fields are optional, the
 * compiler does not enforce either combination.
 */
export interface CreateCheckinDto {
  qrCode?: string;
  location?: LocationDto;
  /**
   * A DateTime made with DateTime.local is written without a zone, one made with DateTime.utc ends
   * in Z, so the caller's choice shows on the wire.
   */
  timestamp?: DateTime;
  accountId?: number;
  classId?: number;
}
export class CreateCheckinDto extends Dto {
  constructor(init?: DtoInit<CreateCheckinDto>) {
    super(init);
  }
}
// The order of the entries is the order of the written keys: location, timestamp, accountId,
// classId for a staff check-in, where qrCode is unset and left out.
defineRecord(CreateCheckinDto, 'CreateCheckinDto', [
  ['qrCode', TEXT],
  ['location', REC, () => LocationDto],
  ['timestamp', DATE],
  ['accountId', INT],
  ['classId', INT],
]);

export interface CheckInDto {
  qrCode?: string;
  location?: LocationDto;
  createdAt?: DateTime;
  gymName?: string;
  classTitle?: string;
  classBegins?: DateTime;
  /**
   * Decoded from texts such as OnTime and TooLate; a text the enum does not know fails the
   * decoding of the check-in.
   */
  checkInStatus?: ParticipationStatus;
  checkInMessage?: string;
}
export class CheckInDto extends Dto {
  constructor(init?: DtoInit<CheckInDto>) {
    super(init);
  }
}
// ParticipationStatus is passed as a value so that the wire text can be matched against it while
// decoding.
defineRecord(CheckInDto, 'CheckInDto', [
  ['qrCode', TEXT],
  ['location', REC, () => LocationDto],
  ['createdAt', DATE],
  ['gymName', TEXT],
  ['classTitle', TEXT],
  ['classBegins', DATE],
  ['checkInStatus', ENUM, ParticipationStatus],
  ['checkInMessage', TEXT],
]);

export interface CreateClassFeedbackDto {
  body?: string;
  classId?: number;
  /**
   * Separate from overallRating, and neither is derived from the other: a record given 4 for both
   * writes both keys.
   */
  rating?: number;
  overallRating?: number;
  coachPreparationRating?: number;
  coachObservationRating?: number;
  clarityOfInstructions?: number;
  logisticalRating?: number;
  feedbackHelpfulnessRating?: number;
  warmUpEffectivenessRating?: number;
}
export class CreateClassFeedbackDto extends Dto {
  constructor(init?: DtoInit<CreateClassFeedbackDto>) {
    super(init);
  }
}
defineRecord(CreateClassFeedbackDto, 'CreateClassFeedbackDto', [
  ['body', TEXT],
  ['classId', INT],
  ['rating', INT],
  ['overallRating', INT],
  ['coachPreparationRating', INT],
  ['coachObservationRating', INT],
  ['clarityOfInstructions', INT],
  ['logisticalRating', INT],
  ['feedbackHelpfulnessRating', INT],
  ['warmUpEffectivenessRating', INT],
]);

/**
 * The ten fields of CreateClassFeedbackDto plus id and createdDate. The two are unrelated classes,
 * so a change to the ratings has to be made in both interfaces and both tables.
 */
export interface ClassFeedbackDto {
  id?: number;
  body?: string;
  classId?: number;
  createdDate?: DateTime;
  rating?: number;
  overallRating?: number;
  coachPreparationRating?: number;
  coachObservationRating?: number;
  clarityOfInstructions?: number;
  logisticalRating?: number;
  feedbackHelpfulnessRating?: number;
  warmUpEffectivenessRating?: number;
}
export class ClassFeedbackDto extends Dto {
  constructor(init?: DtoInit<ClassFeedbackDto>) {
    super(init);
  }
}
// INT takes JSON numbers, not numeric text: a rating of "3" is refused, while 3.0 has already
// become 3 in JSON.parse.
defineRecord(ClassFeedbackDto, 'ClassFeedbackDto', [
  ['id', INT],
  ['body', TEXT],
  ['classId', INT],
  ['createdDate', DATE],
  ['rating', INT],
  ['overallRating', INT],
  ['coachPreparationRating', INT],
  ['coachObservationRating', INT],
  ['clarityOfInstructions', INT],
  ['logisticalRating', INT],
  ['feedbackHelpfulnessRating', INT],
  ['warmUpEffectivenessRating', INT],
]);

export interface NewsDto {
  id?: number;
  title?: string;
  subtitle?: string;
  body?: string;
  teaser?: string;
  imageUrl?: string;
  /**
   * A text that is no date-time, such as "today", fails the whole record and does not leave the
   * field unset.
   */
  publishedOn?: DateTime;
  chainName?: string;
}
export class NewsDto extends Dto {
  constructor(init?: DtoInit<NewsDto>) {
    super(init);
  }
}
defineRecord(NewsDto, 'NewsDto', [
  ['id', INT],
  ['title', TEXT],
  ['subtitle', TEXT],
  ['body', TEXT],
  ['teaser', TEXT],
  ['imageUrl', TEXT],
  ['publishedOn', DATE],
  ['chainName', TEXT],
]);

export interface PushNotificationDto {
  id?: number;
  body?: string;
  subject?: string;
  sendingTime?: DateTime;
  chainId?: number;
  status?: PushNotificationStatus;
  authorId?: number;
  authorProfileImageUrl?: string;
  authorName?: string;
}
export class PushNotificationDto extends Dto {
  constructor(init?: DtoInit<PushNotificationDto>) {
    super(init);
  }
}
// Planned is a known status and Sent is not. In a list of notifications, one unknown status fails
// all of them.
defineRecord(PushNotificationDto, 'PushNotificationDto', [
  ['id', INT],
  ['body', TEXT],
  ['subject', TEXT],
  ['sendingTime', DATE],
  ['chainId', INT],
  ['status', ENUM, PushNotificationStatus],
  ['authorId', INT],
  ['authorProfileImageUrl', TEXT],
  ['authorName', TEXT],
]);
