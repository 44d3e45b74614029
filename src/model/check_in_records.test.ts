/*
 * Checks how check-in, feedback, news and notification records are written to JSON and read back.
 * Encoding cases build a record from an init object and compare toJson, mostly as text so that key
 * order counts too. Decoding cases go through fromJson or deserialize, and failures must name the
 * record and key at fault.
 */
import { deserialize } from '../deserialize';
import {
  CheckInDto,
  ClassFeedbackDto,
  CreateCheckinDto,
  CreateClassFeedbackDto,
  DateTime,
  LocationDto,
  NewsDto,
  ParticipationStatus,
  PushNotificationDto,
  PushNotificationStatus,
  RecordDecodeError,
} from './index';

/**
 * Returns the error so that a test can look at its fields. The final throw stands outside the try,
 * otherwise the catch would swallow it when fn does not fail.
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

test('a staff check-in has no qrCode and a local timestamp without zone', () => {
  const c = new CreateCheckinDto({
    location: new LocationDto({ longitude: 10.2, latitude: 56.1 }),
    timestamp: DateTime.local(2024, 5, 1, 8, 5, 0, 250),
    accountId: 4,
    classId: 9,
  });
  // The unset qrCode leaves no key behind, and the local time ends in .250 without a Z.
  expect(JSON.stringify(c.toJson())).toBe(
    '{"location":{"longitude":10.2,"latitude":56.1},"timestamp":"2024-05-01T08:05:00.250",' +
      '"accountId":4,"classId":9}',
  );
});

test('a member check-in sends the scanned text unchanged', () => {
  // Outer spaces, an ampersand and quotes would show up trimming or escaping.
  const qrCode = ' gym:7 & "x" ';
  expect(new CreateCheckinDto({ qrCode }).toJson()).toEqual({ qrCode });
});

test.each([
  [{ checkInStatus: 'OnTime' }, ParticipationStatus.onTime],
  [{ checkInStatus: 'TooLate' }, ParticipationStatus.tooLate],
])('a check-in outcome %p decodes to %s', (json, status) => {
  expect(CheckInDto.fromJson(json).checkInStatus).toBe(status);
});

// The wire text is case-sensitive: OnTime decodes above, onTime fails here. In the second row the
// error names the inner LocationDto, not the CheckInDto around it.
test.each([
  [CheckInDto, { checkInStatus: 'onTime' }, 'CheckInDto', 'checkInStatus'],
  [CheckInDto, { location: { latitude: 'n' } }, 'LocationDto', 'latitude'],
  [ClassFeedbackDto, { rating: '3' }, 'ClassFeedbackDto', 'rating'],
  [NewsDto, { publishedOn: 'today' }, 'NewsDto', 'publishedOn'],
  [PushNotificationDto, { status: 'Sent' }, 'PushNotificationDto', 'status'],
])('%p.fromJson(%p) fails naming %s and %s', (cls, json, record, key) => {
  const e = decodeError(() => cls.fromJson(json));
  expect([e.recordType, e.key]).toEqual([record, key]);
});

test('feedback with an overall rating of 4 sends it twice', () => {
  const f = new CreateClassFeedbackDto({ body: 'Good', classId: 2, rating: 4, overallRating: 4 });
  expect(JSON.stringify(f.toJson())).toBe(
    '{"body":"Good","classId":2,"rating":4,"overallRating":4}',
  );
});

test('a stored rating sent as 3.0 decodes as 3', () => {
  expect(ClassFeedbackDto.fromJson(JSON.parse('{"rating":3.0}')).rating).toBe(3);
});

test('notifications: Planned decodes; an unknown status fails the whole list', () => {
  expect(PushNotificationDto.fromJson({ status: 'Planned' }).status).toBe(
    PushNotificationStatus.planned,
  );
  // The list gives no partial result: the status of the second entry makes the whole call throw.
  expect(() =>
    deserialize(
      [
        { id: 1, status: 'Delivered' },
        { id: 2, status: 'Queued' },
      ],
      'List<PushNotificationDto>',
    ),
  ).toThrow(RecordDecodeError);
});

test('news decodes its publication time', () => {
  const n = NewsDto.fromJson({ id: 1, title: 'T', publishedOn: '2024-05-01T10:00:00Z' });
  expect(n.publishedOn!.equals(DateTime.utc(2024, 5, 1, 10))).toBe(true);
});
