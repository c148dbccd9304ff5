// ISO-8601 date-times as the server writes them. Unlike Date, a DateTime keeps
// whether it was read as UTC and keeps microseconds, so it writes back unchanged.

const ISO_PATTERN =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}):(\d{2})(?:[.,](\d{1,6}))?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const MICROS_PER_MS = 1000;

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

/** Date.UTC, without its mapping of years 0 to 99 onto the 1900s. */
function utcMs(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, ms);
  return d.getTime();
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  micros: number;
  /** "Z", an offset such as "+03:30", or undefined for none. */
  zone: string | undefined;
}

/** Any form the pattern allows. */
function patternFields(text: string): Fields | null {
  const m = ISO_PATTERN.exec(text);
  if (!m) return null;
  return {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: m[4] === undefined ? 0 : Number(m[4]),
    minute: m[5] === undefined ? 0 : Number(m[5]),
    second: m[6] === undefined ? 0 : Number(m[6]),
    micros: m[7] === undefined ? 0 : Number(m[7].padEnd(6, '0').slice(0, 6)),
    zone: m[8],
  };
}

/** The digits from `start` to `end` as a number, or -1 when one is not a digit. */
function digitsAt(text: string, start: number, end: number): number {
  let value = 0;
  for (let i = start; i < end; i += 1) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    value = value * 10 + d;
  }
  return value;
}

/**
 * The form the server writes, "2024-03-25T09:05:00.000000Z" or "2024-03-25 09:05:00"
 * (a fraction of up to six digits, "Z" or no zone), read by character codes: a
 * list reply holds thousands, and the pattern's captures cost far more. Null for
 * any other form, which the pattern reads.
 */
function commonFields(text: string): Fields | null {
  const n = text.length;
  if (n < 19 || text[4] !== '-' || text[7] !== '-' || (text[10] !== 'T' && text[10] !== ' ') || text[13] !== ':' || text[16] !== ':') return null;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 7);
  const day = digitsAt(text, 8, 10);
  const hour = digitsAt(text, 11, 13);
  const minute = digitsAt(text, 14, 16);
  const second = digitsAt(text, 17, 19);
  if (year < 0 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0) return null;
  let end = n;
  let zone: string | undefined;
  if (text[n - 1] === 'Z') {
    zone = 'Z';
    end = n - 1;
  }
  let micros = 0;
  if (end > 19) {
    const places = end - 20;
    if ((text[19] !== '.' && text[19] !== ',') || places < 1 || places > 6) return null;
    const fraction = digitsAt(text, 20, end);
    if (fraction < 0) return null;
    micros = fraction * 10 ** (6 - places);
  }
  return { year, month, day, hour, minute, second, micros, zone };
}

export class DateTime {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    /** 0 to 999 999 */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /** Reads an ISO-8601 date or date-time; throws on any other text. */
  static parse(text: string): DateTime {
    const f = commonFields(text) ?? patternFields(text);
    if (!f) throw new RangeError(`Invalid date-time: ${JSON.stringify(text)}`);
    const { year, month, day, hour, minute, second, micros, zone } = f;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) {
      throw new RangeError(`Invalid date-time: ${JSON.stringify(text)}`);
    }
    if (zone === undefined) return new DateTime(year, month, day, hour, minute, second, micros, false);
    // UTC as written: the figures are already the instant's (the usual server text; long lists read thousands).
    if (zone === 'Z') return new DateTime(year, month, day, hour, minute, second, micros, true);
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (oh > 23 || om > 59) throw new RangeError(`Invalid date-time: ${JSON.stringify(text)}`);
    const offsetMinutes = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
    const epochMs = utcMs(year, month, day, hour, minute, second) - offsetMinutes * 60_000;
    return DateTime.fromEpochMicros(epochMs * MICROS_PER_MS + micros, true);
  }

  /** Like parse, but null for text that does not parse. */
  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch {
      return null;
    }
  }

  /** A DateTime of the same instant as a Date: its local wall-clock time, or UTC. */
  static fromDate(date: Date, utc = false): DateTime {
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid Date');
    if (utc) return DateTime.fromEpochMicros(date.getTime() * MICROS_PER_MS, true);
    return new DateTime(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds() * MICROS_PER_MS,
      false,
    );
  }

  private static fromEpochMicros(micros: number, utc: boolean): DateTime {
    const ms = Math.floor(micros / MICROS_PER_MS);
    const d = new Date(ms);
    return new DateTime(
      d.getUTCFullYear(),
      d.getUTCMonth() + 1,
      d.getUTCDate(),
      d.getUTCHours(),
      d.getUTCMinutes(),
      d.getUTCSeconds(),
      micros - (ms - d.getUTCMilliseconds()) * MICROS_PER_MS,
      utc,
    );
  }

  get millisecond(): number {
    return Math.floor(this.microsecond / MICROS_PER_MS);
  }

  /** The instant as a Date; shown with the Date's local getters it is the local time. */
  toDate(): Date {
    if (this.isUtc) return new Date(utcMs(this.year, this.month, this.day, this.hour, this.minute, this.second, this.millisecond));
    const d = new Date(0);
    d.setFullYear(this.year, this.month - 1, this.day);
    d.setHours(this.hour, this.minute, this.second, this.millisecond);
    return d;
  }

  /** Date, "T", time to the millisecond, three more digits when there are microseconds, "Z" when UTC. */
  toIso(): string {
    const y = this.year >= 0 && this.year <= 9999 ? pad(this.year, 4) : (this.year < 0 ? '-' : '+') + pad(this.year, 6);
    const micro = this.microsecond % MICROS_PER_MS;
    return (
      `${y}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${pad(this.millisecond, 3)}${micro === 0 ? '' : pad(micro, 3)}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIso();
  }
}
