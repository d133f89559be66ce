import { InitRepository } from '../core/init/InitRepository';
import { PushMessageRepository } from '../core/push/PushMessageRepository';
import { CartRepository } from '../shopping/cart/CartRepository';
import { OrdersInProgressRepository } from '../shopping/orders/OrdersInProgressRepository';
import { SelectedStoreRepository } from '../shopping/stores/SelectedStoreRepository';
import { AreaRepositoryTable } from './UserSessionScope';

/**
 * The signed-in area's repositories, one line each, in the order the area creates, registers and
 * disposes of them. None is given another repository: view models combine them. Pages of the features
 * ask for one by its class with `useAreaRepository`.
 */
export const sessionRepositories = new AreaRepositoryTable();

const add = sessionRepositories.add.bind(sessionRepositories);

export const useSelectedStoreRepository = add(
  SelectedStoreRepository,
  (s) => new SelectedStoreRepository(s.api),
);
export const useCartRepository = add(CartRepository, (s) => new CartRepository(s.api));
export const useOrdersInProgressRepository = add(
  OrdersInProgressRepository,
  (s) => new OrdersInProgressRepository(s.api),
);
export const useInitRepository = add(InitRepository, (s) => new InitRepository(s.api, s.pushService));
export const usePushMessageRepository = add(
  PushMessageRepository,
  (s) => new PushMessageRepository(s.pushService),
);
