import { deserialize } from '../deserialize';
import {
  ContractDto,
  CreateReferralDto,
  DocumentDto,
  ExternalSystemProviders,
  GymDto,
  LeadStatuses,
  MembershipContractDto,
  MembershipDto,
  PaymentMethodDto,
  RecordDecodeError,
  ReferralDto,
  SignatureDto,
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

test.each(['Paypal', 'stripe', 'STRIPE', ''])(
  'a payment method whose gateway is %p fails, and so does the whole list',
  (gateway) => {
    const bad = { id: 2, gateway };
    const e = decodeError(() =>
      deserialize([{ id: 1, gateway: 'Stripe' }, bad], 'List<PaymentMethodDto>'),
    );
    expect([e.recordType, e.key, e.json]).toEqual(['PaymentMethodDto', 'gateway', bad]);
  },
);

test('a payment method decodes its gateway and card fields', () => {
  const p = PaymentMethodDto.fromJson({
    id: 1,
    created: '2024-05-01T10:00:00Z',
    maskedCard: '4571XXXXXXXX1234',
    primary: true,
    gateway: 'Nets',
  });
  expect(p.gateway).toBe(ExternalSystemProviders.nets);
  expect(p.created!.isUtc).toBe(true);
  expect(p.toJson()).toEqual({
    id: 1,
    created: '2024-05-01T10:00:00.000Z',
    maskedCard: '4571XXXXXXXX1234',
    primary: true,
    gateway: 'Nets',
  });
});

test('a membership with a bad gym names GymDto, not MembershipDto', () => {
  const gym = { id: 1, name: 5 };
  const e = decodeError(() => MembershipDto.fromJson({ id: 3, name: 'Gold', gym }));
  expect([e.recordType, e.key, e.json]).toEqual(['GymDto', 'name', gym]);
});

test('a membership keeps its gym as a GymDto and its dates', () => {
  const m = MembershipDto.fromJson({
    id: 3,
    voucherClipsLeft: 0,
    validFrom: '2024-01-01T00:00:00',
    gym: { id: 8, name: 'North' },
  });
  expect(m.gym).toBeInstanceOf(GymDto);
  expect(m.gym!.id).toBe(8);
  expect(m.voucherClipsLeft).toBe(0);
  expect(m.validFrom!.isUtc).toBe(false);
});

test.each([
  [{ contractId: 1 }, undefined],
  [{ contractId: 1, missingSignature: false }, false],
  [{ contractId: 1, missingSignature: true }, true],
  [{ contractId: 1, missingSignature: null }, undefined],
])('a membership contract %p has missingSignature %p', (json, value) => {
  const c = MembershipContractDto.fromJson(json);
  expect(c.missingSignature).toBe(value);
  expect(c.missingSignature === true).toBe(value === true);
});

test.each([
  [
    'a referral without a class',
    new CreateReferralDto({ firstName: 'A', lastName: 'B', email: 'e', phoneNumber: '1' }),
    '{"firstName":"A","lastName":"B","email":"e","phoneNumber":"1"}',
  ],
  [
    'a referral to a class',
    new CreateReferralDto({ firstName: 'A', clazzId: 12 }),
    '{"firstName":"A","clazzId":12}',
  ],
  [
    'a signature',
    new SignatureDto({ value: 'iVBOR', membershipId: 4 }),
    '{"membershipId":4,"value":"iVBOR"}',
  ],
])('%s encodes as %s', (_, record, text) => {
  expect(JSON.stringify(record.toJson())).toBe(text);
});

test.each([
  [ReferralDto, { status: 'won' }, 'status'],
  [DocumentDto, { id: '7' }, 'id'],
  [ContractDto, { body: ['<p>'] }, 'body'],
  [MembershipContractDto, { missingSignature: 'true' }, 'missingSignature'],
])('%p.fromJson(%p) fails for %s', (cls, json, key) => {
  expect(decodeError(() => cls.fromJson(json)).key).toBe(key);
});

test('a referral answer decodes its lead status', () => {
  expect(ReferralDto.fromJson({ status: 'Potential' }).status).toBe(LeadStatuses.potential);
});
