/*
 * Pins how registration records are written, read and compared. Encoding is checked as exact text,
 * decoding failures by the record type and key they name, and equality by decoding the same answer
 * twice. The last test joins two records, moving a decoded check-in status into a registration and
 * encoding it again.
 */
import {
  CheckInDto,
  ClassRegistrationDto,
  ParticipateDto,
  ParticipationStatus,
  RecordDecodeError,
} from './index';

function decodeError(fn: () => unknown): RecordDecodeError {
  try {
    fn();
  } catch (e) {
    expect(e).toBeInstanceOf(RecordDecodeError);
    return e as RecordDecodeError;
  }
  // Stands outside the try, so the catch above cannot take this error for the one under test.
  throw new Error('expected a RecordDecodeError');
}

// The second row passes its fields in another order with id last, yet expects id first: key order
// comes from the record, not the caller. The first row has no id, and the key is left out rather
// than written as null.
test.each([
  [
    'a first sign-up',
    new ParticipateDto({ classHourId: 12, accountId: 7, status: ParticipationStatus.signedUp }),
    '{"classHourId":12,"accountId":7,"status":"SignedUp"}',
  ],
  [
    'an opt-out',
    new ParticipateDto({
      status: ParticipationStatus.optedOut,
      accountId: 7,
      classHourId: 12,
      id: 99,
    }),
    '{"id":99,"classHourId":12,"accountId":7,"status":"OptedOut"}',
  ],
])('%s encodes as %s', (_, record, body) => {
  expect(JSON.stringify(record.toJson())).toBe(body);
});

// Status names must match in exact case, and values are not coerced: 'true' is no boolean, 1 is no
// boolean and '7' is no number.
test.each([
  [{ status: 'signedUp' }, 'status'],
  [{ status: 'SIGNEDUP' }, 'status'],
  [{ status: 'optedout' }, 'status'],
  [{ isGuest: 'true' }, 'isGuest'],
  [{ isNewMember: 1 }, 'isNewMember'],
  [{ participantId: '7' }, 'participantId'],
  [{ signedUpAt: 'now' }, 'signedUpAt'],
  [{ gymEntity: [] }, 'gymEntity'],
])('a registration %p fails naming ClassRegistrationDto and %s', (json, key) => {
  // The id is valid, so the one field from the row is what fails.
  const e = decodeError(() => ClassRegistrationDto.fromJson({ id: 1, ...json }));
  expect([e.recordType, e.key]).toEqual(['ClassRegistrationDto', key]);
});

test('two registrations from one text without gymEntity are equal and hash alike', () => {
  const text = JSON.stringify({
    id: 1,
    classId: 2,
    className: 'WOD',
    status: 'OnWaitingList',
    begins: '2024-05-01T08:00:00Z',
    participantDateOfBirth: '1990-05-01T00:00:00',
    isGuest: false,
  });
  // Parsing the text twice gives separate objects, so equality cannot rest on shared identity.
  const a = ClassRegistrationDto.fromJson(JSON.parse(text));
  const b = ClassRegistrationDto.fromJson(JSON.parse(text));
  expect(a.equals(b)).toBe(true);
  expect(a.hashCode()).toBe(b.hashCode());
  expect(a.status).toBe(ParticipationStatus.onWaitingList);
});

test('registrations with equal gyms are equal too; another status makes them differ', () => {
  const json = { id: 1, gymEntity: { id: 3, name: 'G' }, status: 'SignedUp' };
  const a = ClassRegistrationDto.fromJson(json);
  expect(a.equals(ClassRegistrationDto.fromJson(json))).toBe(true);
  expect(a.equals(ClassRegistrationDto.fromJson({ ...json, status: 'OnTime' }))).toBe(false);
});

test('the attendance list writes a check-in outcome into the registration it shows', () => {
  const r = ClassRegistrationDto.fromJson({ id: 1, status: 'SignedUp' });
  r.status = CheckInDto.fromJson({ checkInStatus: 'OnTime' }).checkInStatus;
  expect(r.toJson()).toEqual({ id: 1, status: 'OnTime' });
});
