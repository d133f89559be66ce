/**
 * A date-time as the service writes it. The service sends ISO 8601 texts both with an offset (or "Z")
 * and without one, and a text without an offset means the device's local time. A JavaScript `Date`
 * keeps only the instant and forgets which reading the text asked for, so a date sent back would change
 * form and a time shown from it could move by the zone's offset. This value keeps the text and the
 * fields as they were written.
 */
export class ServiceDateTime {
  private constructor(
    /** The text as read, or as written for a value made on the device; sent back unchanged. */
    readonly text: string,
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    /** Minutes east of UTC that the text named ("Z" is 0); undefined for a local reading. */
    readonly offsetMinutes: number | undefined,
  ) {}

  /** The value of an ISO 8601 text, or undefined when the text is not one. */
  static tryParse(text: string): ServiceDateTime | undefined {
    const match = ISO_DATE_TIME.exec(text);
    if (match === null) {
      return undefined;
    }
    const [, year, month, day, hour, minute, second, fraction, zulu, sign, offsetHours, offsetMins] = match;
    const fields = {
      year: Number(year),
      month: Number(month),
      day: Number(day),
      hour: Number(hour ?? 0),
      minute: Number(minute ?? 0),
      second: Number(second ?? 0),
      // Finer digits than milliseconds stay in the text only.
      millisecond: Number((fraction ?? '').padEnd(3, '0').slice(0, 3)),
    };
    if (
      fields.month < 1 ||
      fields.month > 12 ||
      fields.day < 1 ||
      fields.day > daysInMonth(fields.year, fields.month) ||
      fields.hour > 23 ||
      fields.minute > 59 ||
      fields.second > 59
    ) {
      return undefined;
    }
    let offsetMinutes: number | undefined;
    if (zulu !== undefined) {
      offsetMinutes = 0;
    } else if (sign !== undefined) {
      const hours = Number(offsetHours);
      const minutes = Number(offsetMins ?? 0);
      if (hours > 23 || minutes > 59) {
        return undefined;
      }
      offsetMinutes = (sign === '-' ? -1 : 1) * (hours * 60 + minutes);
      // "-00:00" names UTC all the same.
      offsetMinutes += 0;
    }
    return new ServiceDateTime(
      text,
      fields.year,
      fields.month,
      fields.day,
      fields.hour,
      fields.minute,
      fields.second,
      fields.millisecond,
      offsetMinutes,
    );
  }

  /** The value of an ISO 8601 text; throws a RangeError when the text is not one. */
  static parse(text: string): ServiceDateTime {
    const value = ServiceDateTime.tryParse(text);
    if (value === undefined) {
      throw new RangeError('Not an ISO 8601 date-time');
    }
    return value;
  }

  /**
   * A value made on the device: a local reading of the date's local fields (written without an offset),
   * or a UTC reading of its UTC fields (written with "Z").
   */
  static fromDate(date: Date, reading: 'local' | 'utc' = 'local'): ServiceDateTime {
    if (Number.isNaN(date.getTime())) {
      throw new RangeError('Invalid date');
    }
    const utc = reading === 'utc';
    const year = utc ? date.getUTCFullYear() : date.getFullYear();
    const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
    const day = utc ? date.getUTCDate() : date.getDate();
    const hour = utc ? date.getUTCHours() : date.getHours();
    const minute = utc ? date.getUTCMinutes() : date.getMinutes();
    const second = utc ? date.getUTCSeconds() : date.getSeconds();
    const millisecond = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
    const text =
      `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}` +
      `T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${pad(millisecond, 3)}${utc ? 'Z' : ''}`;
    return new ServiceDateTime(
      text,
      year,
      month,
      day,
      hour,
      minute,
      second,
      millisecond,
      utc ? 0 : undefined,
    );
  }

  /** The device's clock now, as a local reading. */
  static now(): ServiceDateTime {
    return ServiceDateTime.fromDate(new Date());
  }

  get isLocal(): boolean {
    return this.offsetMinutes === undefined;
  }

  /** The instant, for arithmetic and comparison; a local reading is placed in the device's zone. */
  toDate(): Date {
    const date = new Date(0);
    if (this.offsetMinutes === undefined) {
      // setFullYear rather than the constructor, which reads years below 100 as 19xx.
      date.setFullYear(this.year, this.month - 1, this.day);
      date.setHours(this.hour, this.minute, this.second, this.millisecond);
      return date;
    }
    date.setUTCFullYear(this.year, this.month - 1, this.day);
    date.setUTCHours(this.hour, this.minute, this.second, this.millisecond);
    return new Date(date.getTime() - this.offsetMinutes * 60_000);
  }

  /**
   * A date whose local fields are the fields as the service wrote them, for formatting: times are shown
   * as the service meant them, without moving an offset reading into the device's zone.
   */
  toWallClockDate(): Date {
    const date = new Date(0);
    date.setFullYear(this.year, this.month - 1, this.day);
    date.setHours(this.hour, this.minute, this.second, this.millisecond);
    return date;
  }

  /** Negative, zero or positive as this instant is before, at or after the other one. */
  compareTo(other: ServiceDateTime): number {
    return this.toDate().getTime() - other.toDate().getTime();
  }

  /** The same instant read the same way; the spelling of the text does not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof ServiceDateTime &&
      this.offsetMinutes === other.offsetMinutes &&
      this.toDate().getTime() === other.toDate().getTime()
    );
  }

  toJSON(): string {
    return this.text;
  }

  toString(): string {
    return this.text;
  }
}

// A date, optionally a time (minutes, seconds and a fraction optional), optionally an offset after the time.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:(Z|z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
