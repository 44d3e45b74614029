// Every server operation against the stand-in server: what goes on the wire (verb, path,
// query, body, content type, as the server logged it) and what the answer decodes into.
import type { Openapi } from '../src/api';
import {
  AccountDto,
  AccountSettingsDto,
  AuthenticationDto,
  AuthorizationDto,
  ChainSettingsDto,
  ChangePasswordDto,
  ChatDto,
  ChatMessageDto,
  ChatParticipantDto,
  CheckInDto,
  ClassFeedbackDto,
  ClassRegistrationDto,
  ClazzDetailDto,
  ClazzDto,
  ContractDto,
  CreateChatDto,
  CreateCheckinDto,
  CreateClassFeedbackDto,
  CreateExerciseResultDto,
  CreateProductPurchaseDto,
  CreatePurchaseDto,
  CreateReferralDto,
  CreateRegistrationDto,
  CreateShiftDto,
  CreateShiftSwapDto,
  CreateWorkoutResultDto,
  DateTime,
  DocumentDto,
  EmployeeDto,
  EventDto,
  ExerciseResultDto,
  ExerciseTypeDto,
  FileDto,
  GymDto,
  InstructorDto,
  LeaderboardEntryDto,
  LocationDto,
  MembershipContractDto,
  MembershipDto,
  NewsDto,
  OrderDto,
  ParticipateDto,
  ParticipationStatus,
  PaymentMethodDto,
  PersonalTrainingDetailDto,
  PersonalTrainingDto,
  ProductDto,
  ProgramDto,
  PurchaseDto,
  PushNotificationDto,
  QuickLinkDto,
  ReferralDto,
  ResetPasswordDto,
  ShiftDto,
  ShiftSwapDto,
  SignatureDto,
  TicketDto,
  UnlockDoorDto,
  UpdateShiftSwapDto,
  WorkoutResultDto,
  WorkoutScaling,
} from '../src/model';
import type { ApiResponse } from '../src/utils/api_error';
import { parseMultipart } from '../tools/chain-server/multipart';
import { createTestClient, useChainServer } from './support/chain_server';

const MEMBER = 'member@vemtra.test';
const COACH = 'coach@vemtra.test';
const OWNER = 'owner@vemtra.test';

type RecordType = abstract new (...args: never[]) => object;

/** What the answer's value must be. */
type Expect =
  | { one: RecordType }
  | { list: RecordType; mayBeEmpty?: boolean }
  | 'text'
  | 'texts'
  | 'bytes'
  | { client: number };

interface Case {
  name: string;
  as?: string;
  call: (api: Openapi) => Promise<ApiResponse<unknown>>;
  method: string;
  path: string;
  /** The query exactly as it arrived; "" for none. */
  query?: string;
  /** The body as JSON; undefined for no body at all. */
  json?: unknown;
  /** A multipart body instead: its parts in order. */
  parts?: { name?: string; filename?: string; contentType?: string; text: string }[];
  expect: Expect;
}

const at = DateTime.utc(2024, 5, 1, 8, 30);
const wide = { from: DateTime.utc(2000, 1, 1), to: DateTime.utc(2100, 1, 1) };
const wideQuery = (a: string, b: string) =>
  `${a}=2000-01-01%2000:00:00.000Z&${b}=2100-01-01%2000:00:00.000Z`;
const spot = new LocationDto({ longitude: 12.59, latitude: 55.676 });
const spotJson = { longitude: 12.59, latitude: 55.676 };
const groupChat = '8a3b5d7f-chat-group';
const directChat = '6f1d2c4e-chat-direct';

const cases: Case[] = [
  // Account, session, members
  {
    name: 'AccountApi.findById',
    call: (a) => a.getAccountApi().findById(),
    method: 'GET',
    path: '/api/accounts',
    expect: { one: AccountDto },
  },
  {
    name: 'AccountApi.changeAccount',
    call: (a) =>
      a.getAccountApi().changeAccount(1, new AuthenticationDto({ email: 'child@vemtra.test' })),
    method: 'PUT',
    path: '/api/accounts/1/sub-accounts',
    json: { email: 'child@vemtra.test' },
    expect: { one: AuthorizationDto },
  },
  {
    name: 'AccountApi.changePassword',
    call: (a) =>
      a.getAccountApi().changePassword(
        1,
        new ChangePasswordDto({
          memberId: 1,
          currentPassword: 'vemtra123',
          newPassword: 'stronger1',
        }),
      ),
    method: 'PUT',
    path: '/api/accounts/1/password',
    json: { memberId: 1, currentPassword: 'vemtra123', newPassword: 'stronger1' },
    expect: { client: 200 },
  },
  {
    name: 'AccountApi.getBookings (dates in the plain query form)',
    call: (a) =>
      a.getAccountApi().getBookings(1, DateTime.utc(2024, 5, 1), DateTime.utc(2024, 5, 15)),
    method: 'GET',
    path: '/api/accounts/1/bookings',
    query: 'from=2024-05-01%2000:00:00.000Z&to=2024-05-15%2000:00:00.000Z',
    expect: { list: ClassRegistrationDto, mayBeEmpty: true },
  },
  {
    name: 'AccountApi.getBookings (a window with bookings)',
    call: (a) => a.getAccountApi().getBookings(1, wide.from, wide.to),
    method: 'GET',
    path: '/api/accounts/1/bookings',
    query: wideQuery('from', 'to'),
    expect: { list: ClassRegistrationDto },
  },
  {
    name: 'AccountApi.getMemberships',
    call: (a) => a.getAccountApi().getMemberships(1),
    method: 'GET',
    path: '/api/accounts/1/memberships',
    expect: { list: MembershipDto },
  },
  {
    name: 'AccountApi.getTickets',
    call: (a) => a.getAccountApi().getTickets(1),
    method: 'GET',
    path: '/api/accounts/1/tickets',
    expect: { list: TicketDto },
  },
  {
    name: 'AccountApi.setProfileImage',
    call: (a) =>
      a
        .getAccountApi()
        .setProfileImage(
          1,
          new FileDto({ fileName: 'me.jpg', data: 'AAEC', contentType: 'image/jpeg' }),
        ),
    method: 'PUT',
    path: '/api/accounts/1/profile-images',
    json: { fileName: 'me.jpg', data: 'AAEC', contentType: 'image/jpeg' },
    expect: 'text',
  },
  {
    name: 'AccountSettingApi.getAccountSettings',
    call: (a) => a.getAccountSettingApi().getAccountSettings(),
    method: 'GET',
    path: '/api/account-settings',
    expect: { one: AccountSettingsDto },
  },
  {
    name: 'AccountSettingApi.update',
    call: (a) =>
      a
        .getAccountSettingApi()
        .update(201, new AccountSettingsDto({ id: 201, language: 'da', syncCalendar: true })),
    method: 'PUT',
    path: '/api/account-settings/201',
    json: { id: 201, language: 'da', syncCalendar: true },
    expect: { one: AccountSettingsDto },
  },
  {
    name: 'AuthenticationApi.authenticate',
    as: '',
    call: (a) =>
      a
        .getAuthenticationApi()
        .authenticate(new AuthenticationDto({ email: MEMBER, password: 'vemtra123', chainId: 1 })),
    method: 'POST',
    path: '/api/authentication',
    json: { email: MEMBER, password: 'vemtra123', chainId: 1 },
    expect: { one: AuthorizationDto },
  },
  {
    name: 'PasswordApi.createResetToken',
    as: '',
    call: (a) => a.getPasswordApi().createResetToken(new ResetPasswordDto({ email: MEMBER })),
    method: 'POST',
    path: '/api/password-reset-token',
    json: { email: MEMBER },
    expect: { client: 200 },
  },
  {
    name: 'UserApi.getRoles',
    call: (a) => a.getUserApi().getRoles('7d1c9a52-member'),
    method: 'GET',
    path: '/api/users/7d1c9a52-member/roles',
    expect: 'texts',
  },
  {
    name: 'MembersApi.getMemberships',
    call: (a) => a.getMembersApi().getMemberships(1),
    method: 'GET',
    path: '/api/members/1/memberships',
    expect: { list: MembershipDto },
  },
  {
    name: 'MembersApi.getContracts',
    call: (a) => a.getMembersApi().getContracts(1),
    method: 'GET',
    path: '/api/members/1/contracts',
    expect: { list: MembershipContractDto },
  },
  {
    name: 'MembersApi.getDocuments',
    call: (a) => a.getMembersApi().getDocuments(1),
    method: 'GET',
    path: '/api/members/1/documents',
    expect: { list: DocumentDto },
  },
  {
    name: 'MembersApi.getPaymentMethods',
    call: (a) => a.getMembersApi().getPaymentMethods(1),
    method: 'GET',
    path: '/api/members/1/payment-methods',
    expect: { list: PaymentMethodDto },
  },
  // Chain
  {
    name: 'ChainApi.getSettings',
    call: (a) => a.getChainApi().getSettings(1),
    method: 'GET',
    path: '/api/chains/1/settings',
    expect: { one: ChainSettingsDto },
  },
  {
    name: 'GymsApi.index',
    call: (a) => a.getGymsApi().index(),
    method: 'GET',
    path: '/api/gyms',
    expect: { list: GymDto },
  },
  {
    name: 'QuickLinksApi.findAll',
    call: (a) => a.getQuickLinksApi().findAll(),
    method: 'GET',
    path: '/api/quick-links',
    expect: { list: QuickLinkDto },
  },
  {
    name: 'NewsApi.index',
    call: (a) => a.getNewsApi().index(),
    method: 'GET',
    path: '/api/News',
    expect: { list: NewsDto },
  },
  {
    name: 'NewsApi.findById',
    call: (a) => a.getNewsApi().findById(1),
    method: 'GET',
    path: '/api/News/1',
    expect: { one: NewsDto },
  },
  {
    name: 'NotificationsApi.index',
    call: (a) => a.getNotificationsApi().index(),
    method: 'GET',
    path: '/api/Notifications',
    expect: { list: PushNotificationDto },
  },
  {
    name: 'EmployeesApi.index',
    call: (a) => a.getEmployeesApi().index(),
    method: 'GET',
    path: '/api/employees',
    expect: { list: EmployeeDto },
  },
  {
    name: 'DoorAccessApi.unlock',
    call: (a) =>
      a
        .getDoorAccessApi()
        .unlock(
          new UnlockDoorDto({ serialNumber: 'c8:1d:00:00:02:01', location: spot, timestamp: at }),
        ),
    method: 'POST',
    path: '/api/door-access',
    json: {
      serialNumber: 'c8:1d:00:00:02:01',
      location: spotJson,
      timestamp: '2024-05-01T08:30:00.000Z',
    },
    expect: { client: 204 },
  },
  // Classes, bookings, training
  {
    name: 'ClassesApi.index (start only)',
    call: (a) => a.getClassesApi().index(wide.from),
    method: 'GET',
    path: '/api/Classes',
    query: 'start=2000-01-01%2000:00:00.000Z',
    expect: { list: ClazzDto },
  },
  {
    name: 'ClassesApi.index (guest slots)',
    call: (a) => a.getClassesApi().index(wide.from, true),
    method: 'GET',
    path: '/api/Classes',
    query: 'start=2000-01-01%2000:00:00.000Z&allowsGuestBooking=true',
    expect: { list: ClazzDto },
  },
  {
    name: 'ClassesApi.getById',
    call: (a) => a.getClassesApi().getById(1049),
    method: 'GET',
    path: '/api/Classes/1049',
    expect: { one: ClazzDetailDto },
  },
  {
    name: 'ClassesApi.getInstructors',
    call: (a) => a.getClassesApi().getInstructors(1049),
    method: 'GET',
    path: '/api/Classes/1049/instructors',
    expect: { list: InstructorDto },
  },
  {
    name: 'ParticipationsApi.findAll',
    call: (a) => a.getParticipationsApi().findAll(1013),
    method: 'GET',
    path: '/api/Participations',
    query: 'classHourId=1013',
    expect: { list: ClassRegistrationDto },
  },
  {
    name: 'ParticipationsApi.create',
    call: (a) =>
      a.getParticipationsApi().create(
        new ParticipateDto({
          classHourId: 1049,
          accountId: 1,
          status: ParticipationStatus.signedUp,
        }),
      ),
    method: 'POST',
    path: '/api/Participations',
    json: { classHourId: 1049, accountId: 1, status: 'SignedUp' },
    expect: { one: ClassRegistrationDto },
  },
  {
    name: 'ParticipationsApi.edit',
    call: (a) =>
      a.getParticipationsApi().edit(
        5002,
        new ParticipateDto({
          id: 5002,
          classHourId: 1031,
          accountId: 1,
          status: ParticipationStatus.optedOut,
        }),
      ),
    method: 'PUT',
    path: '/api/Participations/5002',
    json: { id: 5002, classHourId: 1031, accountId: 1, status: 'OptedOut' },
    expect: { one: ClassRegistrationDto },
  },
  {
    name: 'ParticipationsApi.checkIn',
    as: COACH,
    call: (a) =>
      a
        .getParticipationsApi()
        .checkIn(
          5001,
          new CreateCheckinDto({ location: spot, timestamp: at, accountId: 2, classId: 1013 }),
        ),
    method: 'POST',
    path: '/api/Participations/5001/check-in',
    json: {
      location: spotJson,
      timestamp: '2024-05-01T08:30:00.000Z',
      accountId: 2,
      classId: 1013,
    },
    expect: { one: CheckInDto },
  },
  {
    name: 'CheckInApi.post',
    call: (a) =>
      a.getCheckInApi().post(
        new CreateCheckinDto({
          qrCode: 'vemtra-checkin-gym-2',
          location: spot,
          timestamp: at,
          accountId: 1,
          classId: 1004,
        }),
      ),
    method: 'POST',
    path: '/api/CheckIn',
    json: {
      qrCode: 'vemtra-checkin-gym-2',
      location: spotJson,
      timestamp: '2024-05-01T08:30:00.000Z',
      accountId: 1,
      classId: 1004,
    },
    expect: { one: CheckInDto },
  },
  {
    name: 'ClassFeedbackApi.index',
    call: (a) => a.getClassFeedbackApi().index(1001),
    method: 'GET',
    path: '/api/class-feedback',
    query: 'classId=1001',
    expect: { list: ClassFeedbackDto },
  },
  {
    name: 'ClassFeedbackApi.create',
    call: (a) =>
      a
        .getClassFeedbackApi()
        .create(new CreateClassFeedbackDto({ body: 'Tough one', classId: 1004, rating: 4 })),
    method: 'POST',
    path: '/api/class-feedback',
    json: { body: 'Tough one', classId: 1004, rating: 4 },
    expect: { one: ClassFeedbackDto },
  },
  {
    name: 'PersonalTrainingsApi.findAll',
    call: (a) => a.getPersonalTrainingsApi().findAll(wide.from, wide.to),
    method: 'GET',
    path: '/api/personal-trainings',
    query: wideQuery('start', 'end'),
    expect: { list: PersonalTrainingDto },
  },
  {
    name: 'PersonalTrainingsApi.getById',
    call: (a) => a.getPersonalTrainingsApi().getById(7001),
    method: 'GET',
    path: '/api/personal-trainings/7001',
    expect: { one: PersonalTrainingDetailDto },
  },
  {
    name: 'ProgramsApi.findAll',
    call: (a) => a.getProgramsApi().findAll(),
    method: 'GET',
    path: '/api/programs',
    query: 'pageNumber=0&pageSize=30',
    expect: { list: ProgramDto },
  },
  {
    name: 'ExerciseTypesApi.getExerciseTypes',
    call: (a) => a.getExerciseTypesApi().getExerciseTypes(),
    method: 'GET',
    path: '/api/exercise-types',
    expect: { list: ExerciseTypeDto },
  },
  {
    name: 'ExerciseResultApi.getResults',
    call: (a) => a.getExerciseResultApi().getResults(),
    method: 'GET',
    path: '/api/exercise-results',
    expect: { list: ExerciseResultDto },
  },
  {
    name: 'ExerciseResultApi.create',
    call: (a) =>
      a
        .getExerciseResultApi()
        .create(new CreateExerciseResultDto({ exerciseTypeId: 1, value: 90 })),
    method: 'POST',
    path: '/api/exercise-results',
    json: { exerciseTypeId: 1, value: 90 },
    expect: { one: ExerciseResultDto },
  },
  {
    name: 'WorkoutResultApi.create (capital W)',
    call: (a) =>
      a.getWorkoutResultApi().create(
        new CreateWorkoutResultDto({
          clazzId: 1004,
          workoutId: 10041,
          numberOfRounds: 5,
          scaling: WorkoutScaling.rx,
        }),
      ),
    method: 'POST',
    path: '/api/Workout-results',
    json: { clazzId: 1004, workoutId: 10041, numberOfRounds: 5, scaling: 'Rx' },
    expect: { one: WorkoutResultDto },
  },
  {
    name: 'LeaderboardsApi.callGet',
    call: (a) => a.getLeaderboardsApi().callGet(2024, 3),
    method: 'GET',
    path: '/api/leaderboards',
    query: 'year=2024&month=3',
    expect: { one: LeaderboardEntryDto },
  },
  // Shop, events, contracts, documents, files, shifts
  {
    name: 'ProductsApi.getProducts',
    call: (a) => a.getProductsApi().getProducts(2147483647),
    method: 'GET',
    path: '/api/products',
    query: 'pageNumber=0&pageSize=2147483647&direction=Asc',
    expect: { list: ProductDto },
  },
  {
    name: 'PurchaseApi.create',
    call: (a) =>
      a.getPurchaseApi().create(
        new CreatePurchaseDto({
          products: [new CreateProductPurchaseDto({ productId: 401, quantity: 2 })],
          customerId: 1,
        }),
      ),
    method: 'POST',
    path: '/api/purchases',
    json: { products: [{ productId: 401, quantity: 2 }], customerId: 1 },
    expect: { one: PurchaseDto },
  },
  {
    name: 'OrdersApi.findAll',
    call: (a) => a.getOrdersApi().findAll(),
    method: 'GET',
    path: '/api/orders',
    expect: { list: OrderDto },
  },
  {
    name: 'OrdersApi.createReceipt',
    call: (a) => a.getOrdersApi().createReceipt(501),
    method: 'POST',
    path: '/api/orders/501/receipts',
    expect: { client: 204 },
  },
  {
    name: 'EventsApi.getAll',
    call: (a) => a.getEventsApi().getAll(),
    method: 'GET',
    path: '/api/events',
    expect: { list: EventDto },
  },
  {
    name: 'EventsApi.getById',
    call: (a) => a.getEventsApi().getById(601),
    method: 'GET',
    path: '/api/events/601',
    expect: { one: EventDto },
  },
  {
    name: 'EventsApi.createRegistration',
    call: (a) =>
      a.getEventsApi().createRegistration(
        601,
        new CreateRegistrationDto({
          ticketTypeId: 611,
          selectedOptions: new Map([['T-shirt size', 'M']]),
          memberId: 1,
        }),
      ),
    method: 'POST',
    path: '/api/events/601/registrations',
    json: { ticketTypeId: 611, selectedOptions: { 'T-shirt size': 'M' }, memberId: 1 },
    expect: { one: TicketDto },
  },
  {
    name: 'ContractsApi.getById',
    call: (a) => a.getContractsApi().getById(701),
    method: 'GET',
    path: '/api/contracts/701',
    expect: { one: ContractDto },
  },
  {
    name: 'ContractsApi.sign',
    call: (a) =>
      a
        .getContractsApi()
        .sign(701, new SignatureDto({ membershipId: 101, value: 'iVBORw0KGgo=' })),
    method: 'POST',
    path: '/api/contracts/701/sign',
    json: { membershipId: 101, value: 'iVBORw0KGgo=' },
    expect: { one: ContractDto },
  },
  {
    name: 'FileApi.create (one part per file, all named files)',
    call: (a) =>
      a.getFileApi().create([
        {
          filename: 'note.txt',
          contentType: 'text/plain',
          bytes: new TextEncoder().encode('hello'),
        },
        { filename: 'pic.png', contentType: 'image/png', bytes: new TextEncoder().encode('PNG') },
      ]),
    method: 'POST',
    path: '/api/files',
    parts: [
      { name: 'files', filename: 'note.txt', contentType: 'text/plain', text: 'hello' },
      { name: 'files', filename: 'pic.png', contentType: 'image/png', text: 'PNG' },
    ],
    expect: { list: FileDto },
  },
  {
    name: 'DocumentApi.getById',
    call: (a) => a.getDocumentApi().getById(801),
    method: 'GET',
    path: '/api/documents/801',
    expect: 'bytes',
  },
  {
    name: 'ReferralApi.create',
    call: (a) =>
      a
        .getReferralApi()
        .create(
          new CreateReferralDto({ firstName: 'Ole', email: 'ole@example.test', clazzId: 1049 }),
        ),
    method: 'POST',
    path: '/api/referrals',
    json: { firstName: 'Ole', email: 'ole@example.test', clazzId: 1049 },
    expect: { one: ReferralDto },
  },
  {
    name: 'ShiftApi.findAll',
    as: COACH,
    call: (a) => a.getShiftApi().findAll(),
    method: 'GET',
    path: '/api/shifts',
    expect: { list: ShiftDto },
  },
  {
    name: 'ShiftApi.getById',
    as: COACH,
    call: (a) => a.getShiftApi().getById(901),
    method: 'GET',
    path: '/api/shifts/901',
    expect: { one: ShiftDto },
  },
  {
    name: 'ShiftApi.create',
    as: COACH,
    call: (a) =>
      a.getShiftApi().create(
        new CreateShiftDto({
          begins: at,
          ends: DateTime.utc(2024, 5, 1, 12),
          description: 'Open gym',
          numberOfRepetitions: 2,
          gymId: 1,
        }),
      ),
    method: 'POST',
    path: '/api/shifts',
    json: {
      begins: '2024-05-01T08:30:00.000Z',
      ends: '2024-05-01T12:00:00.000Z',
      description: 'Open gym',
      numberOfRepetitions: 2,
      gymId: 1,
    },
    expect: { list: ShiftDto },
  },
  {
    name: 'TradableShiftApi.getTradableShifts',
    as: COACH,
    call: (a) => a.getTradableShiftApi().getTradableShifts(),
    method: 'GET',
    path: '/api/tradable-shifts',
    expect: { list: ShiftSwapDto },
  },
  {
    name: 'TradableShiftApi.markShiftAsTradable',
    as: COACH,
    call: (a) =>
      a.getTradableShiftApi().markShiftAsTradable(new CreateShiftSwapDto({ shiftId: 901 })),
    method: 'POST',
    path: '/api/tradable-shifts',
    json: { shiftId: 901 },
    expect: { one: ShiftSwapDto },
  },
  {
    name: 'TradableShiftApi.takeShift',
    as: OWNER,
    call: (a) =>
      a
        .getTradableShiftApi()
        .takeShift(951, new UpdateShiftSwapDto({ id: 951, takenById: 3, shiftId: 903 })),
    method: 'PUT',
    path: '/api/tradable-shifts/951',
    json: { id: 951, takenById: 3, shiftId: 903 },
    expect: { one: ShiftSwapDto },
  },
  {
    name: 'TradableShiftApi.removeTradableShift',
    as: COACH,
    call: (a) => a.getTradableShiftApi().removeTradableShift(951),
    method: 'DELETE',
    path: '/api/tradable-shifts/951',
    expect: { one: ShiftSwapDto },
  },
  // Chats
  {
    name: 'ChatsApi.index',
    call: (a) => a.getChatsApi().index(0, 15),
    method: 'GET',
    path: '/api/chats',
    query: 'pageNumber=0&pageSize=15',
    expect: { list: ChatDto },
  },
  {
    name: 'ChatsApi.details',
    call: (a) => a.getChatsApi().details(groupChat),
    method: 'GET',
    path: `/api/chats/${groupChat}`,
    expect: { one: ChatDto },
  },
  {
    name: 'ChatsApi.create',
    call: (a) =>
      a.getChatsApi().create(
        new CreateChatDto({
          name: 'Coach and me',
          participants: [new ChatParticipantDto({ id: 2 })],
        }),
      ),
    method: 'POST',
    path: '/api/chats',
    json: { name: 'Coach and me', participants: [{ id: 2 }] },
    expect: { one: ChatDto },
  },
  {
    name: 'ChatsApi.delete',
    call: (a) => a.getChatsApi().delete(directChat),
    method: 'DELETE',
    path: `/api/chats/${directChat}`,
    expect: { client: 204 },
  },
  {
    name: 'ChatsApi.removeParticipant (body is the JSON text null)',
    call: (a) => a.getChatsApi().removeParticipant(groupChat, 1),
    method: 'DELETE',
    path: `/api/chats/${groupChat}/participants/1`,
    json: null,
    expect: { one: ChatMessageDto },
  },
];

function checkValue(value: unknown, want: Expect, status: number): void {
  if (want === 'text') {
    expect(typeof value).toBe('string');
  } else if (want === 'texts') {
    expect(
      Array.isArray(value) && value.length > 0 && value.every((v) => typeof v === 'string'),
    ).toBe(true);
  } else if (want === 'bytes') {
    expect(value).toBeInstanceOf(Uint8Array);
  } else if ('client' in want) {
    expect(status).toBe(want.client);
  } else if ('one' in want) {
    expect(value).toBeInstanceOf(want.one);
  } else {
    expect(Array.isArray(value)).toBe(true);
    const list = value as unknown[];
    if (!want.mayBeEmpty) expect(list.length).toBeGreaterThan(0);
    for (const item of list) expect(item).toBeInstanceOf(want.list);
  }
}

describe('every operation', () => {
  const server = useChainServer();

  test('the table covers every endpoint method', () => {
    // Guards the table itself: a method added to an endpoint class without a row here
    // would otherwise go untested.
    const { openapi } = createTestClient(server());
    const called = new Set(cases.map((c) => c.name.split(' ')[0]));
    const missing: string[] = [];
    for (const getter of Object.getOwnPropertyNames(Object.getPrototypeOf(openapi))) {
      if (!getter.startsWith('get')) continue;
      const api = (openapi as unknown as Record<string, () => object>)[getter]();
      const className = getter.slice(3);
      for (const method of Object.getOwnPropertyNames(Object.getPrototypeOf(api))) {
        if (method !== 'constructor' && !called.has(`${className}.${method}`)) {
          missing.push(`${className}.${method}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  test.each(cases)('$name', async (c) => {
    const s = server();
    const { openapi } = createTestClient(s, { account: c.as === '' ? null : (c.as ?? MEMBER) });
    const answer = await c.call(openapi);

    expect(s.requests).toHaveLength(1);
    const sent = s.requests[0];
    expect(sent.method).toBe(c.method);
    expect(sent.path).toBe(c.path);
    expect(sent.rawQuery).toBe(c.query ?? '');
    if (c.parts) {
      const type = String(sent.headers['content-type']);
      expect(type).toMatch(/^multipart\/form-data; ?boundary=/);
      const parts = parseMultipart(type, sent.bodyBytes)!.map((p) => ({
        name: p.name,
        filename: p.filename,
        contentType: p.contentType,
        text: p.data.toString('utf8'),
      }));
      expect(parts).toEqual(c.parts);
    } else if (c.json === undefined) {
      expect(sent.body).toBe('');
      expect(sent.headers['content-type']).toBeUndefined();
    } else {
      expect(sent.headers['content-type']).toBe('application/json');
      expect(JSON.parse(sent.body)).toEqual(c.json);
    }
    checkValue(answer.data, c.expect, answer.status);
  });
});
