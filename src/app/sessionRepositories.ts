/*
 * Lists how each repository of the signed-in area is built and hands out React hooks for some of
 * them. When the module loads, the calls run from top to bottom, so a line's position is its place
 * in the creation and disposal order. A factory receives the root services and, as a second
 * argument, the objects shared within one area; the selected store and the cart are the two that
 * use the latter. The value returned by a registration is either exported as a hook or dropped, in
 * which case the class itself is the key for finding the instance.
 */
import { CardBalanceRepository } from '@/club/balance/CardBalanceRepository';
import { CardCodeRepository } from '@/club/card/CardCodeRepository';
import { PersonalOfferDetailsRepository } from '@/club/promo/PersonalOfferDetailsRepository';
import { PersonalOffersRepository } from '@/club/promo/PersonalOffersRepository';
import { PromotionDetailsRepository } from '@/club/promo/PromotionDetailsRepository';
import { PromotionsRepository } from '@/club/promo/PromotionsRepository';
import { ContactInfoRepository } from '@/club/support/ContactInfoRepository';
import { LastPurchaseRepository } from '@/club/purchases/LastPurchaseRepository';
import { QuestionnaireAnswerStore } from '@/club/questionnaire/QuestionnaireAnswerStore';
import { QuestionnaireRepository } from '@/club/questionnaire/QuestionnaireRepository';
import { ReceiptRepository } from '@/club/receipt/ReceiptRepository';
import { InitRepository } from '@/core/init/InitRepository';
import { PushMessageRepository } from '@/core/push/PushMessageRepository';
import { CartRepository } from '@/shopping/cart/CartRepository';
import { HeldCart } from '@/shopping/cart/HeldCart';
import { CategoryRepository } from '@/shopping/catalog/CategoryRepository';
import { CheckoutRepository } from '@/shopping/checkout/CheckoutRepository';
import { ProductCountRepository } from '@/shopping/catalog/ProductCountRepository';
import { ProductFilterRepository } from '@/shopping/catalog/ProductFilterRepository';
import { ProductListRepository } from '@/shopping/catalog/ProductListRepository';
import { SearchHistoryRepository } from '@/shopping/catalog/SearchHistoryRepository';
import { CompletedOrdersRepository } from '@/shopping/orders/CompletedOrdersRepository';
import { OrderQuery } from '@/shopping/orders/OrderQuery';
import { OrdersInProgressRepository } from '@/shopping/orders/OrdersInProgressRepository';
import { ProductDetailsRepository } from '@/shopping/product/ProductDetailsRepository';
import { LocationService } from '@/shopping/stores/LocationService';
import { RouteServicesLoader } from '@/shopping/stores/RouteServicesLoader';
import { SelectedStoreRepository } from '@/shopping/stores/SelectedStoreRepository';
import { StoreListRepository } from '@/shopping/stores/StoreListRepository';
import { StoreRequestLine } from '@/shopping/stores/StoreRequestLine';
import { AreaRepositoryTable } from './UserSessionScope';

/**
 * The signed-in area's repositories, in the order the area creates, registers and disposes of them. Each
 * is made from the root services alone, never from another repository: view models combine them. Pages
 * of the features ask for one by its class with `useAreaRepository`; the app's own tabs use the hooks
 * exported here.
 */
export const sessionRepositories = new AreaRepositoryTable(() => ({
  // The service keeps the chosen store for the session, so the store choice and the cart changes of one
  // area go out through one line, and the next sign-in starts with a line of its own.
  storeRequests: new StoreRequestLine(),
}));

/**
 * A method taken off its object loses its `this`; the bind keeps the table as the receiver, so the
 * bare calls below still register in `sessionRepositories`.
 */
const add = sessionRepositories.add.bind(sessionRepositories);

// The arrow function delays construction: at module load there are no services yet, so the
// instance can only be made once an area supplies `s`.
add(ReceiptRepository, (s) => new ReceiptRepository(s.api));
/**
 * `area.storeRequests` must be the same object that the cart gets below. With a line of its own, a
 * store choice would no longer be held in order with the cart changes of that area. The returned
 * value is a hook, so call it at the top level of a component or of another hook, not in an event
 * handler.
 */
export const useSelectedStoreRepository = add(
  SelectedStoreRepository,
  (s, area) => new SelectedStoreRepository(s.api, area.storeRequests),
);
add(CategoryRepository, (s) => new CategoryRepository(s.api));
export const useCartRepository = add(
  CartRepository,
  (s, area) => new CartRepository(s.api, area.storeRequests),
);
/**
 * Gets the api but not the shared line, so that line does not order its requests against store
 * choices and cart changes.
 */
export const useHeldCart = add(HeldCart, (s) => new HeldCart(s.api));
add(ProductFilterRepository, (s) => new ProductFilterRepository(s.api));
add(ProductListRepository, (s) => new ProductListRepository(s.api));
// Works from the preferences storage and is given no api, so it has no way to reach the service
// from here.
add(SearchHistoryRepository, (s) => new SearchHistoryRepository(s.preferences));
add(ProductCountRepository, (s) => new ProductCountRepository(s.api));
add(StoreListRepository, (s) => new StoreListRepository(s.api));
// This factory and the next ignore the root services. They are registered all the same, so that
// their instances belong to one area and are found by class like the others.
add(LocationService, () => new LocationService());
add(RouteServicesLoader, () => new RouteServicesLoader());
// Receives neither the cart nor the selected store repository; whatever it needs from them has to
// be passed in by a caller that holds both.
add(CheckoutRepository, (s) => new CheckoutRepository(s.api));
export const useOrdersInProgressRepository = add(
  OrdersInProgressRepository,
  (s) => new OrdersInProgressRepository(s.api),
);
add(OrderQuery, (s) => new OrderQuery(s.api));
add(CompletedOrdersRepository, (s) => new CompletedOrdersRepository(s.api));
export const useContactInfoRepository = add(ContactInfoRepository, (s) => new ContactInfoRepository(s.api));
export const useCardBalanceRepository = add(CardBalanceRepository, (s) => new CardBalanceRepository(s.api));
/**
 * The one entry built on the secure storage. It gets no api, so a code that comes from the service
 * must be handed to it.
 */
export const useCardCodeRepository = add(CardCodeRepository, (s) => new CardCodeRepository(s.secureStorage));
/**
 * Shares its push service with the push message repository at the end of the list. Start-up goes
 * on when that service's `init` fails, so neither repository may count on it having succeeded.
 */
export const useInitRepository = add(InitRepository, (s) => new InitRepository(s.api, s.pushService));
export const useLastPurchaseRepository = add(
  LastPurchaseRepository,
  (s) => new LastPurchaseRepository(s.api),
);
export const usePromotionsRepository = add(PromotionsRepository, (s) => new PromotionsRepository(s.api));
add(PromotionDetailsRepository, (s) => new PromotionDetailsRepository(s.api));
add(ProductDetailsRepository, (s) => new ProductDetailsRepository(s.api));
export const usePersonalOffersRepository = add(
  PersonalOffersRepository,
  (s) => new PersonalOffersRepository(s.api),
);
add(PersonalOfferDetailsRepository, (s) => new PersonalOfferDetailsRepository(s.api));
add(QuestionnaireRepository, (s) => new QuestionnaireRepository(s.api));
add(QuestionnaireAnswerStore, (s) => new QuestionnaireAnswerStore(s.api));
export const usePushMessageRepository = add(
  PushMessageRepository,
  (s) => new PushMessageRepository(s.pushService),
);
