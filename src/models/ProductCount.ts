import { z } from 'zod';

import { integer } from './json';

/** How many products a filter would show. */
export const ProductCount = z.object({ count: integer }).readonly();
export type ProductCount = z.infer<typeof ProductCount>;
