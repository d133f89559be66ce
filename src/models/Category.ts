import { z } from 'zod';

import { decodeListWith, decodeWith, optionalText } from './json';

/** A node of the catalogue tree. The image key is "imageUrl" here, unlike a product's "imageURL". */
export type Category = {
  readonly id: string;
  /** The name shown for the category. */
  readonly description: string;
  readonly imageUrl?: string;
};

export type CategoryJson = {
  readonly id: string;
  readonly description: string;
  readonly imageUrl: string | null;
};

const schema: z.ZodType<Category> = z.object({
  id: z.string(),
  description: z.string(),
  imageUrl: optionalText,
});

export const Category = {
  schema,

  fromJson(json: unknown): Category {
    return decodeWith('Category', schema, json);
  },

  listFromJson(json: unknown): readonly Category[] {
    return decodeListWith('Category', schema, json);
  },

  toJson(category: Category): CategoryJson {
    return { id: category.id, description: category.description, imageUrl: category.imageUrl ?? null };
  },
};
