/**
 * @jest-environment ./test/support/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import {
  ClassRegistrationDto,
  DateTime,
  ExerciseDto,
  ExerciseResultDto,
  ExerciseTypeDto,
  LeaderboardWorkoutEntryDto,
  ParticipationStatus,
  ProgramDto,
  WorkoutDto,
  WorkoutScaling,
} from '@/model';

import {
  attendedGroups,
  exerciseHistory,
  exerciseLine,
  historyChart,
  leaderboardMonths,
  monthBars,
  monthLabel,
  programRows,
  resultSubtitle,
  resultTabs,
  resultTitle,
  ringSlices,
  searchExercises,
  statisticsDaysBack,
  statisticsMonths,
  STATISTICS_GREY,
  telLink,
  wholeFromDecimal,
  workoutGroups,
  workoutKindLine,
} from './training_logic';

const utc = (text: string) => DateTime.parse(text);

describe('exercise suggestions', () => {
  const types = [
    new ExerciseTypeDto({ id: 1, name: 'Squat clean', abbreviation: 'SC' }),
    new ExerciseTypeDto({ id: 2, name: 'Back squat', abbreviation: 'BS' }),
    new ExerciseTypeDto({ id: 3, name: 'Deadlift', abbreviation: 'DL' }),
    new ExerciseTypeDto({ id: 4, name: 'Overhead press', abbreviation: 'OHSQ' }),
    new ExerciseTypeDto({ id: 5, name: 'Row' }),
  ];
  test.each([
    ['sq', [2, 4, 1]],
    ['SQ', [2, 4, 1]],
    ['dl', [3]],
    ['', []],
    ['bench', []],
    ['ow', [5]],
  ])('%j suggests %j', (text, ids) => {
    expect(searchExercises(types, text).map((t) => t.id)).toEqual(ids);
  });
});

describe('weights and repetitions', () => {
  test.each([
    ['72,5', 72],
    ['100', 100],
    [' 80 ', 80],
    ['72.9', 72],
    ['1,000', 1],
    ['.5', 0],
    ['5.', 5],
    ['1e2', 100],
    ['-3,5', -3],
    ['abc', undefined],
    ['', undefined],
    ['1,2,3', undefined],
    ['Infinity', undefined],
    ['1e400', undefined],
  ])('%j reads as %j', (text, value) => {
    expect(wholeFromDecimal(text)).toBe(value);
  });
});

describe('results', () => {
  const r = (name: string | undefined, day: string, extra: Partial<ExerciseResultDto> = {}) =>
    new ExerciseResultDto({
      exerciseTypeName: name,
      exerciseTypeId: name === 'Deadlift' ? 2 : 1,
      value: 100,
      createdDate: utc(day),
      ...extra,
    });

  test('one tab per name in code-unit order, each newest first', () => {
    const tabs = resultTabs([
      r('back squat', '2026-03-01T10:00:00Z', { id: 1 }),
      r('Deadlift', '2026-03-02T10:00:00Z', { id: 2 }),
      r('back squat', '2026-03-05T10:00:00Z', { id: 3 }),
      r('Deadlift', '2026-03-01T10:00:00Z', { id: 4 }),
    ]);
    // Upper case sorts before lower case.
    expect(tabs.map((t) => [t.name, t.results.map((x) => x.id)])).toEqual([
      ['Deadlift', [2, 4]],
      ['back squat', [3, 1]],
    ]);
    expect(resultTabs([])).toEqual([]);
  });

  test.each([
    [{ exercisePercentage: 80, exerciseRelationTo: 'Back squat' }, '80.0%, Back squat, 2026-03-01'],
    [{ exercisePercentage: 72.5 }, '72.5%, 2026-03-01'],
    [{}, '2026-03-01'],
    [{ createdDate: undefined, exerciseRelationTo: '1RM' }, '1RM'],
  ])('subtitle of %j', (extra, subtitle) => {
    const result = r('Back squat', '2026-03-01T23:30:00Z', extra);
    const day = (d: { year: number; month: number; day: number }) =>
      `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
    // The date as decoded: 23:30 UTC stays on the 1st, though it is evening in New York.
    expect(resultSubtitle(result, day)).toBe(subtitle);
  });

  test('titles', () => {
    expect(resultTitle(r('Back squat', '2026-03-01T10:00:00Z'))).toBe('Back squat: 100 kg');
    expect(resultTitle(r('Back squat', '2026-03-01T10:00:00Z', { value: undefined }))).toBe(
      'Back squat',
    );
  });

  test('history of one exercise, newest first', () => {
    const list = [
      r('Back squat', '2026-03-01T10:00:00Z', { id: 1 }),
      r('Deadlift', '2026-03-09T10:00:00Z', { id: 2 }),
      r('Back squat', '2026-03-03T10:00:00Z', { id: 3 }),
    ];
    expect(exerciseHistory(list, 1).map((x) => x.id)).toEqual([3, 1]);
  });
});

describe('history chart', () => {
  const res = (day: number, value: number, relation?: string, hour = 10) =>
    new ExerciseResultDto({
      exerciseTypeId: 1,
      value,
      exerciseRelationTo: relation,
      createdDate: utc(
        `2026-03-${String(day).padStart(2, '0')}T${String(hour).padStart(2, '0')}:00:00Z`,
      ),
    });
  const label = (d: { day: number }) => String(d.day);

  test('results on eight days: the six most recent days, oldest first', () => {
    const list = [1, 2, 3, 4, 5, 6, 7, 8].map((d) => res(d, d * 10));
    const chart = historyChart(list, label);
    expect(chart.days.map((d) => d.day)).toEqual([3, 4, 5, 6, 7, 8]);
    expect(chart.series).toEqual([
      {
        relation: '',
        points: [3, 4, 5, 6, 7, 8].map((d) => ({ label: String(d), value: d * 10 })),
      },
    ]);
  });

  test('two results of one relation on a day show the newer; each relation its own six', () => {
    const list = [
      res(1, 50, '1RM', 8),
      res(1, 60, '1RM', 18),
      res(2, 70, '3RM'),
      // 1RM's six newest: days 3..8; day 1 and 2 fall outside its window.
      ...[3, 4, 5, 6, 7, 8].map((d) => res(d, d, '1RM')),
    ];
    const chart = historyChart(list, label);
    expect(chart.days.map((d) => d.day)).toEqual([3, 4, 5, 6, 7, 8]);
    const byRelation = Object.fromEntries(chart.series.map((s) => [s.relation, s.points]));
    expect(byRelation['3RM'].every((p) => p.value === undefined)).toBe(true);
    expect(byRelation['1RM'].map((p) => p.value)).toEqual([3, 4, 5, 6, 7, 8]);

    const two = historyChart([res(1, 50, '1RM', 8), res(1, 60, '1RM', 18)], label);
    expect(two.series[0].points).toEqual([{ label: '1', value: 60 }]);
  });

  test('no results: no days and no series', () => {
    expect(historyChart([], label)).toEqual({ days: [], series: [] });
  });

  test('the day label is two digits, a point, a line break and the short month', () => {
    expect(historyChart([res(5, 1)]).series[0].points[0].label).toBe('05.\nMar');
  });
});

describe('personal-training lines', () => {
  test.each([
    [{ unit: 'TIMES', count: 10, exerciseTypeName: 'Burpees' }, '10 x Burpees'],
    [
      { unit: 'TIMES', count: 10, exerciseTypeName: 'Burpees', mensWeight: 60, womensWeight: 40 },
      '10 x Burpees, mænd 60.0 kg, kvinder 40.0 kg',
    ],
    [
      { count: 5, unit: 'reps', exerciseTypeName: 'Back squat', percentage: 75, relationTo: '1RM' },
      '5 reps Back squat, 75.0, 1RM',
    ],
    [{ exerciseTypeName: 'Row', mensWeight: 22.5 }, 'Row, mænd 22.5 kg'],
    [{ womensWeight: 35 }, 'kvinder 35.0 kg'],
    [{}, ''],
  ])('exercise %j reads %j', (fields, line) => {
    expect(exerciseLine(new ExerciseDto(fields))).toBe(line);
  });

  test.each([
    [{ workoutTypeAbbreviation: 'AMRAP', timecap: '20' }, 'AMRAP, timecap 20'],
    [{ workoutTypeAbbreviation: 'RFT' }, 'RFT'],
    [{ timecap: '12:00' }, 'timecap 12:00'],
    [{}, ''],
  ])('workout %j reads %j', (fields, line) => {
    expect(workoutKindLine(new WorkoutDto(fields))).toBe(line);
  });
});

describe('programs', () => {
  const p = (day: number | undefined, ...titles: (string | undefined)[]) =>
    new ProgramDto({
      name: String(day),
      date: day === undefined ? undefined : utc(`2026-03-0${day}T00:00:00Z`),
      workouts: titles.map((title) => new WorkoutDto({ title })),
    });

  test('newest first, numbered from the oldest; untitled programs and workouts left out', () => {
    const rows = programRows([
      p(1, 'Warm-up'),
      p(3, 'Warm-up', undefined, 'Strength'),
      p(4, undefined),
      p(5),
      p(2, 'Metcon'),
      p(undefined, 'Undated'),
    ]);
    expect(rows.map((r) => [r.program.name, r.number, r.titles])).toEqual([
      ['3', 4, 'Warm-up, Strength'],
      ['2', 3, 'Metcon'],
      ['1', 2, 'Warm-up'],
      ['undefined', 1, 'Undated'],
    ]);
    expect(programRows([p(4, undefined)])).toEqual([]);
  });
});

describe('leaderboard', () => {
  test.each([
    [DateTime.local(2026, 1, 15, 12), [2026, 1], [2025, 2]],
    [DateTime.local(2025, 3, 20, 9), [2025, 3], [2024, 4]],
    [DateTime.local(2025, 12, 31, 23, 59), [2025, 12], [2025, 1]],
    // 02:00 UTC on 1 March is still February in New York.
    [utc('2025-03-01T02:00:00Z'), [2025, 2], [2024, 3]],
  ])('at %s the months run from %j back to %j', (now, first, last) => {
    const months = leaderboardMonths(now);
    expect(months).toHaveLength(12);
    expect([months[0].year, months[0].month]).toEqual(first);
    expect([months[11].year, months[11].month]).toEqual(last);
  });

  test('workout entries grouped by scaling in order of first occurrence', () => {
    const e = (name: string, scaling?: WorkoutScaling) =>
      new LeaderboardWorkoutEntryDto({ memberName: name, scaling });
    const groups = workoutGroups([
      e('a', WorkoutScaling.scaled),
      e('b', WorkoutScaling.rx),
      e('c', WorkoutScaling.scaled),
      e('d'),
    ]);
    expect(groups.map((g) => [g.scaling, g.entries.map((x) => x.memberName)])).toEqual([
      ['Scaled', ['a', 'c']],
      ['Rx', ['b']],
      [undefined, ['d']],
    ]);
  });
});

describe('statistics', () => {
  test.each([
    // 1 Oct 2024 00:00 local to 20 Mar 2025 15:00: 170 days and some hours (one DST change).
    [DateTime.local(2025, 3, 20, 15), 170, ['Oct', 'Nov', 'Dec', 'Jan', 'Feb', 'Mar']],
    // The spring change leaves 150 days and 23.5 hours: truncated to 150.
    [DateTime.local(2025, 6, 1, 0, 30), 150, ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun']],
    [DateTime.local(2026, 1, 5, 8), 157, ['Aug', 'Sep', 'Oct', 'Nov', 'Dec', 'Jan']],
  ])('at %s: %d days back, months %j', (now, days, labels) => {
    expect(statisticsDaysBack(now)).toBe(days);
    expect(statisticsMonths(now).map((m) => monthLabel(m, 'en'))).toEqual(labels);
  });

  const reg = (
    className: string | undefined,
    begins: string | undefined,
    status: ParticipationStatus,
    classTint?: string,
  ) =>
    new ClassRegistrationDto({
      className,
      begins: begins === undefined ? undefined : utc(begins),
      status,
      classTint,
    });
  const { onTime, tooLate, signedUp, onWaitingList, neverMet } = ParticipationStatus;

  test('two yoga classes in January and a spin class in March', () => {
    const groups = attendedGroups([
      reg('Spin', '2025-03-04T18:00:00Z', onTime, '#ff0000'),
      reg('Yoga', '2025-01-20T18:00:00Z', tooLate, '#00ff00'),
      reg('Yoga', '2025-01-10T18:00:00Z', onTime, '#0000ff'),
      reg('Yoga', '2025-02-10T18:00:00Z', signedUp),
      reg('Yoga', '2025-02-11T18:00:00Z', onWaitingList),
      reg('Spin', '2025-02-12T18:00:00Z', neverMet),
    ]);
    // The earlier yoga class gives the tint.
    expect(groups.map((g) => [g.className, g.colour, g.registrations.length])).toEqual([
      ['Yoga', '#0000ff', 2],
      ['Spin', '#ff0000', 1],
    ]);
    const bars = monthBars(groups, statisticsMonths(DateTime.local(2025, 3, 20)), (m) =>
      monthLabel(m, 'en'),
    );
    expect(bars.map((b) => [b.label, b.total, b.segments.map((s) => s.count)])).toEqual([
      ['Oct', 0, [0, 0]],
      ['Nov', 0, [0, 0]],
      ['Dec', 0, [0, 0]],
      ['Jan', 2, [2, 0]],
      ['Feb', 0, [0, 0]],
      ['Mar', 1, [0, 1]],
    ]);
    expect(ringSlices(groups)).toEqual([
      { className: 'Yoga', count: 2, colour: '#0000ff' },
      { className: 'Spin', count: 1, colour: '#ff0000' },
    ]);
  });

  test.each([
    [undefined, STATISTICS_GREY],
    ['not a colour', STATISTICS_GREY],
    ['#AB12CD', '#ab12cd'],
  ])('tint %j draws %j', (tint, colour) => {
    expect(attendedGroups([reg('Row', '2025-03-01T10:00:00Z', onTime, tint)])[0].colour).toBe(
      colour,
    );
  });

  test('months as decoded; outside the six months in no bar but in the ring; no name, no group', () => {
    const groups = attendedGroups([
      // Midnight UTC on 1 March is February evening in New York: still a March bar.
      reg('Row', '2025-03-01T00:30:00Z', onTime),
      reg('Row', '2024-09-30T10:00:00Z', onTime),
      reg(undefined, '2025-03-02T10:00:00Z', onTime),
      reg('Row', undefined, onTime),
    ]);
    expect(groups.map((g) => g.registrations.length)).toEqual([3]);
    const bars = monthBars(groups, statisticsMonths(DateTime.local(2025, 3, 20)), (m) =>
      String(m.month),
    );
    expect(bars.map((b) => b.total)).toEqual([0, 0, 0, 0, 0, 1]);
    expect(ringSlices(groups)[0].count).toBe(3);
  });
});

test.each([
  ['+45 20 00 00 02', 'tel://+4520000002'],
  ['12345678', 'tel://12345678'],
])('phone %j opens %j', (number, link) => {
  expect(telLink(number)).toBe(link);
});
