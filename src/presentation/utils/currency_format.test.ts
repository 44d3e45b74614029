import { setDefaultLocale } from '../../../generated/intl/message_lookup';
import { formatCurrency, localeCurrency } from './currency_format';

afterEach(() => setDefaultLocale('en_US'));

test.each([
  ['en', 'USD'],
  ['en_GB', 'GBP'],
  ['da', 'DKK'],
  ['de_AT', 'EUR'],
  ['de-CH', 'CHF'],
  ['nb', 'NOK'],
  ['sv_SE', 'SEK'],
  ['pl', 'USD'],
])('the currency of %s is %s', (locale, currency) => {
  expect(localeCurrency(locale)).toBe(currency);
});

test.each([
  // locale, amount, currency, display, text
  ['en', 350, 'DKK', 'symbol', 'DKK 350.00'],
  ['en', 350, 'DKK', 'narrowSymbol', 'kr 350.00'],
  ['da', 1234.5, 'DKK', 'symbol', '1.234,50 kr.'],
  ['en', -1, 'EUR', 'symbol', '-€1.00'],
  ['en', 25, 'JPY', 'symbol', '¥25'],
  // A code Intl refuses is written after the number.
  ['en', 12, 'kr', 'symbol', '12.00 kr'],
] as const)('%s: %d %s (%s) reads %s', (locale, amount, currency, display, text) => {
  setDefaultLocale(locale);
  expect(formatCurrency(amount, currency, display).replace(/\u00a0/g, ' ')).toBe(text);
});

test.each([
  ['en', '$5.00'],
  ['da', '5,00 kr.'],
])('without a currency %s uses its own currency', (locale, text) => {
  setDefaultLocale(locale);
  expect(formatCurrency(5, undefined).replace(/\u00a0/g, ' ')).toBe(text);
});
