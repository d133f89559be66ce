/*
 * Draws one list of products, opened either from a category or as a search, with a header above it
 * and a grid, skeleton, error view or search history below. ProductListPage gathers the
 * repositories and creates the view model; ProductListView renders whichever state that view model
 * is in. The list changes by adding events to the view model, and the resulting state comes back
 * through useViewModelState. Filter changes are built from the filter in the view model's current
 * state, and the sheet and filter page results are used only while the view model is still open.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import {
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useAreaRepository } from '@/core/scope/areaRepositories';
import { useViewModel } from '@/core/viewmodel/useViewModel';
import { useViewModelState } from '@/core/viewmodel/useViewModelState';
import { AppText } from '@/kit/AppText';
import { BottomSheetFrame } from '@/kit/BottomSheetFrame';
import { showModalBottomSheet } from '@/kit/bottomSheets';
import { interFont } from '@/kit/fonts';
import { ConnectionErrorView } from '@/kit/MessageView';
import { SearchAppBar } from '@/kit/SearchAppBar';
import { type TextController, useTextController } from '@/kit/TextController';
import { AppColors } from '@/kit/theme';
import { type Category } from '@/models/Category';
import { ProductFilter } from '@/models/ProductFilter';
import { type ProductListArgs } from '@/models/routeArgs';
import { CartRepository } from '@/shopping/cart/CartRepository';
import {
  type ProductCart,
  ProductCartContext,
  type ProductQuantities,
} from '@/shared/products/ProductCartContext';
import { ProductGrid } from '@/shared/products/ProductGrid';
import { SelectedStoreRepository } from '@/shopping/stores/SelectedStoreRepository';
import { openFilterPage } from './filterRoute';
import { ProductFilterRepository } from './ProductFilterRepository';
import { ProductGridSkeleton } from './ProductGridSkeleton';
import { ProductListRepository } from './ProductListRepository';
import { ProductListToolbar } from './ProductListToolbar';
import {
  type ProductListLoaded,
  type ProductListState,
  productListStateFilter,
  ProductListViewModel,
} from './ProductListViewModel';
import { SearchCompletion } from './SearchCompletion';
import { SearchHistoryList } from './SearchHistoryList';
import { SearchHistoryRepository } from './SearchHistoryRepository';
import { SortOptionsSheet } from './SortOptionsSheet';
import { type SortOption } from './sortLabel';

/** How close to the end of the grid a scroll asks for the next page. */
export const NEXT_PAGE_DISTANCE = 200;

/** Route "products": a category's products, or a product search. */
export function ProductListPage({ args }: { args: ProductListArgs }) {
  const selectedStore = useAreaRepository(SelectedStoreRepository);
  const filters = useAreaRepository(ProductFilterRepository);
  const lists = useAreaRepository(ProductListRepository);
  const history = useAreaRepository(SearchHistoryRepository);
  const cart = useAreaRepository(CartRepository);
  // The start event is added inside the factory, so the view model has been given its first filter
  // before the view receives it. args is a dependency because both that filter and the search mode
  // are taken from it.
  const viewModel = useViewModel(() => {
    const created = new ProductListViewModel({ selectedStore, filters, lists, history, cart });
    created.add({
      type: 'ProductListStarted',
      filter: ProductFilter.initial(args.selected?.id),
      searchMode: !args.fromCategory,
    });
    return created;
  }, [selectedStore, filters, lists, history, cart, args]);
  return (
    <ProductListView viewModel={viewModel} fromCategory={args.fromCategory} categories={args.categories} />
  );
}

export function ProductListView({
  viewModel,
  fromCategory,
  categories,
}: {
  viewModel: ProductListViewModel;
  fromCategory: boolean;
  categories?: readonly Category[];
}) {
  // This copy of the state is for rendering. The handlers below read viewModel.state instead, so
  // they act on the state at the time of the call and not on the one last rendered.
  const state = useViewModelState(viewModel);
  const controller = useTextController();
  // The initialiser form of useState gives one instance for the life of the view, so what it is
  // told about edits, submissions and picked entries carries over between renders.
  const [completion] = useState(() => new SearchCompletion());
  const navigation = useNavigation();
  // Memoized because productListCart keeps the last shown counts in its closure and is also the
  // context value: a new one per render would lose those counts and render the context's consumers
  // again.
  const cart = useMemo(() => productListCart(viewModel), [viewModel]);

  // Takes a function and not a finished filter, so the fields a change does not touch come from
  // the filter in force at that moment. In a state that has no filter the change is dropped.
  const changeFilter = (change: (filter: ProductFilter) => ProductFilter) => {
    const current = productListStateFilter(viewModel.state);
    if (current !== undefined) {
      viewModel.add({ type: 'ProductListFilterChanged', filter: change(current) });
    }
  };

  const openSort = async () => {
    const option = await showModalBottomSheet<SortOption>((close) => (
      <BottomSheetFrame>
        <SortOptionsSheet onSelected={close} />
      </BottomSheetFrame>
    ));
    // The sheet may end without a choice, and the page may have gone while it was open; in both
    // cases nothing is added.
    if (option !== undefined && !viewModel.isClosed) {
      // The filter is read here, after the sheet has closed, so the sort option is merged into
      // whatever filter is current by then.
      changeFilter((filter) => ProductFilter.copyWith(filter, option));
      requestAnimationFrame(() => Keyboard.dismiss());
    }
  };

  const openFilter = () => {
    const filter = productListStateFilter(viewModel.state);
    if (filter === undefined) return;
    void openFilterPage(navigation, filter).then((result) => {
      // Unlike a sort option, which is merged in, the filter page returns a whole filter that
      // replaces the current one. An undefined result leaves the list as it is.
      if (result !== undefined && !viewModel.isClosed) {
        viewModel.add({ type: 'ProductListFilterChanged', filter: result });
        requestAnimationFrame(() => Keyboard.dismiss());
      }
    });
  };

  // Scroll events arrive many times near the end of the grid, so the state decides whether one of
  // them asks for a page: not after the last page, not while a page is loading, and not for an
  // empty list.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const current = viewModel.state;
    if (
      current.type === 'ProductListLoaded' &&
      !current.endReached &&
      !current.loadingMore &&
      current.products.length > 0 &&
      remainingScroll(nativeEvent) <= NEXT_PAGE_DISTANCE
    ) {
      viewModel.add({ type: 'NextPageRequested' });
    }
  };

  return (
    <ProductCartContext.Provider value={cart}>
      <View style={styles.page}>
        <ProductListHeader
          fromCategory={fromCategory}
          categories={categories}
          controller={controller}
          state={state}
          onSearch={(text) => {
            // Tells the completion helper about the edit before the filter changes. An emptied
            // field is passed on as null, not as an empty string.
            completion.edited();
            changeFilter((filter) => ProductFilter.copyWith(filter, { search: text || null }));
          }}
          onSubmitted={() => {
            // The completion helper decides whether this text counts as a submission; the keyboard
            // closes either way.
            if (completion.completed(controller.text)) {
              viewModel.add({ type: 'SearchSubmitted', text: controller.text });
            }
            Keyboard.dismiss();
          }}
          onSort={() => void openSort()}
          onFilter={openFilter}
          onCategory={(category) =>
            changeFilter((filter) => ProductFilter.copyWith(filter, { parentId: category.id }))
          }
        />
        {state.type === 'ProductListLoaded' ? (
          <ProductGrid
            products={state.products}
            // The loader row stands only while a next page loads: a page that failed ends it, and the
            // next approach to the end asks for that page again.
            endReached={state.endReached || !state.loadingMore}
            storeSelected={state.storeSelected}
            style={styles.scroll}
            contentContainerStyle={styles.content}
            onScroll={onScroll}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            testID="product-list-scroll"
          />
        ) : (
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            testID="product-list-scroll"
          >
            {state.type === 'ProductListSearchHistory' ? (
              <SearchHistoryList
                history={state.history}
                onSelected={(entry) => {
                  // Must run before controller.text is overwritten below, since it needs what the
                  // user had typed, not the entry picked. Only when it returns a text is that text
                  // submitted.
                  const typed = completion.selected(entry, controller.text);
                  if (typed !== undefined) {
                    viewModel.add({ type: 'SearchSubmitted', text: typed });
                  }
                  // The field is set by hand and the filter is changed explicitly on the next
                  // line, so the text shown and the search asked for are the same entry.
                  controller.text = entry;
                  changeFilter((filter) => ProductFilter.copyWith(filter, { search: entry }));
                  Keyboard.dismiss();
                }}
                onRemoved={(text) => viewModel.add({ type: 'SearchHistoryItemRemoved', text })}
                onCleared={() => viewModel.add({ type: 'SearchHistoryCleared' })}
              />
            ) : (
              <ProductGridSection
                state={state}
                onRetry={() => viewModel.add({ type: 'ProductListRetried' })}
              />
            )}
          </ScrollView>
        )}
      </View>
    </ProductCartContext.Provider>
  );
}

/**
 * The cards' cart counts, read from the view model's current state. While the list is not loaded (a new
 * filter loading) the cards keep the counts they last showed.
 */
function productListCart(viewModel: ProductListViewModel): ProductCart {
  // Empty until a loaded state has been seen, so before that count answers 0 for any product.
  let shown: ProductQuantities = {};
  // Refreshes the remembered counts only from a loaded state. If product p1 had 2 in the cart and
  // a new filter starts loading, p1 still reads 2 until the next loaded state replaces the whole
  // map.
  const quantities = () => {
    const state = viewModel.state;
    if (state.type === 'ProductListLoaded') shown = state.quantities;
    return shown;
  };
  return {
    count: (productId) => quantities()[productId] ?? 0,
    // Passes on only the fact that something changed; a listener then calls count for the value.
    // The returned function ends the subscription, so a card that goes away must call it.
    subscribe: (onChange) => {
      const subscription = viewModel.states.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    onQuantityChanged: (position) => viewModel.add({ type: 'ProductQuantityChanged', position }),
  };
}

/**
 * Distance still hidden below the viewport. With content 2000 high, a viewport of 800 and an
 * offset of 1000 it is 200, which just reaches NEXT_PAGE_DISTANCE; at offset 999 it is 201 and no
 * page is asked for. Content shorter than the viewport gives a negative number, which also counts
 * as near the end.
 */
function remainingScroll({ contentSize, layoutMeasurement, contentOffset }: NativeScrollEvent): number {
  return contentSize.height - layoutMeasurement.height - contentOffset.y;
}

function ProductListHeader({
  fromCategory,
  categories,
  controller,
  state,
  onSearch,
  onSubmitted,
  onSort,
  onFilter,
  onCategory,
}: {
  fromCategory: boolean;
  categories?: readonly Category[];
  controller: TextController;
  state: ProductListState;
  onSearch: (text: string) => void;
  onSubmitted: () => void;
  onSort: () => void;
  onFilter: () => void;
  onCategory: (category: Category) => void;
}) {
  // The first category supplies the title and the search hint. With no categories, or an empty
  // array, the title falls back to the general one.
  const first = categories?.[0];
  return (
    <View style={[styles.header, { minHeight: fromCategory ? 140 : 100 }]}>
      <SearchAppBar
        title={
          <AppText numberOfLines={1} style={styles.title}>
            {first?.description ?? 'Список товаров'}
          </AppText>
        }
        hint={fromCategory ? `Поиск: ${first?.description ?? ''}` : 'Поиск по товарам'}
        controller={controller}
        keepSearchOpen={!fromCategory}
        initiallySearching={!fromCategory}
        onChanged={onSearch}
        onEditingComplete={onSubmitted}
      />
      {state.type === 'ProductListSearchHistory' ? null : (
        <ProductListToolbar
          filter={productListStateFilter(state)}
          categories={categories}
          onSort={onSort}
          onFilter={onFilter}
          onCategory={onCategory}
        />
      )}
    </View>
  );
}

/** Below the header while the grid itself is not shown. */
function ProductGridSection({
  state,
  onRetry,
}: {
  /**
   * The loaded state is excluded by type because ProductListView gives it to ProductGrid, which
   * scrolls itself and so is not put inside the ScrollView.
   */
  state: Exclude<ProductListState, ProductListLoaded>;
  onRetry: () => void;
}) {
  switch (state.type) {
    case 'ProductListError':
      return <ConnectionErrorView onRetry={onRetry} />;
    case 'ProductListInitial':
    case 'ProductListLoading':
    // ProductListView shows SearchHistoryList for this state, so the case is here to cover the
    // type and is not reached from there.
    case 'ProductListSearchHistory':
      return <ProductGridSkeleton />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.white },
  title: { ...interFont(500), fontSize: 16, color: AppColors.textDark },
  scroll: { flex: 1 },
  content: { padding: 15, flexGrow: 1 },
});
