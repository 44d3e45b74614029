import {
  CreateExerciseResultDto,
  CreateWorkoutResultDto,
  ExerciseResultDto,
  LeaderboardEntryDto,
  LeaderboardParticipationEntryDto,
  LeaderboardWorkoutEntryDto,
  RecordDecodeError,
  WorkoutResultDto,
  WorkoutScaling,
} from './index';

function decodeError(fn: () => unknown): RecordDecodeError {
  try {
    fn();
  } catch (e) {
    expect(e).toBeInstanceOf(RecordDecodeError);
    return e as RecordDecodeError;
  }
  throw new Error('expected a RecordDecodeError');
}

test.each([
  [
    'an AMRAP result',
    new CreateWorkoutResultDto({ numberOfRounds: 5, workoutId: 2, clazzId: 1 }),
    '{"clazzId":1,"workoutId":2,"numberOfRounds":5}',
  ],
  [
    'an AMRAP result, scaled',
    new CreateWorkoutResultDto({
      clazzId: 1,
      workoutId: 2,
      numberOfRounds: 5,
      scaling: WorkoutScaling.scaled,
    }),
    '{"clazzId":1,"workoutId":2,"numberOfRounds":5,"scaling":"Scaled"}',
  ],
  [
    'a timed result',
    new CreateWorkoutResultDto({ clazzId: 1, workoutId: 3, time: '0:12:30.000000' }),
    '{"clazzId":1,"workoutId":3,"time":"0:12:30.000000"}',
  ],
  [
    'a strength result',
    new CreateExerciseResultDto({ exerciseTypeId: 4, value: 80, count: 5 }),
    '{"exerciseTypeId":4,"value":80,"count":5}',
  ],
])('%s encodes as %s', (_, record, body) => {
  expect(JSON.stringify(record.toJson())).toBe(body);
});

test.each([
  [WorkoutResultDto, { scaling: 'RX' }, 'scaling'],
  [WorkoutResultDto, { scaling: 'scaled' }, 'scaling'],
  [WorkoutResultDto, { scaling: 0 }, 'scaling'],
  [WorkoutResultDto, { time: 312 }, 'time'],
  [ExerciseResultDto, { value: '80' }, 'value'],
  [LeaderboardWorkoutEntryDto, { scaling: 'Rx ' }, 'scaling'],
  [LeaderboardEntryDto, { workoutLeaderboard: [1] }, 'workoutLeaderboard'],
])('%p.fromJson(%p) fails for %s', (cls, json, key) => {
  expect(decodeError(() => cls.fromJson(json)).key).toBe(key);
});

test('a result decodes its scaling, truncates counts and keeps the time text', () => {
  const r = WorkoutResultDto.fromJson({ numberOfRounds: 7.9, time: '0:05:12', scaling: 'Rx' });
  expect([r.numberOfRounds, r.time, r.scaling]).toEqual([7, '0:05:12', WorkoutScaling.rx]);
});

test('leaderboard rows: equal rows are equal and hash alike; the two row types never', () => {
  const row = { rank: 1, memberName: 'Ann', memberProfileImageUrl: 'u' };
  const a = LeaderboardParticipationEntryDto.fromJson({ ...row, numberOfParticipations: 12 });
  const b = LeaderboardParticipationEntryDto.fromJson({ ...row, numberOfParticipations: 12 });
  expect(a.equals(b)).toBe(true);
  expect(a.hashCode()).toBe(b.hashCode());
  const p = LeaderboardParticipationEntryDto.fromJson(row);
  const w = LeaderboardWorkoutEntryDto.fromJson(row);
  expect(p.equals(w)).toBe(false);
  expect(w.equals(p)).toBe(false);
});

test('a month of leaderboards keeps its three lists in server order', () => {
  const l = LeaderboardEntryDto.fromJson({
    participationLeaderboard: [{ rank: 2 }, { rank: 1 }],
    trainingLeaderboard: [],
    workoutLeaderboard: [{ rank: 1, numberOfPoints: 3, scaling: 'Scaled' }],
  });
  expect(l.participationLeaderboard!.map((r) => r.rank)).toEqual([2, 1]);
  expect(l.trainingLeaderboard).toEqual([]);
  expect(l.workoutLeaderboard![0]).toBeInstanceOf(LeaderboardWorkoutEntryDto);
});
