// An instant with microsecond precision and a UTC/local flag. The server and the
// local store both keep microseconds, and whether a value is UTC changes how it is
// written on the wire, so plain `Date` (milliseconds, no flag) is not enough.

const MS_PER_DAY = 86_400_000;
// The same range as the platform's own dates: +-100,000,000 days around the epoch.
const MAX_MS = 100_000_000 * MS_PER_DAY;

const ISO_RE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export class DateTimeFormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function fourDigitYear(y: number): string {
  if (y >= 0 && y <= 9999) return pad(y, 4);
  const sign = y < 0 ? '-' : '+';
  return sign + pad(Math.abs(y), 6);
}

export class DateTime {
  /** Milliseconds since the epoch (integral). */
  readonly ms: number;
  /** The microseconds within the millisecond, 0..999. */
  readonly us: number;
  readonly isUtc: boolean;

  private constructor(ms: number, us: number, isUtc: boolean) {
    this.ms = ms;
    this.us = us;
    this.isUtc = isUtc;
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

  private timeText(): string {
    const base =
      pad(this.hour, 2) +
      ':' +
      pad(this.minute, 2) +
      ':' +
      pad(this.second, 2) +
      '.' +
      pad(this.millisecond, 3) +
      (this.us !== 0 ? pad(this.us, 3) : '');
    return this.isUtc ? base + 'Z' : base;
  }

  private dateText(): string {
    return fourDigitYear(this.year) + '-' + pad(this.month, 2) + '-' + pad(this.day, 2);
  }

  /** The wire form: "2024-03-05T07:08:09.010Z", microseconds only when non-zero. */
  toIso8601String(): string {
    return this.dateText() + 'T' + this.timeText();
  }

  /** The plain form used in query strings: "2024-03-05 07:08:09.010Z". */
  toString(): string {
    return this.dateText() + ' ' + this.timeText();
  }

  toJSON(): string {
    return this.toIso8601String();
  }
}
