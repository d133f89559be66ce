import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';

import { type ProductFilter } from '@/models/ProductFilter';
import {
  type AuthArgs,
  type CardCodeArgs,
  type CategoryArgs,
  type ChildArgs,
  type ChildrenArgs,
  type FeedbackArgs,
  type FilterArgs,
  type OrderCodeArgs,
  type OrderDetailsArgs,
  type PetsArgs,
  type ProductArgs,
  type ProductListArgs,
  type PromoCodeDetailsArgs,
  type PromotionDetailsArgs,
  type QuestionnaireArgs,
  type ReceiptDetailsArgs,
  type StoreListArgs,
} from '@/models/routeArgs';

/** Where a route name outside the table lands: the empty page. */
export const EMPTY_ROUTE = 'empty-page';

/**
 * The named routes of the signed-in area and their arguments. Every stack of the area (its own and the
 * four tabs') registers all of them.
 */
export type AppRouteParamList = {
  auth: AuthArgs | undefined;
  '/': undefined;
  product: ProductArgs;
  catalog: undefined;
  category: CategoryArgs;
  order: OrderDetailsArgs;
  'select-store': StoreListArgs;
  'new-order': undefined;
  club: undefined;
  products: ProductListArgs;
  'purchase-history': undefined;
  stores: StoreListArgs;
  filter: FilterArgs;
  'promo-list': undefined;
  'promo-details': PromotionDetailsArgs;
  'receipt-details': ReceiptDetailsArgs;
  'scan-barcode': undefined;
  cart: undefined;
  account: undefined;
  profile: undefined;
  children: ChildrenArgs;
  child: ChildArgs;
  pets: PetsArgs;
  'delete-profile': undefined;
  orders: undefined;
  feedback: FeedbackArgs;
  orderCode: OrderCodeArgs;
  'promo-code-details': PromoCodeDetailsArgs;
  'card-code': CardCodeArgs;
  questionnaire: QuestionnaireArgs;
  /** requestedName: the name that was asked for. */
  [EMPTY_ROUTE]: { readonly requestedName?: string } | undefined;
};

export type AppRouteName = Exclude<keyof AppRouteParamList, typeof EMPTY_ROUTE>;

/** The routes that answer with a value when they close, and that value. */
export type RouteResults = {
  filter: ProductFilter;
};

/** The navigation of a page on any stack of the signed-in area. */
export type AppNavigation = NativeStackNavigationProp<AppRouteParamList>;

/** Any navigation object: a stack's, a tab's, or a navigator's own helpers. */
export type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** What a page of the table receives: the argument object exactly as it was pushed. */
export interface RoutePageProps<A> {
  readonly args: A;
}

/** The arguments of a push of one route: optional where the route takes none or an optional one. */
export type RoutePush<N extends keyof AppRouteParamList> = undefined extends AppRouteParamList[N]
  ? [name: N, args?: AppRouteParamList[N]]
  : [name: N, args: AppRouteParamList[N]];
