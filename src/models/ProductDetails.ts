import { z } from 'zod';

import { ProductOffer } from './ProductOffer';

/** One name and value row of a product's description. */
export const ProductCharacteristic = z.object({ name: z.string(), value: z.string() }).readonly();
export type ProductCharacteristic = z.infer<typeof ProductCharacteristic>;

/** One product with its pictures, description rows and the stores that have it in stock. */
export const ProductDetails = z
  .object({
    offer: ProductOffer,
    /** In the order they are shown. */
    imagesURL: z.array(z.string()).readonly(),
    characteristics: z.array(ProductCharacteristic).readonly(),
    storesIds: z.array(z.string()).readonly(),
  })
  .readonly();
export type ProductDetails = z.infer<typeof ProductDetails>;
