import { z } from 'zod';

import { loremSentence, randomInt, randomUuid } from './fake';
import { dateTime, decodeListWith, decodeWith } from './json';
import { ServiceDateTime } from './ServiceDateTime';

/** One of the chain's campaigns as the lists show it; a personal offer has the very same form. */
export type Promotion = {
  readonly pictureURL: string;
  readonly header: string;
  /** The conditions, plain text. */
  readonly content: string;
  readonly id: string;
  readonly beginDate: ServiceDateTime;
  readonly endDate: ServiceDateTime;
};

export type PromotionJson = {
  readonly pictureURL: string;
  readonly header: string;
  readonly content: string;
  readonly id: string;
  readonly beginDate: string;
  readonly endDate: string;
};

/** The six required members, for the answers that carry them with more. */
export const promotionShape = {
  pictureURL: z.string(),
  header: z.string(),
  content: z.string(),
  id: z.string(),
  beginDate: dateTime,
  endDate: dateTime,
};

const schema: z.ZodType<Promotion> = z.object(promotionShape);

export const Promotion = {
  schema,

  fromJson(json: unknown): Promotion {
    return decodeWith('Promotion', schema, json);
  },

  listFromJson(json: unknown): readonly Promotion[] {
    return decodeListWith('Promotion', schema, json);
  },

  toJson(promotion: Promotion): PromotionJson {
    return {
      pictureURL: promotion.pictureURL,
      header: promotion.header,
      content: promotion.content,
      id: promotion.id,
      beginDate: promotion.beginDate.text,
      endDate: promotion.endDate.text,
    };
  },
};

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
