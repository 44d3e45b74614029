// Every server record, the enumerations, the decoding failure and the date-time type.
import { loadGeneratedCodecs } from './generated_codecs';

export { DateTime, DateTimeFormatError } from './date_time';
export { FormatError } from './format_error';
export * from './enums';
export {
  Dto,
  RecordDecodeError,
  type DtoInit,
  type JsonObject,
  recordNames,
  recordText,
} from './record';
export {
  AccountDto,
  AccountSettingsDto,
  AuthenticationDto,
  AuthorizationDto,
  ChangePasswordDto,
  ResetPasswordDto,
} from './account_records';
export {
  MembershipDto,
  PaymentMethodDto,
  CreateReferralDto,
  ReferralDto,
  DocumentDto,
  SignatureDto,
  ContractDto,
  MembershipContractDto,
} from './membership_records';
export {
  ClazzDto,
  PersonalTrainingDto,
  ClazzDetailDto,
  PersonalTrainingDetailDto,
  InstructorDto,
} from './class_records';
export { ClassRegistrationDto, ParticipateDto } from './registration_records';
export { ProgramDto, WorkoutDto, ExerciseDto, ExerciseTypeDto } from './program_records';
export {
  WorkoutResultDto,
  CreateWorkoutResultDto,
  ExerciseResultDto,
  CreateExerciseResultDto,
  LeaderboardEntryDto,
  LeaderboardParticipationEntryDto,
  LeaderboardWorkoutEntryDto,
} from './result_records';
export { OrderDetailsDto, OrderItemDto, TaxRateDto } from './order_detail_records';
export {
  ChainSettingsDto,
  ChainDto,
  GymDto,
  AddressDto,
  OpeningHourDto,
  LockDto,
  QuickLinkDto,
  UnlockDoorDto,
  LocationDto,
  FileDto,
} from './chain_records';
export {
  EventDto,
  TicketTypeDto,
  TicketOptionTypeDto,
  TicketDto,
  CreateRegistrationDto,
} from './event_records';
export {
  ProductDto,
  CreatePurchaseDto,
  CreateProductPurchaseDto,
  PurchaseDto,
  OrderDto,
} from './shop_records';
export {
  ShiftDto,
  ShiftSwapDto,
  CreateShiftDto,
  EditShiftDto,
  CreateShiftSwapDto,
  UpdateShiftSwapDto,
  EmployeeDto,
} from './shift_records';
export {
  CreateCheckinDto,
  CheckInDto,
  CreateClassFeedbackDto,
  ClassFeedbackDto,
  NewsDto,
  PushNotificationDto,
} from './check_in_records';
export {
  ChatDto,
  ChatMessageDto,
  ChatParticipantDto,
  CreateChatDto,
  EditChatDto,
  HasSeenMessageDto,
} from './chat_records';

// The straight-line codecs made from the tables; they take over once every table is in.
loadGeneratedCodecs();
