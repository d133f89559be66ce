import { z } from 'zod';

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

/**
 * The support contacts. Compared by identity: a reloaded copy is always news to its readers, which is why
 * this model is a class its schema builds rather than the schema's plain output.
 */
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

  equals(other: unknown): boolean {
    return other === this;
  }
}
