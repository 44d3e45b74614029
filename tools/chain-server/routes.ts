// The REST operations of the stand-in server, with the paths, verbs, queries and record
// bodies the app sends. Reads answer from the seeded state; writes change it.
import { randomBytes, randomUUID } from 'crypto';

import {
  AccountSettingsDto,
  AuthenticationDto,
  AuthorizationDto,
  ChangePasswordDto,
  ChatDto,
  ChatMessageDto,
  ChatParticipantDto,
  CheckInDto,
  ClassFeedbackDto,
  ClassRegistrationDto,
  ClazzDto,
  type ClazzDetailDto,
  CreateChatDto,
  CreateCheckinDto,
  CreateClassFeedbackDto,
  CreateExerciseResultDto,
  CreatePurchaseDto,
  CreateReferralDto,
  CreateRegistrationDto,
  CreateShiftDto,
  CreateShiftSwapDto,
  CreateWorkoutResultDto,
  DateTime,
  type Dto,
  ExerciseResultDto,
  FileDto,
  LeaderboardEntryDto,
  LeadStatuses,
  MessageType,
  OrderDto,
  OrderStatuses,
  ParticipateDto,
  ParticipationStatus,
  PersonalTrainingDto,
  PurchaseDto,
  RecordDecodeError,
  ReferralDto,
  ResetPasswordDto,
  ShiftDto,
  ShiftSwapDto,
  SignatureDto,
  TicketDto,
  UnlockDoorDto,
  UpdateShiftSwapDto,
  WorkoutResultDto,
} from '../../src/model';
import type { ReceivedRequest } from './faults';
import { parseMultipart } from './multipart';
import { withFileOrigin } from './seed_chat';
import { recountClass, stillStands, type ChainState, type SeedAccount } from './seed';

export interface Answer {
  status: number;
  json?: unknown;
  bytes?: Buffer;
  contentType?: string;
}

export class Problem extends Error {
  constructor(
    readonly status: number,
    readonly detail: string,
  ) {
    super(detail);
  }
}

export interface Context {
  request: ReceivedRequest;
  params: Record<string, string>;
  state: ChainState;
  /** The signed-in account; routes marked public run without one. */
  caller: SeedAccount;
  baseUrl: string;
}

type Handler = (ctx: Context) => Answer;

export interface Route {
  method: string;
  template: string;
  segments: string[];
  isPublic: boolean;
  handler: Handler;
}

const STAFF_ROLES = new Set(['OWNER', 'COACH', 'BOX MANAGER', 'FLOOR MANAGER']);

// ---------------------------------------------------------------------------------
// Answer helpers

type Encodable = Dto | Dto[] | string | null;

function ok(value: Encodable, status = 200): Answer {
  if (value === null) return { status: status === 200 ? 204 : status };
  if (typeof value === 'string') return { status, json: value };
  return { status, json: Array.isArray(value) ? value.map((v) => v.toJson()) : value.toJson() };
}

function noContent(): Answer {
  return { status: 204 };
}

function nextId(state: ChainState): number {
  state.nextId += 1;
  return state.nextId;
}

function intParam(ctx: Context, name: string): number {
  const text = ctx.params[name];
  if (!/^-?\d+$/.test(text)) throw new Problem(400, `"${name}" must be an integer.`);
  return Number(text);
}

function queryInt(ctx: Context, name: string, fallback?: number): number {
  const text = ctx.request.query[name];
  if (text === undefined) {
    if (fallback !== undefined) return fallback;
    throw new Problem(400, `The query value "${name}" is required.`);
  }
  if (!/^-?\d+$/.test(text))
    throw new Problem(400, `The query value "${name}" must be an integer.`);
  return Number(text);
}

const CLOCK_TIME = /[T ]\d\d:\d\d/;
// After a clock time: "Z" or an offset.
const ZONE = /(?:Z|[+-]\d\d(?::?\d\d)?)$/i;

/**
 * A query date-time. The app writes the schedule's as UTC wall times without a marker (it
 * moves them by the zone's offset first), so a time without a zone is read as UTC, not in
 * this process's zone.
 */
function queryDate(ctx: Context, name: string): DateTime | undefined {
  const text = ctx.request.query[name];
  if (text === undefined) return undefined;
  const value = DateTime.tryParse(CLOCK_TIME.test(text) && !ZONE.test(text) ? `${text}Z` : text);
  if (!value) throw new Problem(400, `The query value "${name}" is not a date-time.`);
  return value;
}

function selectedGym(ctx: Context): string | undefined {
  return ctx.request.query.selectedGymId;
}

function jsonBody(ctx: Context): unknown {
  const type = String(ctx.request.headers['content-type'] ?? '');
  if (!/json/i.test(type)) throw new Problem(415, 'The body must be JSON.');
  try {
    return JSON.parse(ctx.request.body);
  } catch {
    throw new Problem(400, 'The body is not valid JSON.');
  }
}

function record<T extends Dto>(ctx: Context, type: new (init?: never) => T): T {
  const json = jsonBody(ctx);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Problem(400, 'The body must be a JSON object.');
  }
  try {
    return (type as unknown as { fromJson(json: unknown): T }).fromJson(json);
  } catch (error) {
    if (error instanceof RecordDecodeError) {
      throw new Problem(400, `There is a problem with "${error.key}": ${error.message}`);
    }
    throw error;
  }
}

const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

/** Standard Base64 with padding and nothing around it, of bytes that open as a PNG file. */
function isBase64Png(value: string): boolean {
  if (!/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(value)) return false;
  const bytes = Buffer.from(value, 'base64');
  return bytes.length >= PNG_SIGNATURE.length && PNG_SIGNATURE.every((b, i) => bytes[i] === b);
}

function found<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Problem(404, `${what} was not found.`);
  return value;
}

function fullName(seed: SeedAccount): string {
  return `${seed.account.firstName} ${seed.account.lastName}`;
}

function now(): DateTime {
  return DateTime.fromMillisecondsSinceEpoch(Date.now(), true);
}

/** The caller itself or one of its linked accounts. */
function actsFor(ctx: Context, accountId: number | undefined): SeedAccount {
  if (accountId === undefined) return ctx.caller;
  if (accountId === ctx.caller.account.id || ctx.caller.subAccountIds.includes(accountId)) {
    return found(ctx.state.accounts.get(accountId), 'The account');
  }
  throw new Problem(403, 'You may not act for this account.');
}

function ownAccount(ctx: Context, name: string): SeedAccount {
  return actsFor(ctx, intParam(ctx, name));
}

function isStaff(seed: SeedAccount): boolean {
  return seed.roles.some((r) => STAFF_ROLES.has(r.toUpperCase()));
}

function accountByEmail(state: ChainState, email: string | undefined): SeedAccount | undefined {
  const wanted = (email ?? '').trim().toLowerCase();
  for (const seed of state.accounts.values()) {
    if (seed.account.email?.toLowerCase() === wanted) return seed;
  }
  return undefined;
}

export function issueToken(state: ChainState, accountId: number): string {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, accountId);
  return token;
}

function classById(state: ChainState, id: number | undefined): ClazzDetailDto {
  return found(
    state.classes.find((c) => c.id === id),
    'The class',
  );
}

function toClazz(detail: ClazzDetailDto): ClazzDto {
  return ClazzDto.fromJson({ ...detail.toJson(), gymName: detail.gymEntity?.name });
}

function isActive(r: ClassRegistrationDto): boolean {
  return (
    r.status === ParticipationStatus.signedUp ||
    r.status === ParticipationStatus.onTime ||
    r.status === ParticipationStatus.tooLate
  );
}

function seatsTaken(state: ChainState, classId: number): number {
  return state.registrations.filter((r) => r.classId === classId && isActive(r)).length;
}

function hasSeat(state: ChainState, clazz: ClazzDetailDto): boolean {
  const max = clazz.maximumNumberOfParticipants ?? Number.POSITIVE_INFINITY;
  return seatsTaken(state, clazz.id!) < max;
}

/** When a seat frees up, the first on the waiting list gets it. */
function promoteWaitingList(state: ChainState, clazz: ClazzDetailDto): void {
  while (hasSeat(state, clazz)) {
    const next = state.registrations
      .filter((r) => r.classId === clazz.id && r.status === ParticipationStatus.onWaitingList)
      .sort((a, b) => (a.signedUpAt?.ms ?? 0) - (b.signedUpAt?.ms ?? 0))[0];
    if (!next) return;
    next.status = ParticipationStatus.signedUp;
  }
}

function checkInAnswer(
  clazz: ClazzDetailDto,
  status: ParticipationStatus,
  location: CreateCheckinDto['location'],
  qrCode?: string,
): CheckInDto {
  return new CheckInDto({
    qrCode,
    location,
    createdAt: now(),
    gymName: clazz.gymEntity?.name,
    classTitle: clazz.title,
    classBegins: clazz.begins,
    checkInStatus: status,
    checkInMessage:
      status === ParticipationStatus.onTime
        ? 'You are checked in.'
        : 'You are checked in, but late.',
  });
}

function chatFor(ctx: Context): ChatDto {
  const uid = ctx.params.chatId;
  const chat = found(
    ctx.state.chats.find((c) => c.uid === uid),
    'The chat',
  );
  if (!chat.participants?.some((p) => p.id === ctx.caller.account.id)) {
    throw new Problem(403, 'You are not a participant of this chat.');
  }
  return chat;
}

function participantOf(seed: SeedAccount): ChatParticipantDto {
  return new ChatParticipantDto({
    id: seed.account.id,
    fullName: fullName(seed),
    role: seed.roles[0],
    email: seed.account.email,
    avatarUrl: seed.account.profileImageUrl,
    phoneNumber: seed.account.phoneNumber,
    lastActivity: now(),
    status: 'Active',
  });
}

function page<T>(items: T[], pageNumber: number, pageSize: number): T[] {
  if (pageNumber < 0 || pageSize < 0) throw new Problem(400, 'Paging values must not be negative.');
  const start = pageNumber * pageSize;
  return items.slice(start, start + pageSize);
}

// ---------------------------------------------------------------------------------
// The routes

const routes: Route[] = [];

function route(method: string, template: string, handler: Handler, isPublic = false): void {
  routes.push({
    method,
    template,
    segments: template.split('/').filter(Boolean),
    isPublic,
    handler,
  });
}

/** The route for a request; path parameters are decoded, one segment each. */
export function findRoute(
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | { allowed: string[] } | undefined {
  const segments = path.split('/').filter(Boolean);
  const allowed: string[] = [];
  for (const r of routes) {
    if (r.segments.length !== segments.length) continue;
    const params: Record<string, string> = {};
    let hit = true;
    for (let i = 0; i < segments.length; i++) {
      const t = r.segments[i];
      if (t.startsWith('{')) {
        try {
          params[t.slice(1, -1)] = decodeURIComponent(segments[i]);
        } catch {
          hit = false;
          break;
        }
      } else if (t.toLowerCase() !== segments[i].toLowerCase()) {
        hit = false;
        break;
      }
    }
    if (!hit) continue;
    if (r.method === method) return { route: r, params };
    allowed.push(r.method);
  }
  return allowed.length > 0 ? { allowed } : undefined;
}

// Session and account ---------------------------------------------------------------

route(
  'POST',
  '/api/authentication',
  (ctx) => {
    const auth = record(ctx, AuthenticationDto);
    const seed = accountByEmail(ctx.state, auth.email);
    if (!seed || seed.password !== auth.password) {
      throw new Problem(401, 'The e-mail address or the password is wrong.');
    }
    if (auth.chainId !== undefined && auth.chainId !== ctx.state.chainId) {
      throw new Problem(401, 'The account does not belong to this chain.');
    }
    return ok(new AuthorizationDto({ token: issueToken(ctx.state, seed.account.id!) }));
  },
  true,
);

route('GET', '/api/accounts', (ctx) => ok(ctx.caller.account));

route('PUT', '/api/accounts/{accountId}/sub-accounts', (ctx) => {
  const current = ownAccount(ctx, 'accountId');
  const auth = record(ctx, AuthenticationDto);
  const target = found(accountByEmail(ctx.state, auth.email), 'The account');
  const linked =
    target === current ||
    current.subAccountIds.includes(target.account.id!) ||
    target.subAccountIds.includes(current.account.id!);
  if (!linked) throw new Problem(403, 'This account is not linked to yours.');
  return ok(new AuthorizationDto({ token: issueToken(ctx.state, target.account.id!) }));
});

route('PUT', '/api/accounts/{id}/password', (ctx) => {
  const seed = ownAccount(ctx, 'id');
  const change = record(ctx, ChangePasswordDto);
  if (change.currentPassword !== seed.password)
    throw new Problem(400, 'The current password is wrong.');
  if (!change.newPassword || change.newPassword.length < 6) {
    throw new Problem(400, 'The new password must have at least 6 characters.');
  }
  seed.password = change.newPassword;
  return ok([]);
});

route('GET', '/api/accounts/{id}/bookings', (ctx) => {
  const seed = ownAccount(ctx, 'id');
  const from = queryDate(ctx, 'from');
  const to = queryDate(ctx, 'to');
  return ok(
    ctx.state.registrations.filter(
      (r) =>
        r.participantId === seed.account.id &&
        (!from || (r.begins && r.begins.ms >= from.ms)) &&
        (!to || (r.begins && r.begins.ms < to.ms)),
    ),
  );
});

route('GET', '/api/accounts/{id}/memberships', (ctx) => ok(ownAccount(ctx, 'id').memberships));
route('GET', '/api/accounts/{id}/tickets', (ctx) => ok(ownAccount(ctx, 'id').tickets));

route('PUT', '/api/accounts/{accountId}/profile-images', (ctx) => {
  const seed = ownAccount(ctx, 'accountId');
  const file = record(ctx, FileDto);
  const id = nextId(ctx.state);
  const bytes = Buffer.from(file.data ?? '', 'base64');
  const url = `${ctx.baseUrl}/files/${id}/${encodeURIComponent(file.fileName ?? 'profile.jpg')}`;
  ctx.state.files.push({
    file: new FileDto({
      ...file.toJson(),
      id,
      url,
      publicUrl: url,
      size: bytes.length,
      data: undefined,
    }),
    bytes,
  });
  seed.account.profileImageUrl = url;
  return ok(url);
});

route('GET', '/api/account-settings', (ctx) => ok(ctx.caller.settings));

route('PUT', '/api/account-settings/{id}', (ctx) => {
  const id = intParam(ctx, 'id');
  if (ctx.caller.settings.id !== id) throw new Problem(403, 'These are not your settings.');
  const update = record(ctx, AccountSettingsDto);
  const merged = AccountSettingsDto.fromJson({
    ...ctx.caller.settings.toJson(),
    ...update.toJson(),
    id,
  });
  ctx.caller.settings = merged;
  ctx.caller.account.settings = merged;
  return ok(merged);
});

route(
  'POST',
  '/api/password-reset-token',
  (ctx) => {
    const reset = record(ctx, ResetPasswordDto);
    const seed = accountByEmail(ctx.state, reset.email);
    if (!seed) throw new Problem(404, 'No account has this e-mail address.');
    ctx.state.passwordResets.push(seed.account.email!);
    return { status: 200 };
  },
  true,
);

route('GET', '/api/users/{id}/roles', (ctx) => {
  const ownerId = ctx.params.id;
  const seed = found(
    [...ctx.state.accounts.values()].find((a) => a.account.ownerId === ownerId),
    'The user',
  );
  if (seed !== ctx.caller && !isStaff(ctx.caller)) throw new Problem(403, 'Not your roles.');
  return { status: 200, json: seed.roles };
});

route('GET', '/api/members/{id}/memberships', (ctx) => ok(ownAccount(ctx, 'id').memberships));
route('GET', '/api/members/{memberId}/contracts', (ctx) =>
  ok(ownAccount(ctx, 'memberId').contracts),
);
route('GET', '/api/members/{memberId}/documents', (ctx) =>
  ok(ownAccount(ctx, 'memberId').documents),
);
route('GET', '/api/members/{memberId}/payment-methods', (ctx) =>
  ok(ownAccount(ctx, 'memberId').paymentMethods),
);

// Chain -----------------------------------------------------------------------------

route(
  'GET',
  '/api/chains/{id}/settings',
  (ctx) => {
    if (intParam(ctx, 'id') !== ctx.state.chainId)
      throw new Problem(404, 'The chain was not found.');
    return ok(ctx.state.chainSettings);
  },
  true,
);

route('GET', '/api/gyms', (ctx) => ok(ctx.state.gyms));
route('GET', '/api/quick-links', (ctx) => ok(ctx.state.quickLinks));
route('GET', '/api/News', (ctx) => ok(ctx.state.news));
route('GET', '/api/News/{id}', (ctx) => {
  const id = intParam(ctx, 'id');
  return ok(
    found(
      ctx.state.news.find((n) => n.id === id),
      'The news item',
    ),
  );
});
route('GET', '/api/Notifications', (ctx) => ok(ctx.state.notifications));
route('GET', '/api/employees', (ctx) => ok(ctx.state.employees));

route('POST', '/api/door-access', (ctx) => {
  const unlock = record(ctx, UnlockDoorDto);
  const lock = ctx.state.gyms
    .flatMap((g) => g.locks ?? [])
    // Locks name themselves by hardware address, whose letter case varies.
    .find(
      (l) =>
        l.externalId !== undefined &&
        l.externalId.trim().toLowerCase() === unlock.serialNumber?.trim().toLowerCase(),
    );
  if (!lock) throw new Problem(404, 'The door was not found.');
  const gym = ctx.state.gyms.find((g) => g.locks?.includes(lock))!;
  const member = isStaff(ctx.caller) || ctx.caller.memberships.some((m) => m.gym?.id === gym.id);
  if (!member) throw new Problem(403, 'You have no access to this door.');
  ctx.state.doorUnlocks.push({
    serialNumber: unlock.serialNumber,
    accountId: ctx.caller.account.id!,
  });
  return noContent();
});

// Classes and bookings ----------------------------------------------------------------

route('GET', '/api/Classes', (ctx) => {
  const start = queryDate(ctx, 'start');
  const guests = ctx.request.query.allowsGuestBooking === 'true';
  const gym = selectedGym(ctx);
  return ok(
    ctx.state.classes
      .filter(
        (c) =>
          (!start || c.begins!.ms >= start.ms) &&
          (!gym || String(c.gymEntity?.id) === gym) &&
          (!guests || ctx.state.guestClassIds.has(c.id!)),
      )
      .sort((a, b) => a.begins!.ms - b.begins!.ms)
      .map((c) => forCaller(ctx, toClazz(c))),
  );
});

/** Coaches' notes are for staff: members get the program without them. */
function forCaller<T extends ClazzDetailDto | ClazzDto>(ctx: Context, clazz: T): T {
  if (isStaff(ctx.caller) || clazz.program?.coachesNotes === undefined) return clazz;
  const copy = (clazz.constructor as unknown as { fromJson(json: unknown): T }).fromJson(
    clazz.toJson(),
  );
  copy.program!.coachesNotes = undefined;
  return copy;
}

route('GET', '/api/Classes/{classId}', (ctx) =>
  ok(forCaller(ctx, classById(ctx.state, intParam(ctx, 'classId')))),
);
route('GET', '/api/Classes/{id}/instructors', (ctx) =>
  ok(classById(ctx.state, intParam(ctx, 'id')).instructors ?? []),
);

route('GET', '/api/Participations', (ctx) => {
  const classId = queryInt(ctx, 'classHourId');
  classById(ctx.state, classId);
  return ok(ctx.state.registrations.filter((r) => r.classId === classId));
});

route('POST', '/api/Participations', (ctx) => {
  const ask = record(ctx, ParticipateDto);
  const who = actsFor(ctx, ask.accountId);
  const clazz = classById(ctx.state, ask.classHourId);
  if (ask.status !== undefined && ask.status !== ParticipationStatus.signedUp) {
    throw new Problem(400, 'A new registration can only sign up.');
  }
  if (Date.now() >= clazz.ends!.ms) throw new Problem(400, 'Sign-up has closed for this class.');
  // An opted-out registration stays on record; signing up again makes a new one.
  const existing = ctx.state.registrations.find(
    (r) => r.classId === clazz.id && r.participantId === who.account.id && stillStands(r),
  );
  if (existing) throw new Problem(409, 'You already have a registration for this class.');
  const stamp = now();
  const registration = new ClassRegistrationDto({
    id: nextId(ctx.state),
    classId: clazz.id,
    className: clazz.title,
    classSubtitle: clazz.subtitle,
    classTint: clazz.tint,
    gym: clazz.gymEntity?.name ?? clazz.gym,
    gymName: clazz.gymEntity?.name,
    gymEntity: clazz.gymEntity,
    status: hasSeat(ctx.state, clazz)
      ? ParticipationStatus.signedUp
      : ParticipationStatus.onWaitingList,
    begins: clazz.begins,
    ends: clazz.ends,
    createdOn: stamp,
    signedUpAt: stamp,
    participantDateOfBirth: who.account.dateOfBirth,
    closedForCheckInAt: clazz.closedForCheckInAt,
    opensForCheckInAt: clazz.begins!.addMinutes(-30),
    participantName: fullName(who),
    participantId: who.account.id,
    participantProfileImageUrl: who.account.profileImageUrl,
    isGuest: false,
    isNewMember: false,
  });
  ctx.state.registrations.push(registration);
  recountClass(clazz, ctx.state.registrations);
  return ok(registration);
});

route('PUT', '/api/Participations/{id}', (ctx) => {
  const id = intParam(ctx, 'id');
  const registration = found(
    ctx.state.registrations.find((r) => r.id === id),
    'The registration',
  );
  actsFor(ctx, registration.participantId);
  const ask = record(ctx, ParticipateDto);
  const clazz = classById(ctx.state, registration.classId);
  const beforeStart = Date.now() < clazz.begins!.ms;
  if (ask.status === ParticipationStatus.signedUp) {
    if (!isActive(registration) && registration.status !== ParticipationStatus.onWaitingList) {
      if (Date.now() >= clazz.ends!.ms)
        throw new Problem(400, 'Sign-up has closed for this class.');
      registration.status = hasSeat(ctx.state, clazz)
        ? ParticipationStatus.signedUp
        : ParticipationStatus.onWaitingList;
      registration.signedUpAt = now();
    }
  } else if (
    ask.status === ParticipationStatus.optedOut ||
    ask.status === ParticipationStatus.optedOutTooLate
  ) {
    registration.status = beforeStart
      ? ParticipationStatus.optedOut
      : ParticipationStatus.optedOutTooLate;
    promoteWaitingList(ctx.state, clazz);
  } else if (ask.status !== undefined) {
    if (!isStaff(ctx.caller)) throw new Problem(403, 'Only staff may set this status.');
    registration.status = ask.status;
  }
  recountClass(clazz, ctx.state.registrations);
  return ok(registration);
});

route('POST', '/api/Participations/{id}/check-in', (ctx) => {
  if (!isStaff(ctx.caller)) throw new Problem(403, 'Only staff may check members in.');
  const id = intParam(ctx, 'id');
  const registration = found(
    ctx.state.registrations.find((r) => r.id === id),
    'The registration',
  );
  const checkIn = record(ctx, CreateCheckinDto);
  const clazz = classById(ctx.state, registration.classId);
  registration.status = ParticipationStatus.onTime;
  recountClass(clazz, ctx.state.registrations);
  return ok(checkInAnswer(clazz, ParticipationStatus.onTime, checkIn.location));
});

route('POST', '/api/CheckIn', (ctx) => {
  const checkIn = record(ctx, CreateCheckinDto);
  const gym = ctx.state.gyms.find((g) => g.checkInQrCode === checkIn.qrCode);
  if (!gym) throw new Problem(400, 'This QR code is not a check-in code of the chain.');
  const clazz = classById(ctx.state, checkIn.classId);
  if (clazz.gymEntity?.id !== gym.id)
    throw new Problem(400, 'This QR code belongs to another gym.');
  const who = actsFor(ctx, checkIn.accountId);
  const registration = ctx.state.registrations.find(
    (r) => r.classId === clazz.id && r.participantId === who.account.id && isActive(r),
  );
  if (!registration) throw new Problem(400, 'You are not signed up for this class.');
  const late = Date.now() > (clazz.closedForCheckInAt?.ms ?? Number.POSITIVE_INFINITY);
  registration.status = late ? ParticipationStatus.tooLate : ParticipationStatus.onTime;
  recountClass(clazz, ctx.state.registrations);
  return ok(checkInAnswer(clazz, registration.status, checkIn.location, checkIn.qrCode));
});

route('GET', '/api/class-feedback', (ctx) => {
  const classId = queryInt(ctx, 'classId');
  return ok(ctx.state.feedback.filter((f) => f.classId === classId));
});

route('POST', '/api/class-feedback', (ctx) => {
  const ask = record(ctx, CreateClassFeedbackDto);
  classById(ctx.state, ask.classId);
  const feedback = ClassFeedbackDto.fromJson({
    ...ask.toJson(),
    id: nextId(ctx.state),
    createdDate: now().toIso8601String(),
  });
  ctx.state.feedback.push(feedback);
  return ok(feedback);
});

route('GET', '/api/personal-trainings', (ctx) => {
  const start = queryDate(ctx, 'start');
  const end = queryDate(ctx, 'end');
  return ok(
    ctx.state.personalTrainings
      .filter((p) => (!start || p.begins!.ms >= start.ms) && (!end || p.begins!.ms < end.ms))
      .map((p) => PersonalTrainingDto.fromJson(p.toJson())),
  );
});

route('GET', '/api/personal-trainings/{id}', (ctx) => {
  const id = intParam(ctx, 'id');
  return ok(
    found(
      ctx.state.personalTrainings.find((p) => p.id === id),
      'The personal training',
    ),
  );
});

route('GET', '/api/programs', (ctx) =>
  ok(page(ctx.state.programs, queryInt(ctx, 'pageNumber', 0), queryInt(ctx, 'pageSize', 30))),
);

route('GET', '/api/exercise-types', (ctx) => ok(ctx.state.exerciseTypes));

route('GET', '/api/exercise-results', (ctx) =>
  ok(ctx.state.exerciseResults.filter((r) => r.ownerId === ctx.caller.account.id)),
);

route('POST', '/api/exercise-results', (ctx) => {
  const ask = record(ctx, CreateExerciseResultDto);
  const type = found(
    ctx.state.exerciseTypes.find((t) => t.id === ask.exerciseTypeId),
    'The exercise type',
  );
  const result = new ExerciseResultDto({
    id: nextId(ctx.state),
    exerciseTypeName: type.name,
    exerciseTypeId: type.id,
    exerciseId: ask.exerciseId,
    value: ask.value,
    createdDate: now(),
    ownerId: ctx.caller.account.id,
  });
  ctx.state.exerciseResults.push(result);
  return ok(result);
});

route('POST', '/api/Workout-results', (ctx) => {
  const ask = record(ctx, CreateWorkoutResultDto);
  classById(ctx.state, ask.clazzId);
  const result = WorkoutResultDto.fromJson({
    ...ask.toJson(),
    id: nextId(ctx.state),
    ownerId: ctx.caller.account.id,
    createdDate: now().toIso8601String(),
  });
  ctx.state.workoutResults.push(result);
  // The class's program carries its results, as the class leaderboard reads them.
  const workout = classById(ctx.state, ask.clazzId).program?.workouts?.find(
    (w) => w.id === ask.workoutId,
  );
  workout?.results?.push(result);
  return ok(result);
});

route('GET', '/api/leaderboards', (ctx) => {
  const year = queryInt(ctx, 'year');
  const month = queryInt(ctx, 'month');
  if (month < 1 || month > 12) throw new Problem(400, 'The month must be 1 to 12.');
  return ok(
    ctx.state.leaderboards.get(`${year}-${month}`) ??
      new LeaderboardEntryDto({
        participationLeaderboard: [],
        trainingLeaderboard: [],
        workoutLeaderboard: [],
      }),
  );
});

// Shop, events, contracts, documents, files ---------------------------------------------

route('GET', '/api/products', (ctx) => {
  const direction = ctx.request.query.direction ?? 'Asc';
  const sorted = [...ctx.state.products].sort((a, b) => (a.ordering ?? 0) - (b.ordering ?? 0));
  if (direction === 'Desc') sorted.reverse();
  return ok(page(sorted, queryInt(ctx, 'pageNumber', 0), queryInt(ctx, 'pageSize', 20)));
});

route('POST', '/api/purchases', (ctx) => {
  const ask = record(ctx, CreatePurchaseDto);
  const items = ask.products ?? [];
  if (items.length === 0) throw new Problem(400, 'The purchase holds no products.');
  let total = 0;
  for (const item of items) {
    const product = found(
      ctx.state.products.find((p) => p.id === item.productId),
      'The product',
    );
    const quantity = item.quantity ?? 1;
    if (quantity < 1) throw new Problem(400, 'The quantity must be at least 1.');
    if ((product.quantity ?? 0) < quantity) throw new Problem(400, `${product.name} is sold out.`);
    total += (product.priceAmount ?? 0) * quantity;
  }
  for (const item of items) {
    const product = ctx.state.products.find((p) => p.id === item.productId)!;
    product.quantity = (product.quantity ?? 0) - (item.quantity ?? 1);
  }
  ctx.state.purchases.push(ask);
  const id = nextId(ctx.state);
  ctx.state.orders.push(
    new OrderDto({
      id,
      customerName: fullName(ctx.caller),
      customerId: ctx.caller.account.id,
      orderNumber: `V-${id}`,
      createdDate: now(),
      status: OrderStatuses.paid,
      totalAmount: total,
      totalCurrency: 'DKK',
      invoiceId: id,
    }),
  );
  return ok(new PurchaseDto({ productId: items[0].productId }));
});

route('GET', '/api/orders', (ctx) =>
  ok(ctx.state.orders.filter((o) => o.customerId === ctx.caller.account.id)),
);

route('POST', '/api/orders/{orderId}/receipts', (ctx) => {
  const id = intParam(ctx, 'orderId');
  const order = found(
    ctx.state.orders.find((o) => o.id === id),
    'The order',
  );
  if (order.customerId !== ctx.caller.account.id) throw new Problem(403, 'This is not your order.');
  if (order.invoiceId === undefined || order.invoiceId === null) {
    throw new Problem(409, 'This payment has no invoice yet, so there is no receipt to send.');
  }
  ctx.state.receiptsSent.push(id);
  return noContent();
});

route('GET', '/api/events', (ctx) => ok(ctx.state.events));
route('GET', '/api/events/{id}', (ctx) => {
  const id = intParam(ctx, 'id');
  return ok(
    found(
      ctx.state.events.find((e) => e.id === id),
      'The event',
    ),
  );
});

route('POST', '/api/events/{id}/registrations', (ctx) => {
  const id = intParam(ctx, 'id');
  const event = found(
    ctx.state.events.find((e) => e.id === id),
    'The event',
  );
  const ask = record(ctx, CreateRegistrationDto);
  const type = found(
    event.types?.find((t) => t.id === ask.ticketTypeId),
    'The ticket type',
  );
  if ((type.numberOfRemainingTickets ?? 0) < 1)
    throw new Problem(400, 'There are no tickets left.');
  const who = actsFor(ctx, ask.memberId);
  type.numberOfRemainingTickets = (type.numberOfRemainingTickets ?? 0) - 1;
  type.hasTicketsLeft = type.numberOfRemainingTickets > 0;
  const ticket = new TicketDto({ id: nextId(ctx.state), eventId: id });
  who.tickets.push(ticket);
  return ok(ticket);
});

route('GET', '/api/contracts/{contractId}', (ctx) => {
  const id = intParam(ctx, 'contractId');
  return ok(
    found(
      ctx.state.contracts.find((c) => c.id === id),
      'The contract',
    ),
  );
});

route('POST', '/api/contracts/{contractId}/sign', (ctx) => {
  const id = intParam(ctx, 'contractId');
  const contract = found(
    ctx.state.contracts.find((c) => c.id === id),
    'The contract',
  );
  const signature = record(ctx, SignatureDto);
  if (!signature.value) throw new Problem(400, 'The signature is empty.');
  if (!isBase64Png(signature.value))
    throw new Problem(400, 'The signature must be a PNG image in plain Base64.');
  const entry = ctx.caller.contracts.find(
    (c) =>
      c.contractId === id &&
      (signature.membershipId === undefined || c.membershipId === signature.membershipId),
  );
  if (!entry) throw new Problem(403, 'This contract is not yours to sign.');
  entry.missingSignature = false;
  ctx.state.signatures.push({
    contractId: id,
    membershipId: signature.membershipId,
    value: signature.value,
  });
  return ok(contract);
});

route('GET', '/api/documents/{documentId}', (ctx) => {
  const id = intParam(ctx, 'documentId');
  if (!ctx.caller.documents.some((d) => d.id === id))
    throw new Problem(404, 'The document was not found.');
  const stored = found(ctx.state.documentBytes.get(id), 'The document');
  return { status: 200, bytes: stored.bytes, contentType: stored.contentType };
});

route('POST', '/api/files', (ctx) => {
  const type = String(ctx.request.headers['content-type'] ?? '');
  const parts = parseMultipart(type, ctx.request.bodyBytes);
  if (!parts) throw new Problem(400, 'The body must be a multipart form.');
  const files = parts.filter((p) => p.name === 'files' && p.filename !== undefined);
  if (files.length === 0) throw new Problem(400, 'The form holds no "files".');
  const saved = files.map((part) => {
    const id = nextId(ctx.state);
    const url = `${ctx.baseUrl}/files/${id}/${encodeURIComponent(part.filename!)}`;
    const dot = part.filename!.lastIndexOf('.');
    const file = new FileDto({
      id,
      fileName: part.filename,
      fileExt: dot >= 0 ? part.filename!.slice(dot + 1) : undefined,
      url,
      publicUrl: url,
      size: part.data.length,
      createdDate: now(),
      lastModifiedDate: now(),
      contentType: part.contentType ?? 'application/octet-stream',
    });
    ctx.state.files.push({ file, bytes: part.data });
    return file;
  });
  return ok(saved);
});

route(
  'GET',
  '/files/{id}/{name}',
  (ctx) => {
    const id = intParam(ctx, 'id');
    const stored = found(
      ctx.state.files.find((f) => f.file.id === id),
      'The file',
    );
    return {
      status: 200,
      bytes: stored.bytes,
      contentType: stored.file.contentType ?? 'application/octet-stream',
    };
  },
  true,
);

route('POST', '/api/referrals', (ctx) => {
  const ask = record(ctx, CreateReferralDto);
  if (!ask.email && !ask.phoneNumber)
    throw new Problem(400, 'An e-mail address or a phone number is needed.');
  const referral = ReferralDto.fromJson({ ...ask.toJson(), status: LeadStatuses.potential.wire });
  ctx.state.referrals.push(referral);
  return ok(referral);
});

// Shifts ----------------------------------------------------------------------------------

function requireStaff(ctx: Context): void {
  if (!ctx.caller.roles.some((r) => r.toUpperCase() !== 'MEMBER')) {
    throw new Problem(403, 'Only staff have shifts.');
  }
}

route('GET', '/api/shifts', (ctx) => {
  requireStaff(ctx);
  return ok(ctx.state.shifts.filter((s) => s.staffMemberId === ctx.caller.account.id));
});

route('GET', '/api/shifts/{id}', (ctx) => {
  requireStaff(ctx);
  const id = intParam(ctx, 'id');
  return ok(
    found(
      ctx.state.shifts.find((s) => s.id === id),
      'The shift',
    ),
  );
});

route('POST', '/api/shifts', (ctx) => {
  requireStaff(ctx);
  const ask = record(ctx, CreateShiftDto);
  if (!ask.begins || !ask.ends || ask.ends.ms <= ask.begins.ms) {
    throw new Problem(400, 'A shift must end after it begins.');
  }
  const gym =
    ask.gymId === undefined
      ? undefined
      : found(
          ctx.state.gyms.find((g) => g.id === ask.gymId),
          'The gym',
        );
  const repetitions = Math.max(1, ask.numberOfRepetitions ?? 1);
  const created: ShiftDto[] = [];
  for (let i = 0; i < repetitions; i++) {
    const shift = new ShiftDto({
      id: nextId(ctx.state),
      staffMemberId: ask.staffMemberId ?? ask.employeeId ?? ctx.caller.account.id,
      staffMemberName: fullName(ctx.caller),
      staffMemberProfileImageUrl: ctx.caller.account.profileImageUrl,
      gymName: gym?.name,
      begins: ask.begins.addDays(7 * i),
      ends: ask.ends.addDays(7 * i),
      description: ask.description,
      swaps: [],
    });
    ctx.state.shifts.push(shift);
    created.push(shift);
  }
  return ok(created);
});

route('GET', '/api/tradable-shifts', (ctx) => {
  requireStaff(ctx);
  return ok(ctx.state.tradableShifts);
});

route('POST', '/api/tradable-shifts', (ctx) => {
  requireStaff(ctx);
  const ask = record(ctx, CreateShiftSwapDto);
  const shift = found(
    ctx.state.shifts.find((s) => s.id === ask.shiftId),
    'The shift',
  );
  if (shift.staffMemberId !== ctx.caller.account.id)
    throw new Problem(403, 'This is not your shift.');
  if (ctx.state.tradableShifts.some((t) => t.shiftId === shift.id)) {
    throw new Problem(409, 'This shift is already offered.');
  }
  const swap = new ShiftSwapDto({
    id: nextId(ctx.state),
    employeeId: ctx.caller.account.id,
    employeeName: fullName(ctx.caller),
    employeeProfileImageUrl: ctx.caller.account.profileImageUrl,
    shiftId: shift.id,
    shiftBegins: shift.begins,
    shiftEnds: shift.ends,
    createdAt: now(),
    description: shift.description,
    classId: shift.classId,
    className: shift.className,
    classTint: shift.classTint,
    gymName: shift.gymName,
    where: shift.where,
  });
  ctx.state.tradableShifts.push(swap);
  shift.swaps = [...(shift.swaps ?? []), swap];
  return ok(swap);
});

route('PUT', '/api/tradable-shifts/{id}', (ctx) => {
  requireStaff(ctx);
  const id = intParam(ctx, 'id');
  const swap = found(
    ctx.state.tradableShifts.find((t) => t.id === id),
    'The shift offer',
  );
  const ask = record(ctx, UpdateShiftSwapDto);
  const takerId = ask.takenById ?? ctx.caller.account.id!;
  if (takerId !== ctx.caller.account.id)
    throw new Problem(403, 'You can only take a shift yourself.');
  if (swap.employeeId === takerId) throw new Problem(400, 'You cannot take your own shift.');
  const shift = ctx.state.shifts.find((s) => s.id === swap.shiftId);
  if (shift) {
    shift.staffMemberId = takerId;
    shift.staffMemberName = fullName(ctx.caller);
    shift.swaps = (shift.swaps ?? []).filter((s) => s.id !== id);
  }
  ctx.state.tradableShifts = ctx.state.tradableShifts.filter((t) => t.id !== id);
  return ok(swap);
});

route('DELETE', '/api/tradable-shifts/{id}', (ctx) => {
  requireStaff(ctx);
  const id = intParam(ctx, 'id');
  const swap = found(
    ctx.state.tradableShifts.find((t) => t.id === id),
    'The shift offer',
  );
  if (swap.employeeId !== ctx.caller.account.id) throw new Problem(403, 'This is not your offer.');
  ctx.state.tradableShifts = ctx.state.tradableShifts.filter((t) => t.id !== id);
  const shift = ctx.state.shifts.find((s) => s.id === swap.shiftId);
  if (shift) shift.swaps = (shift.swaps ?? []).filter((s) => s.id !== id);
  return ok(swap);
});

// Chats -----------------------------------------------------------------------------------

route('GET', '/api/chats', (ctx) => {
  const mine = ctx.state.chats.filter((c) =>
    c.participants?.some((p) => p.id === ctx.caller.account.id),
  );
  withFileOrigin(mine, ctx.baseUrl);
  return ok(page(mine, queryInt(ctx, 'pageNumber', 0), queryInt(ctx, 'pageSize', 15)));
});

route('GET', '/api/chats/{chatId}', (ctx) => {
  const chat = chatFor(ctx);
  withFileOrigin([chat], ctx.baseUrl);
  return ok(chat);
});

route('POST', '/api/chats', (ctx) => {
  const ask = record(ctx, CreateChatDto);
  const ids = new Set<number>([ctx.caller.account.id!]);
  for (const p of ask.participants ?? []) {
    if (p.id === undefined || !ctx.state.accounts.has(p.id))
      throw new Problem(400, 'Unknown participant.');
    ids.add(p.id);
  }
  const uid = ask.uid ?? randomUUID();
  if (ctx.state.chats.some((c) => c.uid === uid))
    throw new Problem(409, 'A chat with this uid exists.');
  const participants = [...ids].map((id) => participantOf(ctx.state.accounts.get(id)!));
  const chat = new ChatDto({
    id: nextId(ctx.state),
    uid,
    type: ask.type ?? (participants.length > 2 ? 'Group' : 'Direct'),
    name:
      ask.name ??
      participants
        .filter((p) => p.id !== ctx.caller.account.id)
        .map((p) => p.fullName)
        .join(', '),
    messages: [],
    participants,
    createdDate: now(),
  });
  ctx.state.chats.push(chat);
  return ok(chat);
});

route('DELETE', '/api/chats/{chatId}', (ctx) => {
  const chat = chatFor(ctx);
  ctx.state.chats = ctx.state.chats.filter((c) => c !== chat);
  return noContent();
});

route('DELETE', '/api/chats/{chatId}/participants/{participantId}', (ctx) => {
  const chat = chatFor(ctx);
  const participantId = intParam(ctx, 'participantId');
  if (participantId !== ctx.caller.account.id && !isStaff(ctx.caller)) {
    throw new Problem(403, 'You can only remove yourself.');
  }
  const leaving = found(
    chat.participants?.find((p) => p.id === participantId),
    'The participant',
  );
  chat.participants = chat.participants!.filter((p) => p !== leaving);
  const uid = randomUUID();
  const message = new ChatMessageDto({
    id: uid,
    uid,
    body: `${leaving.fullName} left the chat`,
    createdDate: now(),
    senderId: participantId,
    contentType: 'text/plain',
    fullName: leaving.fullName,
    chatId: chat.id,
    chatUid: chat.uid,
    type: MessageType.system,
    hasSeenMessages: [],
  });
  chat.messages = [...(chat.messages ?? []), message];
  return ok(message);
});

export { routes };
