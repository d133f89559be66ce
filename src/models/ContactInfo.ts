import { z } from 'zod';

import { decodeWith } from './json';
import { ServiceDateTime } from './ServiceDateTime';

/** The service sends the support hours without a zone and means UTC; a text with a zone is refused. */
const contactTime = z.string().transform((text, context) => {
  const value = ServiceDateTime.tryParse(`${text}z`);
  if (value === undefined) {
    context.addIssue({ code: 'custom', message: 'Not an ISO 8601 date-time without a zone' });
    return z.NEVER;
  }
  return value;
});

const schema = z.object({
  telegramURL: z.string(),
  feedbackURL: z.string(),
  workingHoursStart: contactTime,
  workingHoursEnd: contactTime,
});

/** The support contacts. Compared by identity: a reloaded copy is always news to its readers. */
export class ContactInfo {
  constructor(
    /** The channel's name, the "domain" of a Telegram link; not an address. */
    readonly telegramURL: string,
    /** The address of the feedback form. */
    readonly feedbackURL: string,
    readonly workingHoursStart: ServiceDateTime,
    readonly workingHoursEnd: ServiceDateTime,
  ) {}

  static readonly schema = schema.transform(
    (json) =>
      new ContactInfo(json.telegramURL, json.feedbackURL, json.workingHoursStart, json.workingHoursEnd),
  );

  static fromJson(json: unknown): ContactInfo {
    return decodeWith('ContactInfo', ContactInfo.schema, json);
  }

  toJson() {
    return {
      telegramURL: this.telegramURL,
      feedbackURL: this.feedbackURL,
      workingHoursStart: ServiceDateTime.fromDate(this.workingHoursStart.toDate(), 'utc').text,
      workingHoursEnd: ServiceDateTime.fromDate(this.workingHoursEnd.toDate(), 'utc').text,
    };
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}
