// What the training records' screens meet: six months of the member's classes (attended,
// late, missed, one without a tint), strength results on many days with and without a
// relation, programs with workouts that have no title, personal trainings with a program,
// one or two trainers, and last month's leaderboard with every kind of scaling.
import {
  ClassRegistrationDto,
  ClazzDetailDto,
  ExerciseDto,
  ExerciseResultDto,
  ExerciseTypeDto,
  InstructorDto,
  LeaderboardEntryDto,
  LeaderboardParticipationEntryDto,
  LeaderboardWorkoutEntryDto,
  ParticipationStatus,
  PersonalTrainingDetailDto,
  ProgramDto,
  WorkoutDto,
  WorkoutScaling,
} from '../../src/model';
import { CHAIN_ID, COACH_ID, MEMBER_ID, type ChainState } from './seed';
import { localDayAt, localMonthKey } from './seed_time';

/** The past personal training the member attended. */
export const ATTENDED_TRAINING_ID = 7101;
/** The member's own attended classes start at this id. */
export const PAST_CLASS_ID = 20_001;

/**
 * Picked by position in seedTraining, so reordering the entries changes how often each kind
 * occurs. The hours are local, and the missing tint is deliberate input for classes without a
 * colour.
 */
const HISTORY_KINDS = [
  { title: 'CrossFit', tint: '#e53935', hour: 7 },
  { title: 'Weightlifting', tint: '#1e88e5', hour: 12 },
  { title: 'Yoga', tint: '#43a047', hour: 17 },
  { title: 'Mobility', tint: undefined, hour: 19 },
];

/**
 * Adds to the given state in place and returns nothing. Gym 2, the member, the coach and exercise
 * types 1 and 2 must already be seeded, since they are looked up here and a missing one ends in a
 * TypeError. Running it twice on one state would duplicate the ids.
 */
export function seedTraining(state: ChainState): void {
  // All dates hang on state.now rather than the clock, so a seed for a fixed day gives the same
  // records each time.
  const at = (day: number, hour: number, minute = 0) => localDayAt(state.now, day, hour, minute);
  const gym = state.gyms.find((g) => g.id === 2)!;
  const member = state.accounts.get(MEMBER_ID)!.account;
  const coach = state.accounts.get(COACH_ID)!.account;

  // Past classes (never listed by the schedule, which starts today), so a former booking
  // opens its class.
  let classId = PAST_CLASS_ID;
  // Taken in turn by n % 5 while the kinds repeat every 7 classes, so a pairing of kind and status
  // returns only after 35 classes and each kind meets different statuses.
  const statuses = [
    ParticipationStatus.onTime,
    ParticipationStatus.onTime,
    ParticipationStatus.tooLate,
    ParticipationStatus.onTime,
    ParticipationStatus.neverMet,
  ];
  // Runs from day -175 to day -3 in steps of 4, which makes 44 classes: ids 20001 to 20044, with
  // registrations 30000 to 30043. The condition day < 0 keeps today out of the history.
  for (let day = -175, n = 0; day < 0; day += 4, n++) {
    // Of every seven classes the first three are CrossFit, the next two Weightlifting, then one
    // Yoga and one Mobility. For example n = 12 gives 12 % 7 = 5, which is index 2, Yoga.
    const kind = HISTORY_KINDS[n % 7 < 3 ? 0 : n % 7 < 5 ? 1 : n % 7 < 6 ? 2 : 3];
    const begins = at(day, kind.hour);
    const clazz = new ClazzDetailDto({
      id: classId++,
      title: kind.title,
      subtitle: 'Held',
      begins,
      ends: begins.addMinutes(60),
      closedForCheckInAt: begins.addMinutes(15),
      gym: gym.name,
      gymEntity: gym,
      tint: kind.tint,
      seats: 12,
      numberOfParticipants: 1,
      numberOfParticipantsOnWaitingList: 0,
      maximumNumberOfParticipants: 12,
      isOpenGym: false,
      closedClass: false,
      location: 'Hall A',
      instructors: [],
      participants: [],
      type: 'Class',
    });
    // Repeats the class's title, times and check-in limit, so both records agree when a screen
    // goes from the booking to its class through classId. Sign-up is put 24 hours before the
    // start, and check-in opens 30 minutes before it and closes 15 minutes after.
    const registration = new ClassRegistrationDto({
      id: 30_000 + n,
      classId: clazz.id,
      className: clazz.title,
      classSubtitle: clazz.subtitle,
      classTint: kind.tint,
      gym: gym.name,
      gymName: gym.name,
      gymEntity: gym,
      status: statuses[n % statuses.length],
      begins,
      ends: clazz.ends,
      createdOn: begins.addMinutes(-24 * 60),
      signedUpAt: begins.addMinutes(-24 * 60),
      closedForCheckInAt: clazz.closedForCheckInAt,
      opensForCheckInAt: begins.addMinutes(-30),
      participantName: `${member.firstName} ${member.lastName}`,
      participantId: MEMBER_ID,
      participantProfileImageUrl: member.profileImageUrl,
      isGuest: false,
      isNewMember: false,
    });
    // The class is built with an empty list because the registration needs its id and end time
    // first. Filling it here makes the list agree with numberOfParticipants: 1.
    clazz.participants = [registration];
    state.classes.push(clazz);
    state.registrations.push(registration);
  }

  // Exercises: several with "sq" in their name or abbreviation.
  state.exerciseTypes.push(
    new ExerciseTypeDto({ id: 4, name: 'Front squat', abbreviation: 'FS' }),
    new ExerciseTypeDto({ id: 5, name: 'Overhead press', abbreviation: 'OHSQ' }),
    new ExerciseTypeDto({ id: 6, name: 'Bench press', abbreviation: 'BP' }),
  );
  // Adds one of the member's results, dated 08:00 local time on the given day. Relation and
  // percentage stay undefined when left out. The back squat rows below pass their value through
  // Math.trunc, so 97.5 is stored as 97.
  const result = (
    id: number,
    typeId: number,
    day: number,
    value: number,
    relation?: string,
    percentage?: number,
  ) => {
    // The type's name is copied into the result, so the type must be in the state before the call;
    // that is why the new exercise types are pushed above.
    const type = state.exerciseTypes.find((t) => t.id === typeId)!;
    state.exerciseResults.push(
      new ExerciseResultDto({
        id,
        exerciseTypeName: type.name,
        exerciseTypeId: type.id,
        exerciseRelationTo: relation,
        exercisePercentage: percentage,
        value,
        createdDate: at(day, 8),
        ownerId: MEMBER_ID,
      }),
    );
  };
  // Back squat on eight days: the chart shows the six most recent.
  [
    [-60, 90, '1RM', 100],
    [-52, 92, '1RM', 100],
    [-45, 80, '3RM', 85],
    [-38, 95, '1RM', 100],
    [-31, 84, '3RM', 85],
    [-24, 97.5, '1RM', 100],
    [-17, 86, '3RM', 85],
    [-3, 100, '1RM', 100],
  ].forEach(([day, value, relation, percentage], i) =>
    result(
      101 + i,
      1,
      day as number,
      Math.trunc(value as number),
      relation as string,
      percentage as number,
    ),
  );
  // These three cover the optional fields: no relation at all, a relation without a percentage,
  // and both with a fractional percentage. Their ids start at 120, clear of the back squat results
  // at 101 to 108.
  result(120, 2, -40, 120);
  result(121, 2, -5, 130, '1RM');
  result(122, 4, -12, 75, '3RM', 72.5);

  // Programs the list leaves out or shows: one whose workouts have no title, one of last week.
  state.programs.unshift(
    new ProgramDto({
      name: 'Untitled program',
      chainId: CHAIN_ID,
      date: at(-2, 0),
      workouts: [new WorkoutDto({ id: 9901, description: '<p>No title here.</p>' })],
    }),
    new ProgramDto({
      name: 'Last week',
      chainId: CHAIN_ID,
      date: at(-7, 0),
      workouts: [
        new WorkoutDto({
          id: 9902,
          title: 'Warm-up',
          isFreeText: true,
          description: '<p>Row 500 m, then <b>3 rounds</b> of 10 air squats.</p>',
        }),
        new WorkoutDto({ id: 9903, description: '<p>Cool down.</p>' }),
        new WorkoutDto({
          id: 9904,
          title: 'Strength',
          isFreeText: false,
          workoutTypeAbbreviation: 'FL',
          description: '<ul><li>5 x 3 front squat</li><li>Rest 2 min</li></ul>',
          exercises: [],
        }),
      ],
    }),
  );

  // One object shared by the upcoming and the attended training, so a change to it is meant for
  // both. It is not put in state.programs; it is reached through the trainings only.
  const trainingProgram = new ProgramDto({
    name: 'Personal program',
    chainId: CHAIN_ID,
    date: at(-1, 0),
    workouts: [
      new WorkoutDto({
        id: 9911,
        title: 'Engine',
        isFreeText: false,
        workoutTypeAbbreviation: 'AMRAP',
        timecap: '20',
        exercises: [
          new ExerciseDto({
            id: 9911,
            exerciseTypeId: 1,
            exerciseTypeName: 'Burpees',
            count: 10,
            unit: 'TIMES',
            mensWeight: 60,
            womensWeight: 40,
          }),
          new ExerciseDto({
            id: 9912,
            exerciseTypeId: 1,
            exerciseTypeName: 'Back squat',
            count: 5,
            unit: 'reps',
            percentage: 75,
            relationTo: '1RM',
          }),
        ],
        results: [],
      }),
      new WorkoutDto({
        id: 9913,
        title: 'Strength',
        isFreeText: false,
        workoutTypeAbbreviation: 'RFT',
        exercises: [
          new ExerciseDto({
            id: 9913,
            exerciseTypeId: 2,
            exerciseTypeName: 'Deadlift',
            count: 3,
            unit: 'reps',
            mensWeight: 140,
            womensWeight: 95.5,
          }),
        ],
        results: [],
      }),
      new WorkoutDto({
        id: 9914,
        title: 'Cool down',
        isFreeText: true,
        description: '<p>Stretch for <i>ten minutes</i>.</p>',
        exercises: [],
        results: [],
      }),
    ],
  });
  // Builds an instructor from a seeded account. The fallback number is used only when the
  // account's phone number is null or undefined, so the trainer has a phone to show either way.
  const trainer = (who: typeof coach, title: string) =>
    new InstructorDto({
      id: who.id,
      name: `${who.firstName} ${who.lastName}`,
      title,
      profileImageUrl: who.profileImageUrl,
      phoneNumber: who.phoneNumber ?? '+45 12 34 56 78',
    });
  // Copies id, title, tint and times from the training, so that must be complete before the call.
  // The offset keeps the ids apart from those of the class history: training 7101 gives 38101,
  // well above 30043.
  const ownRegistration = (training: PersonalTrainingDetailDto, status: ParticipationStatus) =>
    new ClassRegistrationDto({
      id: 31_000 + training.id!,
      classId: training.id,
      className: training.title,
      classTint: training.tint,
      status,
      begins: training.begins,
      ends: training.ends,
      participantId: MEMBER_ID,
      participantName: `${member.firstName} ${member.lastName}`,
      gym: gym.name,
      gymName: gym.name,
      gymEntity: gym,
    });

  // Tomorrow's training: the program, one trainer with a phone, the member signed up.
  const upcoming = state.personalTrainings.find((p) => p.begins!.ms > state.now.getTime());
  // The search takes the first training in list order that begins after now, which need not be the
  // earliest. Without one, this step is skipped and the rest of the seed still runs.
  if (upcoming) {
    upcoming.program = trainingProgram;
    upcoming.imageUrl = 'https://images.vemtra.test/classes/personal.jpg';
    upcoming.instructors = [trainer(coach, 'Head coach')];
    upcoming.participants = [ownRegistration(upcoming, ParticipationStatus.signedUp)];
  }
  // Yesterday's, attended, with two trainers and no picture.
  const attended = new PersonalTrainingDetailDto({
    id: ATTENDED_TRAINING_ID,
    title: 'Personal training',
    subtitle: 'Strength block',
    description: '<p>One-to-one session.</p>',
    begins: at(-1, 9),
    ends: at(-1, 10),
    gym: String(gym.id),
    tint: '#8e24aa',
    seats: 1,
    numberOfParticipants: 1,
    maximumNumberOfParticipants: 1,
    numberOfParticipantsOnWaitingList: 0,
    isOpenGym: false,
    closedClass: true,
    program: trainingProgram,
    instructors: [
      trainer(coach, 'Head coach'),
      new InstructorDto({ id: 9920, name: 'Sofie Lund', title: 'Coach' }),
    ],
  });
  // Made after the training because it copies the training's id and times. The same registration
  // goes into the participants and into state.registrations, so the visit is found from the
  // training and from the member's bookings.
  const own = ownRegistration(attended, ParticipationStatus.onTime);
  attended.participants = [own];
  state.personalTrainings.push(attended);
  state.registrations.push(own);

  // Last month's leaderboard: Scaled, Rx, Scaled and none, in that order.
  state.leaderboards.set(
    localMonthKey(state.now, -1),
    new LeaderboardEntryDto({
      participationLeaderboard: [
        new LeaderboardParticipationEntryDto({
          rank: 1,
          memberName: 'Sofie Lund',
          numberOfParticipations: 18,
        }),
        new LeaderboardParticipationEntryDto({
          rank: 2,
          memberName: `${member.firstName} ${member.lastName}`,
          memberProfileImageUrl: member.profileImageUrl,
          numberOfParticipations: 16,
        }),
        new LeaderboardParticipationEntryDto({
          rank: 3,
          memberName: 'Mikkel Berg',
          numberOfParticipations: 9,
        }),
      ],
      trainingLeaderboard: [
        new LeaderboardParticipationEntryDto({
          rank: 1,
          memberName: 'Emma Nør',
          numberOfParticipations: 25,
        }),
      ],
      workoutLeaderboard: [
        new LeaderboardWorkoutEntryDto({
          rank: 1,
          memberName: 'Oscar Vang',
          numberOfPoints: 4,
          scaling: WorkoutScaling.scaled,
        }),
        new LeaderboardWorkoutEntryDto({
          rank: 1,
          memberName: 'Sofie Lund',
          numberOfPoints: 3,
          scaling: WorkoutScaling.rx,
        }),
        new LeaderboardWorkoutEntryDto({
          rank: 2,
          memberName: 'Mikkel Berg',
          numberOfPoints: 7,
          scaling: WorkoutScaling.scaled,
        }),
        new LeaderboardWorkoutEntryDto({ rank: 1, memberName: 'Emil Jensen', numberOfPoints: 9 }),
      ],
    }),
  );
}
