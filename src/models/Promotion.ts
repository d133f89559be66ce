import { z } from 'zod';

import { loremSentence, randomInt, randomUuid } from './fake';
import { dateTime } from './json';
import { ServiceDateTime } from './ServiceDateTime';

/** One of the chain's campaigns as the lists show it; a personal offer has the very same form. */
export const Promotion = z
  .object({
    pictureURL: z.string(),
    header: z.string(),
    /** The conditions, plain text. */
    content: z.string(),
    id: z.string(),
    beginDate: dateTime,
    endDate: dateTime,
  })
  .readonly();
export type Promotion = z.infer<typeof Promotion>;

/** A stand-in for the skeletons: no picture, lorem-ipsum texts and dates within a month. */
export function fakePromotion(): Promotion {
  const begin = new Date();
  begin.setDate(begin.getDate() - randomInt(0, 15));
  const end = new Date(begin);
  end.setDate(end.getDate() + randomInt(1, 30));
  return {
    pictureURL: '',
    header: loremSentence(),
    content: loremSentence(),
    id: randomUuid(),
    beginDate: ServiceDateTime.fromDate(begin),
    endDate: ServiceDateTime.fromDate(end),
  };
}
