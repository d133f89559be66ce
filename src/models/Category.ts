import { z } from 'zod';

import { optionalText } from './json';

/** A node of the catalogue tree. The image key is "imageUrl" here, unlike a product's "imageURL". */
export const Category = z
  .object({
    id: z.string(),
    /** The name shown for the category. */
    description: z.string(),
    imageUrl: optionalText,
  })
  .readonly();
export type Category = z.infer<typeof Category>;
