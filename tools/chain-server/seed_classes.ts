// Classes for the training screens' branches, all at the harbour gym where the seeded
// member trains: an open gym today, a closed class, a full class without the member, a
// class over its room, a class held earlier today with results and room for feedback,
// and a personal training the member is booked for.
import {
  ClassRegistrationDto,
  ClazzDetailDto,
  DateTime,
  InstructorDto,
  ParticipationStatus,
  ProgramDto,
  WorkoutDto,
  WorkoutResultDto,
  WorkoutScaling,
  type AccountDto,
} from '../../src/model';
import {
  CHAIN_ID,
  CHILD_ID,
  COACH_ID,
  MEMBER_ID,
  OWNER_ID,
  recountClass,
  type ChainState,
} from './seed';
import { localDayAt } from './seed_time';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

// Ids well apart from the generated schedule's.
export const OPEN_GYM_ID = 9001;
export const CLOSED_CLASS_ID = 9002;
export const FULL_CLASS_ID = 9003;
export const CROWDED_CLASS_ID = 9004;
export const HELD_CLASS_ID = 9005;
export const OPEN_CLASS_ID = 9006;

/**
 * These four are registered without an account, so their registrations get no picture. The
 * birthday, guest and new-member flags are read for the held class only; on the crowded class's
 * waiting list the first two appear with the plain defaults.
 */
const GUESTS = [
  { id: 201, name: 'Sofie Lund', birthday: true, isNewMember: false, isGuest: false },
  { id: 202, name: 'Mikkel Berg', birthday: false, isNewMember: true, isGuest: false },
  { id: 203, name: 'Emma Nør', birthday: true, isNewMember: false, isGuest: true },
  { id: 204, name: 'Oscar Vang', birthday: false, isNewMember: false, isGuest: false },
];

/**
 * Expects gym 2 and the coach, owner, child and member accounts in the state; a missing one
 * throws. Classes go in first, then the registrations and results that refer to them, and the
 * recount comes last.
 */
export function seedClasses(state: ChainState): void {
  const now = state.now.getTime();
  const utc = (ms: number) => DateTime.fromMillisecondsSinceEpoch(ms, true);
  const at = (day: number, hour: number, minute = 0) => localDayAt(state.now, day, hour, minute);
  const gym = state.gyms.find((g) => g.id === 2)!;
  const accounts = (id: number) => state.accounts.get(id)!.account;
  const coach = accounts(COACH_ID);
  const instructors = [
    new InstructorDto({
      id: COACH_ID,
      name: `${coach.firstName} ${coach.lastName}`,
      title: 'Head coach',
      tint: '#0e436b',
      profileImageUrl: coach.profileImageUrl,
      phoneNumber: coach.phoneNumber,
    }),
    new InstructorDto({ id: 301, name: 'Ida Krogh', title: 'Coach', tint: '#e53935' }),
  ];

  // Values in extra win because they are spread last. No caller passes seats, so it is read from
  // the maximum: Boxing with a maximum of 2 gets 2 seats, a class without one gets 10. The
  // participant counts start at zero and wait for the recount at the end.
  const make = (
    id: number,
    title: string,
    begins: DateTime,
    minutes: number,
    extra: Partial<ClazzDetailDto> = {},
  ) =>
    new ClazzDetailDto({
      id,
      title,
      subtitle: extra.subtitle,
      description: `<p>${title} at ${gym.name}. Bring water and good shoes.</p>`,
      begins,
      ends: begins.addMinutes(minutes),
      closedForCheckInAt: begins.addMinutes(15),
      gym: gym.name,
      gymEntity: gym,
      tint: '#fb8c00',
      seats: extra.maximumNumberOfParticipants ?? 10,
      numberOfParticipants: 0,
      numberOfParticipantsOnWaitingList: 0,
      maximumNumberOfParticipants: 10,
      isOpenGym: false,
      closedClass: false,
      location: 'Hall B',
      instructors: [instructors[0]],
      participants: [],
      type: 'Class',
      ...extra,
    });

  // Counted back from now instead of set at a fixed hour: at 60 minutes long, the class ended an
  // hour ago whenever the state is seeded.
  const heldBegins = utc(now - 2 * HOUR_MS);
  // Workout ids are built from the class id, 90051 to 90053. Their order matters: the results
  // below pick the second and third by position.
  const heldProgram = new ProgramDto({
    name: 'Benchmark day',
    classId: HELD_CLASS_ID,
    chainId: CHAIN_ID,
    date: heldBegins,
    coachesNotes: '<p>Watch the knees on the wall balls.</p>',
    workouts: [
      new WorkoutDto({
        id: HELD_CLASS_ID * 10 + 1,
        title: 'Warm-up',
        description: '<p>Row 500 m, then mobility.</p>',
        workoutTypeAbbreviation: 'WU',
        isFreeText: true,
        exercises: [],
        results: [],
      }),
      new WorkoutDto({
        id: HELD_CLASS_ID * 10 + 2,
        title: 'Cindy',
        description: '<p>AMRAP 20: 5 pull-ups, 10 push-ups, 15 squats.</p>',
        workoutTypeAbbreviation: 'AMRAP',
        isFreeText: false,
        exercises: [],
        results: [],
      }),
      new WorkoutDto({
        id: HELD_CLASS_ID * 10 + 3,
        title: 'Fran',
        description: '<p>21-15-9 thrusters and pull-ups.</p>',
        workoutTypeAbbreviation: 'rft',
        isFreeText: false,
        exercises: [],
        results: [],
      }),
    ],
  });

  // The open gym runs 1430 minutes from 00:05, which ends at 23:55, the time its check-in closes.
  // The other classes close check-in 15 minutes after the start.
  const classes = [
    make(OPEN_GYM_ID, 'Open gym', at(0, 0, 5), 23 * 60 + 50, {
      isOpenGym: true,
      type: 'Open gym',
      subtitle: 'Train on your own',
      closedForCheckInAt: at(0, 23, 55),
      maximumNumberOfParticipants: 40,
    }),
    make(CLOSED_CLASS_ID, 'Team training', at(1, 18), 60, {
      closedClass: true,
      type: 'Team',
      subtitle: 'Invitation only',
    }),
    make(FULL_CLASS_ID, 'Boxing', at(1, 19), 60, {
      maximumNumberOfParticipants: 2,
      type: 'Combat',
      subtitle: 'Pads and gloves',
      instructors,
    }),
    make(CROWDED_CLASS_ID, 'Spinning', at(2, 6), 45, {
      maximumNumberOfParticipants: 3,
      type: 'Cardio',
    }),
    make(HELD_CLASS_ID, 'CrossFit', heldBegins, 60, {
      subtitle: 'Benchmark',
      program: heldProgram,
      instructors,
    }),
    make(OPEN_CLASS_ID, 'Kettlebells', at(1, 16), 45, {
      type: 'Strength',
      subtitle: 'All levels',
    }),
  ];
  // The state receives the same objects that byId finds, so later changes to them show in both.
  state.classes.push(...classes);

  // Raised before use, so the first registration is 9501.
  let registrationId = 9500;
  // Adds a registration without looking at the room left or at earlier ones for the same person;
  // the caller decides who is signed up and who waits. The class must have a start, since check-in
  // opens 30 minutes before it.
  const register = (
    clazz: ClazzDetailDto,
    who: { id: number; name: string; account?: AccountDto },
    status: ParticipationStatus,
    extra: Partial<ClassRegistrationDto> = {},
  ) => {
    registrationId += 1;
    const r = new ClassRegistrationDto({
      id: registrationId,
      classId: clazz.id,
      className: clazz.title,
      classSubtitle: clazz.subtitle,
      classTint: clazz.tint,
      gym: gym.name,
      gymName: gym.name,
      gymEntity: gym,
      status,
      begins: clazz.begins,
      ends: clazz.ends,
      createdOn: utc(now - 3 * DAY_MS),
      signedUpAt: utc(now - 3 * DAY_MS + registrationId * 60_000),
      participantDateOfBirth: who.account?.dateOfBirth,
      closedForCheckInAt: clazz.closedForCheckInAt,
      opensForCheckInAt: clazz.begins!.addMinutes(-30),
      participantName: who.name,
      participantId: who.id,
      participantProfileImageUrl: who.account?.profileImageUrl,
      isGuest: false,
      isNewMember: false,
      ...extra,
    });
    state.registrations.push(r);
    return r;
  };
  const person = (id: number) => {
    const account = accounts(id);
    return { id, name: `${account.firstName} ${account.lastName}`, account };
  };
  const byId = (id: number) => classes.find((c) => c.id === id)!;

  // Two registrations fill Boxing's maximum of 2, and neither is the member's.
  register(byId(FULL_CLASS_ID), person(COACH_ID), ParticipationStatus.signedUp);
  register(byId(FULL_CLASS_ID), person(OWNER_ID), ParticipationStatus.signedUp);
  // Three people take the three places a day ago, one minute apart, which fixes their order. The
  // waiting guests follow from twelve hours ago, later than these three.
  for (const [i, who] of [person(COACH_ID), person(OWNER_ID), person(CHILD_ID)].entries()) {
    register(byId(CROWDED_CLASS_ID), who, ParticipationStatus.signedUp, {
      signedUpAt: utc(now - DAY_MS + i * 60_000),
    });
  }
  for (const [i, g] of GUESTS.slice(0, 2).entries()) {
    register(byId(CROWDED_CLASS_ID), g, ParticipationStatus.onWaitingList, {
      signedUpAt: utc(now - DAY_MS / 2 + i * 60_000),
    });
  }

  // The held class: the member came on time; others came, came late or never came.
  const held = byId(HELD_CLASS_ID);
  register(held, person(MEMBER_ID), ParticipationStatus.onTime);
  register(held, person(COACH_ID), ParticipationStatus.onTime);
  register(held, person(CHILD_ID), ParticipationStatus.tooLate);
  register(held, person(OWNER_ID), ParticipationStatus.optedOut);
  for (const g of GUESTS) {
    // 365 × 30 + 7 is 10,957 days, thirty years with seven leap days, so a span holding seven puts
    // the birth date on the class's own calendar day. Without the birthday flag it stays
    // undefined.
    register(held, g, g.id === 204 ? ParticipationStatus.neverMet : ParticipationStatus.onTime, {
      isGuest: g.isGuest,
      isNewMember: g.isNewMember,
      participantDateOfBirth: g.birthday ? held.begins!.addDays(-365 * 30 - 7) : undefined,
    });
  }
  const cindy = held.program!.workouts![1];
  const fran = held.program!.workouts![2];
  // Stores each result twice, in the workout and in the state's flat list. The id comes from that
  // list's length, so ids stay distinct as long as nothing is removed from it between calls.
  const result = (
    workout: WorkoutDto,
    ownerId: number,
    value: { rounds?: number; time?: string },
    scaling: WorkoutScaling | undefined,
    minutesAgo = 30,
  ) => {
    const r = new WorkoutResultDto({
      id: 9800 + state.workoutResults.length,
      clazzId: HELD_CLASS_ID,
      workoutId: workout.id,
      ownerId,
      numberOfRounds: value.rounds,
      time: value.time,
      scaling,
      createdDate: utc(now - minutesAgo * 60_000),
    });
    workout.results!.push(r);
    state.workoutResults.push(r);
  };
  result(cindy, COACH_ID, { rounds: 21 }, WorkoutScaling.rx);
  result(cindy, 201, { rounds: 17 }, WorkoutScaling.rx);
  // One person has two results on this workout: 8 rounds rx 50 minutes ago, then 12 rounds scaled
  // 20 minutes ago, so the newer and higher one is the scaled one.
  result(cindy, 202, { rounds: 8 }, WorkoutScaling.rx, 50);
  result(cindy, 202, { rounds: 12 }, WorkoutScaling.scaled, 20);
  result(cindy, CHILD_ID, { rounds: 14 }, WorkoutScaling.scaled);
  // An opted-out member's result is not ranked.
  result(cindy, OWNER_ID, { rounds: 30 }, WorkoutScaling.rx);
  result(fran, COACH_ID, { time: '00:04:51' }, WorkoutScaling.rx);
  result(fran, 201, { time: '00:07:30' }, WorkoutScaling.rx);
  result(fran, 203, { time: '00:09:05' }, undefined);
  // Time is a plain string, so text that can't be read as a duration is stored as it is.
  result(fran, 202, { time: 'not a time' }, WorkoutScaling.scaled);

  // The member waits for the crowded class too, and trains with a coach tomorrow.
  register(byId(CROWDED_CLASS_ID), person(MEMBER_ID), ParticipationStatus.onWaitingList);
  // Takes the first training in list order that starts after now, which need not be the earliest.
  // With none, the member gets no such registration.
  const training = state.personalTrainings.find((p) => p.begins!.ms > now);
  if (training) {
    // This class object only carries the training's fields into register; it isn't added to the
    // state's classes or recounted. The registration's classId is therefore the training's id.
    register(
      new ClazzDetailDto({
        id: training.id,
        title: training.title,
        subtitle: training.subtitle,
        tint: training.tint,
        gym: training.gym,
        begins: training.begins,
        ends: training.ends,
      }),
      person(MEMBER_ID),
      ParticipationStatus.signedUp,
    );
  }
  // Must follow the last register call, or registrations added later would be missed. By now
  // Spinning has three people signed up and three waiting.
  for (const clazz of classes) recountClass(clazz, state.registrations);
}
