import { z } from 'zod';

import { optionalReal } from './json';

/** A brand that occurs among the products of a list. */
export const Brand = z.object({ id: z.string(), name: z.string() }).readonly();
export type Brand = z.infer<typeof Brand>;

/** A country of origin that occurs among the products of a list. */
export const Country = z.object({ id: z.string(), name: z.string() }).readonly();
export type Country = z.infer<typeof Country>;

/** The choices the service offers on the filter page of one list. */
export const FilterOptions = z
  .object({
    minPrice: optionalReal,
    maxPrice: optionalReal,
    /** In the service's order. */
    brands: z.array(Brand).readonly(),
    /** In the service's order. */
    countries: z.array(Country).readonly(),
  })
  .readonly();
export type FilterOptions = z.infer<typeof FilterOptions>;
