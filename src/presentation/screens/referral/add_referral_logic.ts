// The referral form's rules: the one validator of every field, the class options and their
// text, and the request built from what was typed.
import { CreateReferralDto, type ClazzDto } from '@/model';
import { DateTime } from '@/model/date_time';

/** Absent or empty is missing; blanks are a value and are sent as typed. */
export function requiredError(value: string | undefined): 'fieldIsRequired' | undefined {
  return value === undefined || value.length === 0 ? 'fieldIsRequired' : undefined;
}

/** Classes whose title holds the text, in any mix of capitals; none for an empty text. */
export function classOptions(classes: readonly ClazzDto[], text: string): ClazzDto[] {
  if (text === '') return [];
  const wanted = text.toLowerCase();
  return classes.filter((c) => c.title !== undefined && c.title.toLowerCase().includes(wanted));
}

/** "Title - date time"; a class without a start shows the current time. */
export function classText(clazz: ClazzDto, format: (when: DateTime) => string): string {
  return `${clazz.title ?? ''} - ${format(clazz.begins ?? DateTime.now())}`;
}

export interface ReferralFields {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  clazz: string;
}

export type ReferralErrors = Partial<Record<keyof ReferralFields, 'fieldIsRequired'>>;

export function referralErrors(fields: ReferralFields): ReferralErrors {
  const errors: ReferralErrors = {};
  for (const key of Object.keys(fields) as (keyof ReferralFields)[]) {
    const error = requiredError(fields[key]);
    if (error !== undefined) errors[key] = error;
  }
  return errors;
}

/** The chosen class stays chosen when its text is edited later; never chosen sends none. */
export function referralRequest(fields: ReferralFields, clazzId: number | undefined) {
  return new CreateReferralDto({
    firstName: fields.firstName,
    lastName: fields.lastName,
    email: fields.email,
    phoneNumber: fields.phoneNumber,
    clazzId,
  });
}
