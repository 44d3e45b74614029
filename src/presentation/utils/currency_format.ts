// Amounts in the current formatting locale (the display language). A server value that
// Intl refuses (an unknown currency code) still gives a readable text.
import { currentLocale, intlLocaleTag } from '@generated/intl/message_lookup';

/** How the currency is named: the short symbol ("DKK" in English) or the simple one ("kr"). */
export type CurrencyDisplay = 'symbol' | 'narrowSymbol';

// The currency of a region, for the locale's own currency when a price names none.
const REGION_CURRENCY: Readonly<Record<string, string>> = {
  US: 'USD',
  GB: 'GBP',
  IE: 'EUR',
  CA: 'CAD',
  AU: 'AUD',
  NZ: 'NZD',
  DK: 'DKK',
  GL: 'DKK',
  FO: 'DKK',
  DE: 'EUR',
  AT: 'EUR',
  CH: 'CHF',
  ES: 'EUR',
  MX: 'MXN',
  FI: 'EUR',
  FR: 'EUR',
  BE: 'EUR',
  LU: 'EUR',
  NO: 'NOK',
  NL: 'EUR',
  SE: 'SEK',
};

// The region a language stands for when the locale names none.
const LANGUAGE_REGION: Readonly<Record<string, string>> = {
  en: 'US',
  da: 'DK',
  de: 'DE',
  es: 'ES',
  fi: 'FI',
  fr: 'FR',
  nb: 'NO',
  no: 'NO',
  nn: 'NO',
  nl: 'NL',
  sv: 'SE',
};

/** The currency of a locale name ("da", "de_AT", "en-GB"); US dollars when unknown. */
export function localeCurrency(localeName: string): string {
  const [language, ...rest] = localeName.split(/[-_]/);
  const region = rest.find((part) => /^[A-Za-z]{2}$/.test(part))?.toUpperCase();
  return (
    (region !== undefined ? REGION_CURRENCY[region] : undefined) ??
    REGION_CURRENCY[LANGUAGE_REGION[language.toLowerCase()] ?? ''] ??
    'USD'
  );
}

/**
 * The amount as a currency amount in the current locale. A missing currency takes the
 * locale's own; a code Intl does not take is written after the plain number.
 */
export function formatCurrency(
  amount: number,
  currency: string | null | undefined,
  display: CurrencyDisplay = 'symbol',
  locale = intlLocaleTag(),
): string {
  const code = currency ?? localeCurrency(currentLocale());
  try {
    return new Intl.NumberFormat(locale, {
      style: 'currency',
      currency: code,
      currencyDisplay: display,
    }).format(amount);
  } catch {
    const number = new Intl.NumberFormat(locale, { minimumFractionDigits: 2 }).format(amount);
    return code === '' ? number : `${number} ${code}`;
  }
}
