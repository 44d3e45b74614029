/*
 * Pins down how classes, personal trainings, their detail records and instructors decode, encode
 * and compare. The first group covers PersonalTrainingDto as a subclass of ClazzDto that lacks
 * four fields, with its one-sided equality. The second covers the two detail records, which stand
 * apart from that hierarchy and have their own key order. Plain JSON goes in through fromJson or
 * deserialize, and the results are checked by class, field, key order or the error raised.
 */
import { deserialize } from '../deserialize';
import {
  ClassRegistrationDto,
  ClazzDetailDto,
  ClazzDto,
  GymDto,
  InstructorDto,
  PersonalTrainingDetailDto,
  PersonalTrainingDto,
  ProgramDto,
  RecordDecodeError,
} from './index';

/**
 * Hands the caught error back for checks on its fields; if fn returns normally, the throw after
 * the try fails the test.
 */
function decodeError(fn: () => unknown): RecordDecodeError {
  try {
    fn();
  } catch (e) {
    expect(e).toBeInstanceOf(RecordDecodeError);
    return e as RecordDecodeError;
  }
  throw new Error('expected a RecordDecodeError');
}

/**
 * Holds exactly the 17 keys a personal training has, in the order of its field table, because one
 * test compares Object.keys of the encoded record with the keys of this object. A new shared field
 * must be added here in the same position.
 */
const shared = {
  id: 1,
  title: 'PT with Bo',
  begins: '2024-05-01T08:00:00Z',
  ends: '2024-05-01T09:00:00Z',
  closedForCheckInAt: '2024-05-01T08:10:00Z',
  gym: 'North',
  subtitle: 'Strength',
  tint: '#123456',
  seats: 1,
  isOpenGym: false,
  closedClass: false,
  numberOfParticipants: 1,
  numberOfParticipantsOnWaitingList: 0,
  maximumNumberOfParticipants: 1,
  imageUrl: 'https://img/pt.jpg',
  program: { name: 'P' },
  instructors: [{ id: 5, name: 'Bo' }],
};

describe('a personal training is a kind of class', () => {
  test('a personal training ignores the four class-only keys, even when they are bad', () => {
    // The number, the string and the array have the wrong type for gymName, gymEntity and type, so
    // the decoding would fail if these keys were read at all.
    const json = { ...shared, gymName: 42, location: 'Hall B', gymEntity: 'x', type: [] };
    const pt = PersonalTrainingDto.fromJson(json);
    expect(pt).toBeInstanceOf(PersonalTrainingDto);
    expect(pt).toBeInstanceOf(ClazzDto);
    expect([pt.gymName, pt.gymEntity, pt.location, pt.type]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    const encoded = pt.toJson();
    // Values of false and 0, as in isOpenGym and the waiting list, count as set and keep their
    // keys.
    expect(Object.keys(encoded)).toEqual(Object.keys(shared));
  });

  test('the same object decoded as a class fails for gymName', () => {
    const json = { ...shared, gymName: 42, location: 'Hall B' };
    const e = decodeError(() => ClazzDto.fromJson(json));
    expect([e.recordType, e.key]).toEqual(['ClazzDto', 'gymName']);
  });

  test('a personal training never holds the class-only fields', () => {
    const pt = new PersonalTrainingDto({ id: 1 });
    // The assignment must neither throw nor store anything: the prototype has a setter that does
    // nothing.
    (pt as ClazzDto).location = 'Hall';
    (pt as ClazzDto).gymEntity = new GymDto({ id: 1 });
    expect(pt.location).toBeUndefined();
    expect(pt.gymEntity).toBeUndefined();
    expect(pt.toJson()).toEqual({ id: 1 });
  });

  // A class compares its own 21 fields, and a training reads as undefined for the last four. That
  // matches a class that leaves them unset, but not one with type Yoga. The reverse direction is
  // false in all rows, even when the values agree.
  test.each([
    ['all unset', new ClazzDto(), new PersonalTrainingDto(), true],
    [
      'the same shared values',
      new ClazzDto({ id: 1, title: 't', seats: 3 }),
      new PersonalTrainingDto({ id: 1, title: 't', seats: 3 }),
      true,
    ],
    ['a class with a type', new ClazzDto({ type: 'Yoga' }), new PersonalTrainingDto(), false],
    ['another title', new ClazzDto({ title: 'a' }), new PersonalTrainingDto({ title: 'b' }), false],
  ])('%s: the class equals the training %p, never the other way round', (_, c, pt, equal) => {
    expect(c.equals(pt)).toBe(equal);
    expect(pt.equals(c)).toBe(false);
  });

  test('two personal trainings compare over their own fields', () => {
    const a = PersonalTrainingDto.fromJson({ id: 1, title: 'x', begins: shared.begins });
    const b = PersonalTrainingDto.fromJson({ id: 1, title: 'x', begins: shared.begins });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  test('a schedule list holds both kinds, told apart by their class', () => {
    const classes = deserialize<ClazzDto[]>([{ id: 1 }], 'List<ClazzDto>');
    // The static type is the base class, yet the name in the string decides which class is built,
    // so instanceof can tell the entries apart later.
    const trainings = deserialize<ClazzDto[]>([{ id: 2 }], 'List<PersonalTrainingDto>');
    const all = [...classes, ...trainings];
    expect(all.map((x) => x instanceof PersonalTrainingDto)).toEqual([false, true]);
  });
});

describe('class details', () => {
  const detailText = JSON.stringify({
    id: 3,
    title: 'WOD',
    description: '<p>x</p>',
    begins: '2024-05-01T08:00:00Z',
    participants: [{ id: 9, participantId: 7, status: 'SignedUp' }],
    instructors: [{ id: 5 }],
  });

  // Each decoding builds its own participants and instructors arrays, and the records then count
  // as different despite identical text. Do not use equals to find out whether a detail with lists
  // has changed.
  test('two details decoded from one text are unequal when lists are present', () => {
    const a = ClazzDetailDto.fromJson(JSON.parse(detailText));
    const b = ClazzDetailDto.fromJson(JSON.parse(detailText));
    expect(a.equals(b)).toBe(false);
  });

  test('two details decoded from one text of plain fields are equal and hash alike', () => {
    const text = '{"id":3,"title":"WOD","seats":12,"isOpenGym":true,"ends":"2024-05-01T09:00:00"}';
    const a = ClazzDetailDto.fromJson(JSON.parse(text));
    const b = ClazzDetailDto.fromJson(JSON.parse(text));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  test('a participant with a bad status fails the detail, naming the participant', () => {
    // The space makes the status unknown. The error carries this inner object as json, not the
    // detail around it.
    const bad = { id: 10, participantId: 8, status: 'Signed up' };
    const json = { id: 3, participants: [{ id: 9, status: 'SignedUp' }, bad] };
    const e = decodeError(() => ClazzDetailDto.fromJson(json));
    expect([e.recordType, e.key, e.json]).toEqual(['ClassRegistrationDto', 'status', bad]);
    expect(() => PersonalTrainingDetailDto.fromJson(json)).toThrow(RecordDecodeError);
  });

  test('nested records decode into their classes', () => {
    const d = ClazzDetailDto.fromJson({
      ...JSON.parse(detailText),
      gymEntity: { id: 1 },
      program: { workouts: [] },
    });
    expect(d.participants![0]).toBeInstanceOf(ClassRegistrationDto);
    expect(d.instructors![0]).toBeInstanceOf(InstructorDto);
    expect(d.gymEntity).toBeInstanceOf(GymDto);
    expect(d.program).toBeInstanceOf(ProgramDto);
  });

  test('the detail writes its keys in its own order, unlike the class', () => {
    // gymEntity stands before gym here, but both results list gym first: the field table sets the
    // order, not the init object. ClazzDto has no description, so it drops that one.
    const values = {
      id: 1,
      title: 't',
      description: 'd',
      gymEntity: new GymDto({ id: 2 }),
      gym: 'g',
      type: 'y',
    };
    expect(Object.keys(new ClazzDetailDto(values).toJson())).toEqual([
      'id',
      'title',
      'description',
      'gym',
      'gymEntity',
      'type',
    ]);
    expect(Object.keys(new ClazzDto(values).toJson())).toEqual([
      'id',
      'title',
      'gym',
      'gymEntity',
      'type',
    ]);
  });

  test('a personal-training detail has no gymEntity, location or type', () => {
    // The three numbers would be wrong for a record or a text, and they pass because these keys
    // are not in the table.
    const d = PersonalTrainingDetailDto.fromJson({ id: 1, gymEntity: 5, location: 1, type: 2 });
    expect(d.toJson()).toEqual({ id: 1 });
    // Both hold just id 1, but they are different classes, so they are unequal.
    expect(d.equals(ClazzDetailDto.fromJson({ id: 1 }))).toBe(false);
  });
});

// Comparing text also proves key order and that a date without a zone comes back without one.
test('an instructor encodes as it was decoded', () => {
  const text =
    '{"id":5,"name":"Bo","title":"Coach","tint":"#abcdef","profileImageUrl":"u","phoneNumber":"1","dateOfBirth":"1990-05-17T00:00:00.000","profileText":"<p/>"}';
  expect(JSON.stringify(InstructorDto.fromJson(JSON.parse(text)).toJson())).toBe(text);
});
