import { z } from 'zod';

import { decodeWith, optionalReal } from './json';

/** A brand that occurs among the products of a list. */
export type Brand = { readonly id: string; readonly name: string };

/** A country of origin that occurs among the products of a list. */
export type Country = { readonly id: string; readonly name: string };

/** The choices the service offers on the filter page of one list. */
export type FilterOptions = {
  readonly minPrice?: number;
  readonly maxPrice?: number;
  /** In the service's order. */
  readonly brands: readonly Brand[];
  /** In the service's order. */
  readonly countries: readonly Country[];
};

export type FilterOptionsJson = {
  readonly minPrice: number | null;
  readonly maxPrice: number | null;
  readonly brands: readonly { readonly id: string; readonly name: string }[];
  readonly countries: readonly { readonly id: string; readonly name: string }[];
};

const namedSchema = z.object({ id: z.string(), name: z.string() });

const schema: z.ZodType<FilterOptions> = z.object({
  minPrice: optionalReal,
  maxPrice: optionalReal,
  brands: z.array(namedSchema),
  countries: z.array(namedSchema),
});

export const FilterOptions = {
  schema,

  fromJson(json: unknown): FilterOptions {
    return decodeWith('FilterOptions', schema, json);
  },

  toJson(options: FilterOptions): FilterOptionsJson {
    const named = ({ id, name }: Brand | Country) => ({ id, name });
    return {
      minPrice: options.minPrice ?? null,
      maxPrice: options.maxPrice ?? null,
      brands: options.brands.map(named),
      countries: options.countries.map(named),
    };
  },
};
