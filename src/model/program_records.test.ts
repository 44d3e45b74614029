import {
  ExerciseDto,
  ExerciseTypeDto,
  ProgramDto,
  RecordDecodeError,
  WorkoutDto,
  WorkoutResultDto,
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
  [WorkoutDto, { isFreeText: 1 }, 'WorkoutDto', 'isFreeText'],
  [WorkoutDto, { exercises: [{ count: 'ten' }] }, 'ExerciseDto', 'count'],
  [WorkoutDto, { results: [{ scaling: 'rx' }] }, 'WorkoutResultDto', 'scaling'],
  [ProgramDto, { workouts: {} }, 'ProgramDto', 'workouts'],
  [ProgramDto, { workouts: [{ id: 1 }, null] }, 'ProgramDto', 'workouts'],
  [ExerciseDto, { mensWeight: '43' }, 'ExerciseDto', 'mensWeight'],
  [ExerciseTypeDto, { name: false }, 'ExerciseTypeDto', 'name'],
])('%p.fromJson(%p) fails naming %s and %s', (cls, json, record, key) => {
  const e = decodeError(() => cls.fromJson(json));
  expect([e.recordType, e.key]).toEqual([record, key]);
});

test('an integral weight decodes as the same number', () => {
  expect(ExerciseDto.fromJson({ mensWeight: 60, womensWeight: 42.5 })).toEqual(
    new ExerciseDto({ mensWeight: 60, womensWeight: 42.5 }),
  );
});

test.each([
  [{ name: 'P', workouts: [] }, '{"name":"P","workouts":[]}'],
  [{ name: 'P' }, '{"name":"P"}'],
  [{ name: 'P', workouts: null }, '{"name":"P"}'],
])('a program %p encodes as %s', (json, text) => {
  const p = ProgramDto.fromJson(json);
  expect(JSON.stringify(p.toJson())).toBe(text);
});

test('programs with workouts differ between decodings; without, they are equal', () => {
  const withList = '{"name":"P","workouts":[]}';
  expect(
    ProgramDto.fromJson(JSON.parse(withList)).equals(ProgramDto.fromJson(JSON.parse(withList))),
  ).toBe(false);
  const plain = '{"name":"P","classId":4,"date":"2024-05-01T00:00:00Z","coachesNotes":"<b>x</b>"}';
  const a = ProgramDto.fromJson(JSON.parse(plain));
  const b = ProgramDto.fromJson(JSON.parse(plain));
  expect(a.equals(b)).toBe(true);
  expect(a.hashCode()).toBe(b.hashCode());
});

test('a workout holds its exercises and results as records, in order', () => {
  const w = WorkoutDto.fromJson({
    id: 1,
    workoutTypeAbbreviation: 'amrap',
    exercises: [{ id: 1 }, { id: 2 }],
    results: [{ ownerId: 7, numberOfRounds: 5, scaling: 'Rx' }],
  });
  expect(w.exercises!.map((e) => e.id)).toEqual([1, 2]);
  expect(w.results![0]).toBeInstanceOf(WorkoutResultDto);
  // The type word is kept as sent; readers compare it in upper case.
  expect(w.workoutTypeAbbreviation!.toUpperCase()).toBe('AMRAP');
});
