import { z } from 'zod';

// A date (extended or basic form), optionally a time (minutes, seconds and a fraction optional) and an
// offset ("Z", ±hh, ±hhmm or ±hh:mm).
const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/**
 * The service's clock reading ("serverTime" of the handshake answer). Its wall-clock fields are taken as
 * a UTC reading whatever the device's zone, as the loyalty code counts from a UTC epoch too; a text with
 * an offset is first moved to UTC. Microseconds and finer are dropped: the clock difference is counted
 * in whole seconds.
 */
export const ServerTimeConverter = {
  /** The instant of the text; a RangeError when the text is not an ISO 8601 date-time. */
  fromJson(text: string): Date {
    const match = ISO_DATE_TIME.exec(text);
    if (match === null) {
      throw new RangeError('Not an ISO 8601 date-time');
    }
    const [, year, month, day, hour, minute, second, fraction, zulu, sign, offsetHours, offsetMinutes] =
      match;
    const fields = [Number(month), Number(day), Number(hour ?? 0), Number(minute ?? 0), Number(second ?? 0)];
    const [monthNumber = 0, dayNumber = 0, hours = 0, minutes = 0, seconds = 0] = fields;
    const offset = sign === undefined ? 0 : Number(offsetHours) * 60 + Number(offsetMinutes ?? 0);
    if (
      monthNumber < 1 ||
      monthNumber > 12 ||
      dayNumber < 1 ||
      dayNumber > daysInMonth(Number(year), monthNumber) ||
      hours > 23 ||
      minutes > 59 ||
      seconds > 59 ||
      offset > 23 * 60 + 59
    ) {
      throw new RangeError('Not an ISO 8601 date-time');
    }
    const date = new Date(0);
    // setUTCFullYear rather than Date.UTC, which reads years below 100 as 19xx.
    date.setUTCFullYear(Number(year), monthNumber - 1, dayNumber);
    date.setUTCHours(hours, minutes, seconds, Number((fraction ?? '').padEnd(3, '0').slice(0, 3)));
    const east = zulu === undefined && sign === '-' ? -offset : offset;
    return new Date(date.getTime() - east * 60_000);
  },

  toJson(date: Date): string {
    return date.toISOString();
  },
};

/** The "serverTime" member: an ISO 8601 text read with ServerTimeConverter; another text is unreadable. */
export const serverTimeSchema = z.string().transform((text, context) => {
  try {
    return ServerTimeConverter.fromJson(text);
  } catch {
    context.addIssue({ code: 'custom', message: 'Not an ISO 8601 date-time' });
    return z.NEVER;
  }
});

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}
