import {
  CreateShiftDto,
  CreateShiftSwapDto,
  DateTime,
  EditShiftDto,
  EmployeeDto,
  Gender,
  RecordDecodeError,
  ShiftDto,
  ShiftSwapDto,
  UpdateShiftSwapDto,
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
  [{ id: 1, swaps: [] }, '{"id":1,"swaps":[]}'],
  [{ id: 1 }, '{"id":1}'],
  [{ id: 1, swaps: null }, '{"id":1}'],
])('a shift %p encodes as %s', (json, text) => {
  expect(JSON.stringify(ShiftDto.fromJson(json).toJson())).toBe(text);
});

test.each([
  [ShiftDto, { swaps: [5] }, 'ShiftDto', 'swaps'],
  [ShiftDto, { swaps: {} }, 'ShiftDto', 'swaps'],
  [ShiftDto, { swaps: [{ shiftBegins: 1700000000 }] }, 'ShiftSwapDto', 'shiftBegins'],
  [EmployeeDto, { roles: ['Coach', 3] }, 'EmployeeDto', 'roles'],
  [EmployeeDto, { gender: 'female' }, 'EmployeeDto', 'gender'],
  [EditShiftDto, { gymId: 'x' }, 'EditShiftDto', 'gymId'],
])('%p.fromJson(%p) fails naming %s and %s', (cls, json, record, key) => {
  const e = decodeError(() => cls.fromJson(json));
  expect([e.recordType, e.key]).toEqual([record, key]);
});

test('an offer in UTC keeps its Z, and writes shiftEnds before shiftBegins', () => {
  const s = ShiftSwapDto.fromJson({
    id: 1,
    shiftBegins: '2024-05-01T08:00:00Z',
    shiftEnds: '2024-05-01T12:00:00Z',
    createdAt: '2024-04-30T10:00:00.250Z',
  });
  expect(s.shiftBegins!.isUtc).toBe(true);
  expect(JSON.stringify(s.toJson())).toBe(
    '{"id":1,"shiftEnds":"2024-05-01T12:00:00.000Z","shiftBegins":"2024-05-01T08:00:00.000Z",' +
      '"createdAt":"2024-04-30T10:00:00.250Z"}',
  );
});

test.each([
  [
    'an ended ad-hoc shift',
    new CreateShiftDto({
      gymId: 3,
      description: 'Adhoc shift',
      ends: DateTime.utc(2024, 5, 1, 12),
      begins: DateTime.utc(2024, 5, 1, 8),
    }),
    '{"begins":"2024-05-01T08:00:00.000Z","ends":"2024-05-01T12:00:00.000Z",' +
      '"description":"Adhoc shift","gymId":3}',
  ],
  ['an offer for trade', new CreateShiftSwapDto({ shiftId: 7 }), '{"shiftId":7}'],
  [
    'taking a shift',
    new UpdateShiftSwapDto({ shiftId: 7, takenById: 4, id: 2 }),
    '{"id":2,"takenById":4,"shiftId":7}',
  ],
])('%s encodes as %s', (_, record, body) => {
  expect(JSON.stringify(record.toJson())).toBe(body);
});

test('an employee decodes gender and roles; roles encode as the texts held', () => {
  const e = EmployeeDto.fromJson({ id: 1, gender: 'Female', roles: ['Coach', 'Owner'] });
  expect(e.gender).toBe(Gender.female);
  expect(e.roles).toEqual(['Coach', 'Owner']);
  expect(e.toJson()).toEqual({ id: 1, gender: 'Female', roles: ['Coach', 'Owner'] });
});

test('shifts with distinct swap lists of equal offers are unequal', () => {
  const offer = () => new ShiftSwapDto({ id: 1 });
  expect(
    new ShiftDto({ id: 1, swaps: [offer()] }).equals(new ShiftDto({ id: 1, swaps: [offer()] })),
  ).toBe(false);
  const swaps = [offer()];
  expect(new ShiftDto({ id: 1, swaps }).equals(new ShiftDto({ id: 1, swaps }))).toBe(true);
});
