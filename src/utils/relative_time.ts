// Short relative-time texts ("now", "5m", "~1h") by language. The phone's Intl has no
// relative-time formatter, so the abbreviated texts are kept here; start-up registers
// the nine app languages and English is the default.

export interface ShortRelativeTimeTexts {
  now: string;
  aboutAMinute: string;
  /** "%d" stands for the number. */
  minutes: string;
  aboutAnHour: string;
  hours: string;
  aDay: string;
  days: string;
  aboutAMonth: string;
  months: string;
  aboutAYear: string;
  years: string;
}

function texts(
  now: string,
  minute: string,
  hour: string,
  day: string,
  month: string,
  year: string,
  sep = ' ',
): ShortRelativeTimeTexts {
  return {
    now,
    aboutAMinute: `1${sep}${minute}`,
    minutes: `%d${sep}${minute}`,
    aboutAnHour: `~1${sep}${hour}`,
    hours: `%d${sep}${hour}`,
    aDay: `~1${sep}${day}`,
    days: `%d${sep}${day}`,
    aboutAMonth: `~1${sep}${month}`,
    months: `%d${sep}${month}`,
    aboutAYear: `~1${sep}${year}`,
    years: `%d${sep}${year}`,
  };
}

export const SHORT_RELATIVE_TIME_TEXTS: Readonly<Record<string, ShortRelativeTimeTexts>> = {
  da: texts('nu', 'min', 't', 'd', 'md', 'år'),
  de: texts('jetzt', 'Min.', 'Std.', 'T.', 'Mon.', 'J.'),
  en: texts('now', 'm', 'h', 'd', 'mo', 'y', ''),
  es: texts('ahora', 'min', 'h', 'd', 'mes', 'a'),
  fi: texts('nyt', 'min', 't', 'pv', 'kk', 'v'),
  fr: texts('maintenant', 'min', 'h', 'j', 'mois', 'an'),
  nb: texts('nå', 'min', 't', 'd', 'md', 'år'),
  nl: texts('nu', 'min', 'u', 'd', 'mnd', 'j'),
  sv: texts('nu', 'min', 'h', 'd', 'mån', 'år'),
};

/** The app languages, in the order start-up registers them. */
export const RELATIVE_TIME_LANGUAGES = ['da', 'de', 'en', 'es', 'fi', 'fr', 'nb', 'nl', 'sv'];

const DEFAULT_LOCALE = 'en';
const registered = new Map<string, ShortRelativeTimeTexts>();

export function setLocaleMessages(locale: string, messages: ShortRelativeTimeTexts): void {
  registered.set(locale, messages);
}

export function registeredRelativeTimeLocales(): string[] {
  return [...registered.keys()];
}

export function registerShortRelativeTimeTexts(): void {
  for (const locale of RELATIVE_TIME_LANGUAGES) {
    setLocaleMessages(locale, SHORT_RELATIVE_TIME_TEXTS[locale]);
  }
}

/**
 * The short text for the time from `date` to `now` (a time in the future counts as no
 * time); a locale that is not registered uses English.
 */
export function formatRelativeShort(
  date: Date,
  options: { now?: Date; locale?: string } = {},
): string {
  const t =
    registered.get(options.locale ?? DEFAULT_LOCALE) ??
    registered.get(DEFAULT_LOCALE) ??
    SHORT_RELATIVE_TIME_TEXTS.en;
  const now = options.now ?? new Date();
  const s = Math.max(0, (now.getTime() - date.getTime()) / 1000);
  // Positive values only, so Math.round rounds halves away from zero.
  const fill = (pattern: string, n: number) => pattern.replace('%d', String(Math.round(n)));
  const m = s / 60;
  const h = m / 60;
  const d = h / 24;
  const y = d / 365;
  if (s < 45) return t.now;
  if (s < 90) return t.aboutAMinute;
  if (m < 45) return fill(t.minutes, m);
  if (m < 90) return t.aboutAnHour;
  if (h < 24) return fill(t.hours, h);
  if (h < 48) return t.aDay;
  if (d < 30) return fill(t.days, d);
  if (d < 60) return t.aboutAMonth;
  if (d < 365) return fill(t.months, d / 30);
  if (y < 2) return t.aboutAYear;
  return fill(t.years, y);
}
