// Dates and amounts as the home area's screens show them, in the current language.
import type { DateTime } from '@/model/date_time';
import { getCurrentLocale } from '@/utils/current_locale';

/** The current formatting locale as Intl names it ("da_DK" is "da-DK"). */
export function intlLocale(): string {
  return getCurrentLocale().replace(/_/g, '-');
}

/**
 * "yMMMd" of the date the value holds, as decoded: a UTC value shows its UTC date, a local
 * one its local date; no conversion between them.
 */
export function formatYMMMd(value: DateTime | undefined | null, locale = intlLocale()): string {
  if (value === undefined || value === null) return '';
  const date = new Date(Date.UTC(value.year, value.month - 1, value.day));
  return new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    timeZone: 'UTC',
  }).format(date);
}

/** An amount with the currency's short symbol. */
export function formatCurrency(amount: number, currency: string, locale = intlLocale()): string {
  try {
    return new Intl.NumberFormat(locale, {
      style: 'currency',
      currency,
      currencyDisplay: 'narrowSymbol',
    }).format(amount);
  } catch {
    // An unknown currency code still shows the amount.
    return `${new Intl.NumberFormat(locale).format(amount)} ${currency}`;
  }
}
