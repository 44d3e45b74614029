// An instant with microsecond precision and a UTC/local flag. The server and the
// local store both keep microseconds, and whether a value is UTC changes how it is
// written on the wire, so plain `Date` (milliseconds, no flag) is not enough.

import { FormatError } from './format_error';

const MS_PER_DAY = 86_400_000;
// The same range as the platform's own dates: +-100,000,000 days around the epoch.
const MAX_MS = 100_000_000 * MS_PER_DAY;

const ISO_RE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** A text that is not an ISO-8601 date-time; a FormatError like the other bad texts. */
export class DateTimeFormatError extends FormatError {}

// Writing date-times is on the path of every encoded record, so the text is built from
// the instant by arithmetic rather than through Date objects.
const P3 = Array.from({ length: 1000 }, (_, i) => (i < 10 ? '00' : i < 100 ? '0' : '') + i);

const ZERO = 48;

/**
 * "YYYY-MM-DDTHH:MM:SS.mmm" of the UTC fields of ms, then the given tail ("Z" is cheapest). Years outside
 * 0..9999 take a sign and six digits. Built from character codes in one step, which gives
 * a flat string (cheaper to write out than one glued from pieces).
 */
function formatWall(ms: number, tail: string): string {
  const days = Math.floor(ms / MS_PER_DAY);
  let rest = ms - days * MS_PER_DAY;
  const hour = (rest / 3_600_000) | 0;
  rest -= hour * 3_600_000;
  const minute = (rest / 60_000) | 0;
  rest -= minute * 60_000;
  const second = (rest / 1000) | 0;
  const milli = rest - second * 1000;
  // Civil date from days since 1970-01-01 (proleptic Gregorian).
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const doe = z - era * 146_097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36_524) - Math.floor(doe / 146_096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  const year = yoe + era * 400 + (month <= 2 ? 1 : 0);
  const text = String.fromCharCode(
    ZERO + (((year / 1000) | 0) % 10),
    ZERO + (((year / 100) | 0) % 10),
    ZERO + (((year / 10) | 0) % 10),
    ZERO + (year % 10),
    45,
    ZERO + ((month / 10) | 0),
    ZERO + (month % 10),
    45,
    ZERO + ((day / 10) | 0),
    ZERO + (day % 10),
    84,
    ZERO + ((hour / 10) | 0),
    ZERO + (hour % 10),
    58,
    ZERO + ((minute / 10) | 0),
    ZERO + (minute % 10),
    58,
    ZERO + ((second / 10) | 0),
    ZERO + (second % 10),
    46,
    ZERO + ((milli / 100) | 0),
    ZERO + (((milli / 10) | 0) % 10),
    ZERO + (milli % 10),
    90,
  );
  if (year >= 0 && year <= 9999) {
    if (tail === 'Z') return text;
    return tail === '' ? text.slice(0, 23) : text.slice(0, 23) + tail;
  }
  const y = (year < 0 ? '-' : '+') + String(Math.abs(year)).padStart(6, '0');
  return y + text.slice(4, 23) + tail;
}

// The zone's offset (UTC minus local, in minutes, as getTimezoneOffset gives it) per
// quarter hour. A quarter is only remembered when its start and end agree, so a change
// of offset inside one is always looked up afresh.
const QUARTER_MS = 900_000;
const offsetCache = new Map<number, number>();

// The member can change the phone's time zone while the app runs: at most once a second
// the zone is looked at again, and a different zone drops what the caches remember.
let zoneCheckedAt = Number.NEGATIVE_INFINITY;
let zoneSignature = '';

function checkZone(): void {
  const now = Date.now();
  if (now - zoneCheckedAt < 1000 && now >= zoneCheckedAt) return;
  zoneCheckedAt = now;
  const signature =
    new Date(now).getTimezoneOffset() +
    ',' +
    new Date(2000, 0, 1).getTimezoneOffset() +
    ',' +
    new Date(2000, 6, 1).getTimezoneOffset();
  if (signature !== zoneSignature) {
    zoneSignature = signature;
    offsetCache.clear();
    localDayCache.clear();
    parseCache.clear();
  }
}

// Parsed server texts by text: the same instants come back in every answer (a class's
// start, a result's date), and a DateTime never changes once made. A text without a zone
// is local time, so the cache is dropped with the zone caches when the zone changes.
const parseCache = new Map<string, DateTime>();
const PARSE_CACHE_SIZE = 8192;

function cachedParse(text: string): DateTime | undefined {
  const hit = parseCache.get(text);
  if (hit !== undefined) {
    if (hit.isUtc) return hit;
    checkZone();
    const again = parseCache.get(text);
    if (again !== undefined) return again;
  }
  let value: DateTime | undefined;
  try {
    value = DateTime.parse(text);
  } catch {
    return undefined;
  }
  if (parseCache.size >= PARSE_CACHE_SIZE) parseCache.clear();
  parseCache.set(text, value);
  return value;
}

function localOffsetMinutes(ms: number): number {
  checkZone();
  const q = Math.floor(ms / QUARTER_MS);
  const hit = offsetCache.get(q);
  if (hit !== undefined) return hit;
  const offset = new Date(ms).getTimezoneOffset();
  const start = new Date(q * QUARTER_MS).getTimezoneOffset();
  const end = new Date(q * QUARTER_MS + QUARTER_MS - 1).getTimezoneOffset();
  if (start === end && start === offset) {
    if (offsetCache.size >= 4096) offsetCache.clear();
    offsetCache.set(q, offset);
  }
  return offset;
}

// The form the server writes, "2024-03-05T07:08:09[.fraction][Z]", read without the
// general pattern: it is most of what arrives, and decoding speed rests on it.
function two(text: string, at: number): number {
  const a = text.charCodeAt(at) - 48;
  const b = text.charCodeAt(at + 1) - 48;
  // Unsigned compare: anything but a digit (also NaN past the end) is > 9.
  return a >>> 0 > 9 || b >>> 0 > 9 ? -1 : a * 10 + b;
}

/** Days since 1970-01-01 of a proleptic Gregorian date (month 1..12, any day count). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146_097 + doe - 719_468;
}

// Local midnight (as ms) per day since the epoch, or NaN for a day whose offset changes
// somewhere in it: on the other days a local time is midnight plus its time of day, which
// spares the platform's local date function for most local texts.
const localDayCache = new Map<number, number>();

function localMs(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  checkZone();
  const days = daysFromCivil(year, month, day);
  let midnight = localDayCache.get(days);
  if (midnight === undefined) {
    const start = new Date(year, month - 1, day).getTime();
    const end = new Date(year, month - 1, day, 23, 59, 59, 999).getTime();
    midnight = end - start === MS_PER_DAY - 1 ? start : NaN;
    if (localDayCache.size >= 4096) localDayCache.clear();
    localDayCache.set(days, midnight);
  }
  if (midnight !== midnight) {
    return new Date(year, month - 1, day, hour, minute, second, millisecond).getTime();
  }
  return midnight + hour * 3_600_000 + minute * 60_000 + second * 1000 + millisecond;
}

function parseCommon(text: string): DateTime | undefined {
  const len = text.length;
  if (
    len < 19 ||
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58
  ) {
    return undefined;
  }
  const hi = two(text, 0);
  const lo = two(text, 2);
  const month = two(text, 5);
  const day = two(text, 8);
  const hour = two(text, 11);
  const minute = two(text, 14);
  const second = two(text, 17);
  // Values the general reading rolls over (month 13, hour 24, ...) and two-digit years
  // (19xx to the platform's local date function) are left to it.
  if (
    hi < 1 ||
    lo < 0 ||
    month < 1 ||
    month > 12 ||
    day < 0 ||
    hour < 0 ||
    hour > 23 ||
    minute < 0 ||
    minute > 59 ||
    second < 0 ||
    second > 59
  ) {
    return undefined;
  }
  const year = hi * 100 + lo;
  let i = 19;
  let fraction = 0;
  if (i < len && text.charCodeAt(i) === 46) {
    i++;
    const start = i;
    let scale = 100_000;
    while (i < len) {
      const c = text.charCodeAt(i) - 48;
      if (c >>> 0 > 9) break;
      fraction += c * scale; // digits past the microsecond add 0 and are cut
      scale = (scale / 10) | 0;
      i++;
    }
    if (i === start) return undefined;
  }
  let utc = false;
  if (i < len) {
    if (i !== len - 1 || (text.charCodeAt(i) | 32) !== 122) return undefined; // z or Z
    utc = true;
  }
  const millisecond = (fraction / 1000) | 0;
  const ms = utc
    ? daysFromCivil(year, month, day) * MS_PER_DAY +
      hour * 3_600_000 +
      minute * 60_000 +
      second * 1000 +
      millisecond
    : localMs(year, month, day, hour, minute, second, millisecond);
  return DateTime.fromParts(ms, fraction - millisecond * 1000, utc);
}

// The fields are declared on a merged interface, not as class fields: only the
// constructor sets them, which spares each instance the field definitions a class field
// adds (decoding one answer makes tens of thousands).
export interface DateTime {
  /** Milliseconds since the epoch (integral). */
  readonly ms: number;
  /** The microseconds within the millisecond, 0..999. */
  readonly us: number;
  readonly isUtc: boolean;
  /** The wire text of a UTC value once written (a local one follows the zone); not enumerable. */
  readonly wire: string | undefined;
}
export class DateTime {
  private constructor(ms: number, us: number, isUtc: boolean) {
    const self = this as { ms: number; us: number; isUtc: boolean };
    self.ms = ms;
    self.us = us;
    self.isUtc = isUtc;
  }

  private static make(ms: number, us: number, isUtc: boolean): DateTime {
    // Normalise a microsecond overflow into the millisecond part.
    const carry = Math.floor(us / 1000);
    ms += carry;
    us -= carry * 1000;
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MS) {
      throw new RangeError(`Date-time out of range: ${ms}ms`);
    }
    return new DateTime(ms, us, isUtc);
  }

  /** @internal For the fast parser: an integral ms and 0..999 microseconds. */
  static fromParts(ms: number, us: number, isUtc: boolean): DateTime {
    if (!(Math.abs(ms) <= MAX_MS)) throw new RangeError(`Date-time out of range: ${ms}ms`);
    return new DateTime(ms, us, isUtc);
  }

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): DateTime {
    const whole = Math.trunc(ms);
    return DateTime.make(whole, 0, isUtc);
  }

  static fromMicrosecondsSinceEpoch(us: number, isUtc = false): DateTime {
    const whole = Math.trunc(us);
    const ms = Math.floor(whole / 1000);
    return DateTime.make(ms, whole - ms * 1000, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.make(date.getTime(), 0, isUtc);
  }

  static now(): DateTime {
    return DateTime.make(Date.now(), 0, false);
  }

  /** A local date-time from calendar parts; out-of-range parts roll over as usual. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const d = new Date(2000, 0, 1, 0, 0, 0, 0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millisecond);
    return DateTime.make(d.getTime(), microsecond, false);
  }

  /** A UTC date-time from calendar parts; out-of-range parts roll over as usual. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond);
    return DateTime.make(d.getTime(), microsecond, true);
  }

  /**
   * ISO-8601: a date, or a date and time of day, optional fraction (digits past the
   * microsecond are cut) and optional zone. With a zone the result is UTC at that
   * instant; without one it is local time.
   */
  static parse(text: string): DateTime {
    const fast = parseCommon(text);
    if (fast !== undefined) return fast;
    const m = ISO_RE.exec(text);
    if (!m) throw new DateTimeFormatError('Invalid date format', text);
    const year = parseInt(m[1], 10);
    const month = parseInt(m[2], 10);
    const day = parseInt(m[3], 10);
    const hour = m[4] ? parseInt(m[4], 10) : 0;
    const minute = m[5] ? parseInt(m[5], 10) : 0;
    const second = m[6] ? parseInt(m[6], 10) : 0;
    let fraction = 0;
    if (m[7]) {
      const digits = (m[7] + '000000').slice(0, 6);
      fraction = parseInt(digits, 10);
    }
    const millisecond = Math.floor(fraction / 1000);
    const microsecond = fraction % 1000;
    if (m[8]) {
      let offsetMinutes = 0;
      if (m[9]) {
        offsetMinutes = parseInt(m[10], 10) * 60 + (m[11] ? parseInt(m[11], 10) : 0);
        if (m[9] === '-') offsetMinutes = -offsetMinutes;
      }
      const base = DateTime.utc(
        year,
        month,
        day,
        hour,
        minute - offsetMinutes,
        second,
        millisecond,
        microsecond,
      );
      return base;
    }
    return DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
  }

  /** As parse, through a cache of parsed texts; undefined for a text that does not parse. */
  static parseOrUndefined(text: string): DateTime | undefined {
    return cachedParse(text);
  }

  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch {
      return null;
    }
  }

  get millisecondsSinceEpoch(): number {
    return this.ms;
  }

  /** Exact within +-2^53 microseconds (about 285 years around 1970). */
  get microsecondsSinceEpoch(): number {
    return this.ms * 1000 + this.us;
  }

  private get parts(): Date {
    return new Date(this.ms);
  }

  get year(): number {
    return this.isUtc ? this.parts.getUTCFullYear() : this.parts.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.parts.getUTCMonth() : this.parts.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.parts.getUTCDate() : this.parts.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.parts.getUTCHours() : this.parts.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.parts.getUTCMinutes() : this.parts.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.parts.getUTCSeconds() : this.parts.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.parts.getUTCMilliseconds() : this.parts.getMilliseconds();
  }
  get microsecond(): number {
    return this.us;
  }
  /** 1 = Monday .. 7 = Sunday. */
  get weekday(): number {
    const d = this.isUtc ? this.parts.getUTCDay() : this.parts.getDay();
    return d === 0 ? 7 : d;
  }

  /** The offset from UTC in minutes (east positive); 0 for UTC values. */
  get timeZoneOffsetMinutes(): number {
    return this.isUtc ? 0 : -this.parts.getTimezoneOffset();
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.ms, this.us, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.ms, this.us, false) : this;
  }

  toDate(): Date {
    return new Date(this.ms);
  }

  addMicroseconds(us: number): DateTime {
    const whole = Math.trunc(us);
    const ms = Math.floor(whole / 1000);
    return DateTime.make(this.ms + ms, this.us + (whole - ms * 1000), this.isUtc);
  }

  addMilliseconds(ms: number): DateTime {
    return DateTime.make(this.ms + Math.trunc(ms), this.us, this.isUtc);
  }

  addMinutes(minutes: number): DateTime {
    return this.addMilliseconds(minutes * 60_000);
  }

  addDays(days: number): DateTime {
    return this.addMilliseconds(days * MS_PER_DAY);
  }

  compareTo(other: DateTime): number {
    if (this.ms !== other.ms) return this.ms < other.ms ? -1 : 1;
    if (this.us !== other.us) return this.us < other.us ? -1 : 1;
    return 0;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Same instant and both UTC or both local. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.ms === this.ms &&
      other.us === this.us &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    return (
      (Math.imul(this.ms | 0, 31) + ((this.ms / 4294967296) | 0) + this.us + (this.isUtc ? 1 : 0)) |
      0
    );
  }

  /** The wire form: "2024-03-05T07:08:09.010Z", microseconds only when non-zero. */
  toIso8601String(): string {
    if (this.isUtc) {
      const known = this.wire;
      if (known !== undefined) return known;
      const text = formatWall(this.ms, (this.us !== 0 ? P3[this.us] : '') + 'Z');
      // Not enumerable: equal instants stay equal field by field whether written or not.
      Object.defineProperty(this, 'wire', { value: text });
      return text;
    }
    const wall = this.ms - localOffsetMinutes(this.ms) * 60_000;
    return formatWall(wall, this.us !== 0 ? P3[this.us] : '');
  }

  /** The plain form used in query strings: "2024-03-05 07:08:09.010Z". */
  toString(): string {
    const iso = this.toIso8601String();
    const t = iso.indexOf('T');
    return iso.slice(0, t) + ' ' + iso.slice(t + 1);
  }

  toJSON(): string {
    return this.toIso8601String();
  }
}
