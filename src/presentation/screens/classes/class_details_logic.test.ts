import {
  ClassRegistrationDto,
  ClazzDetailDto,
  DateTime,
  ParticipationStatus as P,
  ProgramDto,
  WorkoutDto,
  WorkoutResultDto,
  WorkoutScaling,
} from '@/model';

import {
  addResultShown,
  exerciseHint,
  feedbackEnabled,
  headerPicture,
  leaderboardPage,
  participantBadge,
  participantsSection,
  pickerStartSeconds,
  rankedWorkouts,
  readTimeText,
  readWholeNumber,
  shortDuration,
  standardDuration,
  workoutKind,
} from './class_details_logic';

const now = DateTime.utc(2026, 6, 1, 12);
const reg = (id: number, status: P | undefined, extra: Partial<ClassRegistrationDto> = {}) =>
  new ClassRegistrationDto({ id, participantId: id, status, ...extra });

test.each([
  ['https://media.istockphoto.com/a.jpg', 'https://media.istockphoto.com/a.jpg'],
  ['https://img/a.jpg', 'https://img/a.jpg?width=600&'],
  [undefined, 'https://img/none.png?width=600&'],
])('header picture of %s', (url, expected) => {
  expect(headerPicture(url, 'https://img/none.png')).toBe(expected);
});

test('participants: the heading counts every entry; opted-out entries alone give no section', () => {
  const one = new ClazzDetailDto({ participants: [reg(1, P.optedOut)] });
  expect(participantsSection(one)).toBeUndefined();
  const single = new ClazzDetailDto({ participants: [reg(1, P.signedUp)] });
  expect(participantsSection(single)?.heading).toBe('particpant');
  const two = new ClazzDetailDto({ participants: [reg(1, P.signedUp), reg(2, P.optedOut)] });
  expect(participantsSection(two)?.heading).toBe('participants');
  expect(participantsSection(two)?.list.map((r) => r.id)).toEqual([1]);
});

test('participants: attending earliest first, then the waiting list; open gyms everyone latest first', () => {
  const t = (m: number) => now.addMinutes(m);
  const participants = [
    reg(1, P.onWaitingList, { signedUpAt: t(1) }),
    reg(2, P.signedUp, { signedUpAt: t(5) }),
    reg(3, P.tooLate, { signedUpAt: t(2) }),
    reg(4, P.optedOut, { signedUpAt: t(3) }),
    reg(5, P.onWaitingList, { signedUpAt: t(0) }),
  ];
  expect(participantsSection(new ClazzDetailDto({ participants }))?.list.map((r) => r.id)).toEqual([
    3, 2, 5, 1,
  ]);
  const open = participantsSection(new ClazzDetailDto({ participants, isOpenGym: true }));
  expect(open?.heading).toBe('attended');
  expect(open?.list.map((r) => r.id)).toEqual([2, 4, 3, 1, 5]);
});

test.each([
  ['waiting list first', { status: P.onWaitingList, isGuest: true }, false, 'waitingList'],
  [
    'a guest on their birthday',
    { isGuest: true, participantDateOfBirth: DateTime.local(1990, 6, 1) },
    false,
    'guest',
  ],
  [
    'a birthday',
    { participantDateOfBirth: DateTime.local(1990, 6, 1), isNewMember: true },
    false,
    'birthday',
  ],
  ['a new member', { isNewMember: true }, false, 'newMember'],
  ['in the open gym for two hours', { signedUpAt: now.addMinutes(-120) }, true, 'left'],
  ['in the open gym for an hour', { signedUpAt: now.addMinutes(-60) }, true, undefined],
  ['two hours in an ordinary class', { signedUpAt: now.addMinutes(-120) }, false, undefined],
])('badge: %s', (_name, fields, isOpenGym, badge) => {
  // Local, as the server's zone-less birth dates decode: the badge compares local days.
  const clazz = new ClazzDetailDto({ begins: DateTime.local(2026, 6, 1, 10), isOpenGym });
  expect(
    participantBadge(new ClassRegistrationDto({ status: P.onTime, ...fields }), clazz, now),
  ).toBe(badge);
});

test.each([
  ['no registration', undefined, 20, 0, false],
  ['signed up', P.signedUp, -60, 0, false],
  ['waiting', P.onWaitingList, -60, 0, false],
  ['opted out', P.optedOut, -60, 0, false],
  ['never met', P.neverMet, -60, 0, false],
  ['on time, class in 20 minutes', P.onTime, 20, 0, false],
  ['on time, class in 10 minutes', P.onTime, 10, 0, true],
  ['too late, class yesterday', P.tooLate, -24 * 60, 0, true],
  ['on time, feedback given', P.onTime, -60, 1, false],
])('feedback and results: %s', (_name, status, minutes, feedbacks, enabled) => {
  const r = status === undefined ? undefined : new ClassRegistrationDto({ status });
  const begins = now.addMinutes(minutes);
  expect(feedbackEnabled(r, begins, feedbacks, now)).toBe(enabled);
  if (feedbacks === 0) expect(addResultShown(r, begins, now)).toBe(enabled);
});

test.each([
  ['0:10:30.000000', 630_000_000],
  ['00:09:30.5', 570_500_000],
  ['-0:00:01.25', -1_250_000],
  ['00:12:00', undefined],
  ['00:12:00.5.000000', undefined],
  ['12:00.000000', undefined],
  ['a:b:c.d', undefined],
])('time text %s', (text, us) => {
  expect(readTimeText(text)).toBe(us);
});

test.each([
  [3725, '1 h 2 min 5 s'],
  [630, '10 min 30 s'],
  [0, '0 s'],
  [3_596_400, '5 w 6 d 15 h'],
])('short form of %i seconds', (seconds, text) => {
  expect(shortDuration(seconds)).toBe(text);
});

test('stored durations and where the picker starts', () => {
  expect(standardDuration(630)).toBe('0:10:30.000000');
  expect(standardDuration(36_000)).toBe('10:00:00.000000');
  expect(pickerStartSeconds(undefined)).toBe(600);
  expect(pickerStartSeconds('nonsense')).toBe(600);
  expect(pickerStartSeconds('0:10:30.900000')).toBe(630);
});

test.each([
  ['AMRAP', 'rounds'],
  ['amrap', 'rounds'],
  ['RFT', 'time'],
  ['Chipper', 'time'],
  ['EMOM', 'none'],
  [undefined, 'none'],
])('workout kind of %s', (abbreviation, kind) => {
  expect(workoutKind(abbreviation)).toBe(kind);
});

test.each([
  ['12', 12],
  [' 7 ', 7],
  ['-3', -3],
  ['12.5', undefined],
  ['', undefined],
  ['1e3', undefined],
])('whole number of %j', (text, value) => {
  expect(readWholeNumber(text)).toBe(value);
});

test.each([
  [80, 'Back squat', '80.0% , Back squat'],
  [72.5, undefined, '72.5% '],
  [undefined, 'Deadlift', 'Deadlift'],
  [undefined, undefined, ''],
])('exercise hint of %s and %s', (percentage, relation, hint) => {
  expect(exerciseHint(percentage, relation)).toBe(hint);
});

describe('class leaderboard', () => {
  const workout = (abbr: string, results: WorkoutResultDto[]) =>
    new WorkoutDto({ id: 1, title: abbr, workoutTypeAbbreviation: abbr, results });
  const result = (ownerId: number, fields: Partial<WorkoutResultDto>, minutes = 0) =>
    new WorkoutResultDto({ ownerId, createdDate: now.addMinutes(minutes), ...fields });
  const people = [
    reg(1, P.onTime, { participantName: 'A' }),
    reg(2, P.onTime, { participantName: 'B' }),
    reg(3, P.tooLate, { participantName: 'C' }),
    reg(4, P.signedUp, { participantName: 'D' }),
    reg(5, P.optedOut, { participantName: 'E' }),
  ];
  const view = (groups: ReturnType<typeof leaderboardPage>) =>
    groups.map((g) => [
      g.scaling ?? 'MISSING',
      g.rows.map((r) => {
        const s = r.subtitle;
        const value = s.kind === 'time' ? s.text : s.kind === 'rounds' ? s.rounds : '-';
        return `#${r.rank} ${r.participant.participantName} ${r.scalingText} ${value}`;
      }),
    ]);

  test('rounds: most first, grouped by scaling, the newest result per member, the rest missing', () => {
    const page = leaderboardPage(
      workout('AMRAP', [
        result(1, { numberOfRounds: 10, scaling: WorkoutScaling.scaled }),
        result(2, { numberOfRounds: 3, scaling: WorkoutScaling.rx }, -10),
        result(2, { numberOfRounds: 8, scaling: WorkoutScaling.rx }, -5),
        result(3, { numberOfRounds: 7, scaling: WorkoutScaling.rx }),
        result(5, { numberOfRounds: 99, scaling: WorkoutScaling.rx }),
        result(9, { numberOfRounds: 50, scaling: WorkoutScaling.rx }),
      ]),
      people,
    );
    expect(view(page)).toEqual([
      ['RX', ['#1 B RX 8', '#2 C RX 7']],
      ['SCALED', ['#1 A SCALED 10']],
      ['MISSING', ['#1 D RX -']],
    ]);
  });

  test('times: shortest first, unreadable last as 999 hours, no scaling under Missing shown as RX', () => {
    const page = leaderboardPage(
      workout('rft', [
        result(1, { time: '00:12:00', scaling: WorkoutScaling.rx }),
        result(2, { time: '00:09:30', scaling: WorkoutScaling.rx }),
        result(3, { time: '00:08:00.5', scaling: WorkoutScaling.rx }),
        result(4, { time: '00:07:00' }),
      ]),
      people,
    );
    expect(view(page)).toEqual([
      ['MISSING', ['#1 D RX 7 min']],
      ['RX', ['#1 B RX 9 min 30 s', '#2 A RX 12 min', '#3 C RX 5 w 6 d 15 h']],
    ]);
  });

  test('only AMRAP, RFT and CHIPPER workouts are ranked, in program order', () => {
    const program = new ProgramDto({
      workouts: [
        workout('AMRAP', []),
        workout('FL', []),
        workout('RFT', []),
        workout('chipper', []),
      ],
    });
    expect(rankedWorkouts(program).map((w) => w.title)).toEqual(['AMRAP', 'RFT', 'chipper']);
    expect(rankedWorkouts(undefined)).toEqual([]);
  });
});
