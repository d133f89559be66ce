import { type PreferencesStorageInterface } from '@/core/storage/PreferencesStorageInterface';
import { CartRepository } from '@/shopping/cart/CartRepository';
import { fakeShoppingApi } from '@/shopping/stores/FakeShoppingApi';
import { SelectedStoreRepository } from '@/shopping/stores/SelectedStoreRepository';
import { fakeCatalogApi } from './fakeCatalogApi';
import { ProductFilterRepository } from './ProductFilterRepository';
import { ProductListRepository } from './ProductListRepository';
import { type ProductListRepositories } from './ProductListViewModel';
import { SearchHistoryRepository } from './SearchHistoryRepository';
import { StoreRequestLine } from '@/shopping/stores/StoreRequestLine';

/** Preferences that keep the search history in memory. */
export function memoryPreferences(history: readonly string[] = []): PreferencesStorageInterface {
  let stored = [...history];
  return {
    getHasCard: () => Promise.resolve(false),
    setHasCard: () => Promise.resolve(),
    getSearchHistory: () => Promise.resolve([...stored]),
    setSearchHistory: (next) => {
      stored = [...next];
      return Promise.resolve();
    },
    clearSearchHistory: () => {
      stored = [];
      return Promise.resolve();
    },
  };
}

/**
 * For tests: the five real repositories of a product list over services that wait for the test's answers,
 * the catalogue's on one fake and the store's and cart's on the other.
 */
export function productListTestRepositories(history: readonly string[] = []) {
  const catalog = fakeCatalogApi();
  const shop = fakeShoppingApi();
  const reported: unknown[] = [];
  // The store and the cart of one area hand their requests through one line.
  const storeRequests = new StoreRequestLine();
  const repositories: ProductListRepositories = {
    selectedStore: new SelectedStoreRepository(shop, storeRequests),
    filters: new ProductFilterRepository(catalog.api),
    lists: new ProductListRepository(catalog.api, (error) => reported.push(error)),
    history: new SearchHistoryRepository(memoryPreferences(history)),
    cart: new CartRepository(shop, storeRequests),
  };
  return { catalog, shop, reported, repositories };
}
