import { z } from 'zod';

import { type Category } from './Category';
import { decode } from './json';
import { type Order } from './Order';
import { type ProductFilter } from './ProductFilter';

/*
 * The arguments of the named routes: plain data, since the navigation state and the browser's history
 * keep them. A page receives the very object that was pushed; only the six ids that a push deep link can
 * carry have a JSON form.
 */

/** The sign-in page; sessionRejected makes it ask the customer to sign in again. */
export type AuthArgs = { readonly sessionRejected: boolean };

export type ProductArgs = { readonly productId: string };
export type CategoryArgs = { readonly category: Category };
export type OrderDetailsArgs = { readonly orderId: string };

/** Which stores a store list shows: all of them, or only the listed ones. */
export type StoreFilter = {
  readonly onlyListed: boolean;
  /** The stores kept when onlyListed. */
  readonly storeIds?: readonly string[];
};

export type StoreListArgs = {
  readonly filter: StoreFilter;
  readonly title: string;
  readonly canGoBack: boolean;
};

export type ProductListArgs = {
  /** False when the list was opened from the search button. */
  readonly fromCategory: boolean;
  /** The chosen category followed by its subcategories. */
  readonly categories?: readonly Category[];
  /** The category chosen first. */
  readonly selected?: Category;
};

/** The product list's current filter; the filter route answers with the new one. */
export type FilterArgs = { readonly filter: ProductFilter };

export type PromotionDetailsArgs = { readonly promotionId: string };
export type PromoCodeDetailsArgs = { readonly promotionId: string };
export type ReceiptDetailsArgs = { readonly receiptId: string };
/** subjectId: the purchase the visit questionnaire is about. */
export type QuestionnaireArgs = { readonly subjectId: string };

/*
 * The profile's sub-pages edit the profile that the profile page beneath them holds; profileId names it
 * (the page lends it to the pages above it for as long as it is shown).
 */
export type ChildrenArgs = { readonly profileId: string };

export type ChildArgs = {
  readonly profileId: string;
  /** The child's position; the current number of children for a new child. */
  readonly childIndex: number;
};

export type PetsArgs = { readonly profileId: string };

/** url: the feedback form's address from the support contacts. */
export type FeedbackArgs = { readonly url: string };
export type OrderCodeArgs = { readonly order: Order };
/** code: the loyalty code current when the page was opened. */
export type CardCodeArgs = { readonly code: string };

/** Reading and writing of an argument whose JSON form is one text member. */
export interface TextMemberJson<A, K extends string> {
  readonly key: K;
  fromJson(json: Readonly<Record<string, unknown>>): A;
  toJson(args: A): { readonly [P in K]: string };
}

function textMemberJson<K extends string, A extends { readonly [P in K]: string }>(
  model: string,
  key: K,
): TextMemberJson<A, K> {
  const schema = z.object({ [key]: z.string() } as Record<K, z.ZodString>);
  return {
    key,
    fromJson: (json) => {
      const decoded = decode(json, schema, model) as Record<K, string>;
      return { [key]: decoded[key] } as A;
    },
    toJson: (args) => ({ [key]: args[key] }) as unknown as { readonly [P in K]: string },
  };
}

export const ProductArgs = textMemberJson<'productId', ProductArgs>('ProductArgs', 'productId');
export const OrderDetailsArgs = textMemberJson<'orderId', OrderDetailsArgs>('OrderDetailsArgs', 'orderId');
export const PromotionDetailsArgs = textMemberJson<'promotionId', PromotionDetailsArgs>(
  'PromotionDetailsArgs',
  'promotionId',
);
export const PromoCodeDetailsArgs = textMemberJson<'promotionId', PromoCodeDetailsArgs>(
  'PromoCodeDetailsArgs',
  'promotionId',
);
export const ReceiptDetailsArgs = textMemberJson<'receiptId', ReceiptDetailsArgs>(
  'ReceiptDetailsArgs',
  'receiptId',
);
export const QuestionnaireArgs = textMemberJson<'subjectId', QuestionnaireArgs>(
  'QuestionnaireArgs',
  'subjectId',
);

const allStores: StoreFilter = { onlyListed: false };

export const StoreListArgs = {
  /** The stores tab. */
  storesTab: { filter: allStores, title: 'Магазины Вельмора', canGoBack: false } satisfies StoreListArgs,
  /** The store choice opened from anywhere in the signed-in area. */
  storeSelection: { filter: allStores, title: 'Выберите магазин', canGoBack: true } satisfies StoreListArgs,
  /** The pickup point header. */
  pickupPointSelection: {
    filter: allStores,
    title: 'Выберите пункт выдачи',
    canGoBack: true,
  } satisfies StoreListArgs,
  /** The stores that have a product in stock. */
  availability(storeIds: readonly string[]): StoreListArgs {
    return { filter: { onlyListed: true, storeIds }, title: 'В наличии', canGoBack: true };
  },
};
