import { ClazzDto } from '@/model';
import { DateTime } from '@/model/date_time';
import { formatShortDateTimeLocal } from '@/presentation/utils/date_format';

import {
  classOptions,
  classText,
  referralErrors,
  referralRequest,
  requiredError,
} from './add_referral_logic';

const clazz = (id: number, title?: string) => new ClazzDto({ id, title });
const classes = [
  clazz(1, 'Morning Yoga'),
  clazz(2, 'CrossFit'),
  clazz(3),
  clazz(4, 'YOGA flow'),
  clazz(5, 'yogalates'),
];

describe('referral form', () => {
  it.each([
    [undefined, 'fieldIsRequired'],
    ['', 'fieldIsRequired'],
    ['   ', undefined],
    ['Ann', undefined],
  ])('the value %j gives %s', (value, error) => {
    expect(requiredError(value)).toBe(error);
  });

  it.each([
    ['', []],
    ['yoga', [1, 4, 5]],
    ['YoGa', [1, 4, 5]],
    ['fit', [2]],
    ['pilates', []],
  ])('the class text %j offers %j', (text, ids) => {
    expect(classOptions(classes, text).map((c) => c.id)).toEqual(ids);
  });

  it('searches only the title, not the date of the shown text', () => {
    expect(classOptions(classes, '2025')).toEqual([]);
  });

  it('shows the title and the local start, in English as numeric date and 24-hour time', () => {
    const begins = DateTime.local(2025, 1, 31, 18, 30);
    const text = classText(new ClazzDto({ title: 'Yoga', begins }), (d) =>
      formatShortDateTimeLocal(d, 'en'),
    );
    expect(text).toBe('Yoga - 1/31/2025 18:30');
  });

  it('names every empty field and sends the texts as typed, without a class never chosen', () => {
    const fields = { firstName: '   ', lastName: '', email: 'a@b.c', phoneNumber: '', clazz: 'x' };
    expect(referralErrors(fields)).toEqual({
      lastName: 'fieldIsRequired',
      phoneNumber: 'fieldIsRequired',
    });
    const body = referralRequest(fields, undefined).toJson();
    expect(body).toEqual({ firstName: '   ', lastName: '', email: 'a@b.c', phoneNumber: '' });
    expect(Object.keys(referralRequest(fields, 9).toJson())).toEqual([
      'firstName',
      'lastName',
      'email',
      'phoneNumber',
      'clazzId',
    ]);
  });
});
