import { deserialize } from '../deserialize';
import {
  AccessSystemProviders,
  AddressDto,
  ChainDto,
  ChainSettingsDto,
  DateTime,
  DayOfWeek,
  FileDto,
  GymDto,
  LocationDto,
  LockDto,
  OpeningHourDto,
  type QuickLinkDto,
  RecordDecodeError,
  UnlockDoorDto,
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

describe('chain settings', () => {
  const full = new ChainSettingsDto({
    accessSystemProvider: AccessSystemProviders.danalock,
    chainName: 'Chain',
    fontFamily: 'Lato',
    colorPrimary: '#112233',
    colorSecondary: '#445566',
    colorError: '#ff0000',
    colorInfo: '#0000ff',
    colorSuccess: '#00ff00',
    colorWarning: '#ffff00',
    isChatEnabled: true,
    isFeedbackAllowed: false,
  });

  test('the cached text decodes back to equal settings with the same hash', () => {
    const back = ChainSettingsDto.fromJson(JSON.parse(JSON.stringify(full.toJson())));
    expect(back.equals(full)).toBe(true);
    expect(back.hashCode()).toBe(full.hashCode());
  });

  test('the encoded keys stand in table order, chainName before fontFamily', () => {
    expect(Object.keys(full.toJson())).toEqual([
      'accessSystemProvider',
      'chainName',
      'fontFamily',
      'colorPrimary',
      'colorSecondary',
      'colorError',
      'colorInfo',
      'colorSuccess',
      'colorWarning',
      'isChatEnabled',
      'isFeedbackAllowed',
    ]);
  });

  test('the cached "{}" gives settings with every field unset', () => {
    const s = ChainSettingsDto.fromJson(JSON.parse('{}'));
    expect(s.equals(new ChainSettingsDto())).toBe(true);
    expect([s.isChatEnabled, s.isFeedbackAllowed, s.accessSystemProvider]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  test.each([
    [{ chainName: 1, fontFamily: 2 }, 'fontFamily'],
    [{ fontFamily: 2, chainName: 1 }, 'fontFamily'],
    [{ chainName: 1, colorPrimary: 2 }, 'chainName'],
    [{ accessSystemProvider: 'Salto' }, 'accessSystemProvider'],
    [{ accessSystemProvider: 'danalock' }, 'accessSystemProvider'],
    [{ accessSystemProvider: 'EXIVO', fontFamily: 1 }, 'accessSystemProvider'],
    [{ isChatEnabled: 'true' }, 'isChatEnabled'],
  ])('%p fails for %s', (json, key) => {
    const e = decodeError(() => ChainSettingsDto.fromJson(json));
    expect([e.recordType, e.key]).toEqual(['ChainSettingsDto', key]);
  });
});

describe('gyms', () => {
  test.each(['images', 'openingHours', 'locks'])(
    'two gyms from one text holding %s are unequal',
    (key) => {
      const text = JSON.stringify({ id: 1, [key]: [] });
      expect(GymDto.fromJson(JSON.parse(text)).equals(GymDto.fromJson(JSON.parse(text)))).toBe(
        false,
      );
    },
  );

  test('two gyms from one text without lists are equal, addresses compared by value', () => {
    const text = JSON.stringify({
      id: 1,
      name: 'North',
      address: { id: 2, city: 'Aarhus', latitude: 56.1, longitude: 10.2 },
    });
    const a = GymDto.fromJson(JSON.parse(text));
    const b = GymDto.fromJson(JSON.parse(text));
    expect(a.address).not.toBe(b.address);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  test.each([
    [{ id: 1, locks: [] }, '{"id":1,"locks":[]}'],
    [{ id: 1 }, '{"id":1}'],
    [{ id: 1, locks: null }, '{"id":1}'],
  ])('a gym %p encodes as %s', (json, text) => {
    expect(JSON.stringify(GymDto.fromJson(json).toJson())).toBe(text);
  });

  test('nested gym records decode into their classes', () => {
    const g = GymDto.fromJson({
      address: {},
      images: [{ id: 1, createdDate: '2024-01-01T00:00:00Z' }],
      openingHours: [{ from: '06:00', to: '22:00', dayOfWeek: 'Monday' }],
      locks: [{ id: 3, externalId: ' AA:BB ', openingHours: [{ dayOfWeek: 'Sunday' }] }],
    });
    expect(g.address).toBeInstanceOf(AddressDto);
    expect(g.images![0]).toBeInstanceOf(FileDto);
    expect(g.openingHours![0].dayOfWeek).toBe(DayOfWeek.monday);
    expect(g.locks![0]).toBeInstanceOf(LockDto);
    expect(g.locks![0].openingHours![0]).toBeInstanceOf(OpeningHourDto);
  });

  test.each([
    [{ address: { latitude: '56.1' } }, 'AddressDto', 'latitude'],
    [{ openingHours: [{ dayOfWeek: 'monday' }] }, 'OpeningHourDto', 'dayOfWeek'],
    [{ locks: [{ useAutoLock: 'no' }] }, 'LockDto', 'useAutoLock'],
    [{ images: [7] }, 'GymDto', 'images'],
  ])('a gym %p fails naming %s and %s', (json, record, key) => {
    const e = decodeError(() => GymDto.fromJson(json));
    expect([e.recordType, e.key]).toEqual([record, key]);
  });

  test('an integral latitude decodes as the same number', () => {
    expect(AddressDto.fromJson({ latitude: 56 }).latitude).toBe(56);
  });
});

test('a door unlock in UTC encodes with the Z and the location with longitude first', () => {
  const u = new UnlockDoorDto({
    serialNumber: 'aa:bb:cc:dd:ee:ff',
    location: new LocationDto({ latitude: 56.1, longitude: 10.2 }),
    timestamp: DateTime.utc(2024, 5, 1, 8, 30, 0, 5),
  });
  expect(JSON.stringify(u.toJson())).toBe(
    '{"serialNumber":"aa:bb:cc:dd:ee:ff","location":{"longitude":10.2,"latitude":56.1},' +
      '"timestamp":"2024-05-01T08:30:00.005Z"}',
  );
});

test('a profile-picture upload sends only the fields it sets', () => {
  const f = new FileDto({ id: 42, fileName: 'me.v2.jpg', fileExt: 'jpg', data: 'AAEC' });
  expect(JSON.stringify(f.toJson())).toBe(
    '{"id":42,"fileName":"me.v2.jpg","data":"AAEC","fileExt":"jpg"}',
  );
});

test('quick links and the chain decode their nested records', () => {
  const q = deserialize<QuickLinkDto[]>(
    [{ id: 2, gym: { id: 1 }, coverImage: { publicUrl: 'u' } }],
    'List<QuickLinkDto>',
  );
  expect(q[0].gym).toBeInstanceOf(GymDto);
  expect(q[0].coverImage!.publicUrl).toBe('u');
  const c = ChainDto.fromJson({ id: 1, billingAddress: { city: 'X' } });
  expect(c.billingAddress).toBeInstanceOf(AddressDto);
});
