import { StackActions, useRoute } from '@react-navigation/native';
import { type ComponentType, useEffect } from 'react';

import { SignInPage } from '@/auth/SignInPage';
import { AccountPage } from '@/club/account/AccountPage';
import { CardCodePage } from '@/club/card/CardCodePage';
import { PersonalOfferPage } from '@/club/promo/PersonalOfferPage';
import { PromotionDetailsPage } from '@/club/promo/PromotionDetailsPage';
import { PromotionListPage } from '@/club/promo/PromotionListPage';
import { ChildPage } from '@/club/profile/ChildPage';
import { ChildrenPage } from '@/club/profile/ChildrenPage';
import { DeleteProfilePage } from '@/club/profile/DeleteProfilePage';
import { PetsPage } from '@/club/profile/PetsPage';
import { ProfilePage } from '@/club/profile/ProfilePage';
import { PurchaseHistoryPage } from '@/club/purchases/PurchaseHistoryPage';
import { QuestionnairePage } from '@/club/questionnaire/QuestionnairePage';
import { ClubPage } from '@/club/tab/ClubPage';
import { FeedbackPage } from '@/club/support/FeedbackPage';
import { CartPage } from '@/shopping/cart/CartPage';
import { CatalogPage } from '@/shopping/catalog/CatalogPage';
import { CategoryPage } from '@/shopping/catalog/CategoryPage';
import { ProductListPage } from '@/shopping/catalog/ProductListPage';
import { FilterPage } from '@/shopping/filter/FilterPage';
import { OrderCodePage } from '@/shopping/orders/OrderCodePage';
import { OrderDetailsPage } from '@/shopping/orders/OrderDetailsPage';
import { OrdersPage } from '@/shopping/orders/OrdersPage';
import { ProductPage } from '@/shopping/product/ProductPage';
import { ScannerPage } from '@/shopping/scanner/ScannerPage';
import { StoresPage } from '@/shopping/stores/StoresPage';
import {
  type AnyNavigation,
  type AppRouteName,
  type AppRouteParamList,
  EMPTY_ROUTE,
  type RoutePageProps,
} from '@/core/navigation/AppRouteParamList';
import { AppStack } from './AppStack';
import { OrderConfirmationRoute, ReceiptDetailsRoute } from './bridgedRoutes';
import { EmptyPage } from './EmptyPage';
import { MainPage } from './MainPage';
import { settleRouteResult } from '@/core/navigation/routeResult';

type RouteTable = {
  readonly [N in AppRouteName]: ComponentType<RoutePageProps<AppRouteParamList[N]>>;
};

/** Every named page, in the order names are looked up. */
const routeTable: RouteTable = {
  // The page reads its AuthArgs from its own route.
  auth: SignInPage,
  '/': MainPage,
  product: ProductPage,
  catalog: CatalogPage,
  category: CategoryPage,
  order: OrderDetailsPage,
  'select-store': StoresPage,
  'new-order': OrderConfirmationRoute,
  club: ClubPage,
  products: ProductListPage,
  'purchase-history': PurchaseHistoryPage,
  stores: StoresPage,
  filter: FilterPage,
  'promo-list': PromotionListPage,
  'promo-details': PromotionDetailsPage,
  'receipt-details': ReceiptDetailsRoute,
  'scan-barcode': ScannerPage,
  cart: CartPage,
  account: AccountPage,
  profile: ProfilePage,
  children: ChildrenPage,
  child: ChildPage,
  pets: PetsPage,
  'delete-profile': DeleteProfilePage,
  orders: OrdersPage,
  feedback: FeedbackPage,
  orderCode: OrderCodePage,
  'promo-code-details': PersonalOfferPage,
  'card-code': CardCodePage,
  questionnaire: QuestionnairePage,
};

const routeNames = Object.keys(routeTable) as AppRouteName[];

function isRouteName(name: string | undefined): name is AppRouteName {
  return name !== undefined && Object.prototype.hasOwnProperty.call(routeTable, name);
}

/** A route the table built: the registered name to push and the argument it carries. */
export interface GeneratedRoute {
  readonly name: keyof AppRouteParamList;
  readonly params: unknown;
  readonly page: ComponentType<RoutePageProps<never>>;
}

/**
 * The screen of one route: hands the page its argument as it was pushed and, when the route goes, lets
 * an awaited push know that it closed without an answer.
 */
function routeScreen(name: string, Page: ComponentType<RoutePageProps<unknown>>): ComponentType {
  function RouteScreen() {
    const args: unknown = useRoute().params;
    useEffect(() => () => settleRouteResult(args, undefined), [args]);
    return <Page args={args} />;
  }
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}

const screens = new Map<keyof AppRouteParamList, ComponentType>([
  ...routeNames.map(
    (name) => [name, routeScreen(name, routeTable[name] as ComponentType<RoutePageProps<unknown>>)] as const,
  ),
  [EMPTY_ROUTE, routeScreen(EMPTY_ROUTE, EmptyPage)],
]);

export const AppRouter = {
  /** The route names in lookup order. */
  routeNames: routeNames as readonly AppRouteName[],

  /** The page a name shows. */
  pageOf<N extends AppRouteName>(name: N): ComponentType<RoutePageProps<AppRouteParamList[N]>> {
    return routeTable[name];
  },

  /**
   * The route for a name and an argument; never nothing. Names are matched exactly, letter case
   * included; any other name, or none, gives the empty page.
   */
  onGenerateRoute(name: string | undefined, args?: unknown): GeneratedRoute {
    if (isRouteName(name)) {
      return { name, params: args, page: routeTable[name] as ComponentType<RoutePageProps<never>> };
    }
    return {
      name: EMPTY_ROUTE,
      params: name === undefined ? undefined : { requestedName: name },
      page: EmptyPage,
    };
  },
};

/** Pushes a route given by a name that is only known at run time (unknown names show the empty page). */
export function pushNamedRoute(navigation: AnyNavigation, name: string | undefined, args?: unknown): void {
  const route = AppRouter.onGenerateRoute(name, args);
  navigation.dispatch(StackActions.push(route.name, route.params as object | undefined));
}

/** The whole route table for one stack of the signed-in area; every stack registers it. */
export function appScreens() {
  return (
    <AppStack.Group screenOptions={{ headerShown: false }}>
      {[...screens].map(([name, component]) => (
        <AppStack.Screen key={name} name={name} component={component} />
      ))}
    </AppStack.Group>
  );
}
