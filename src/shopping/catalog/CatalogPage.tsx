/*
 * Draws the first catalogue page from the state of a CatalogViewModel built over the category and
 * selected store repositories. Loading, a missing store, loaded categories and an error each get
 * their own view, and loading reuses the real grid with placeholder data. A pressed tile opens its
 * category within the tab, while the store list is opened on the area's navigator. The page keeps
 * no state of its own, so what it shows changes only through the view model.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation/appNavigation';
import { useAreaRepository } from '@/core/scope/areaRepositories';
import { useViewModel } from '@/core/viewmodel/useViewModel';
import { useViewModelState } from '@/core/viewmodel/useViewModelState';
import { AppCard } from '@/kit/AppCard';
import { AppText } from '@/kit/AppText';
import { AppTopBar } from '@/kit/AppTopBar';
import { interFont } from '@/kit/fonts';
import { ConnectionErrorView } from '@/kit/MessageView';
import { PageScaffold } from '@/kit/PageScaffold';
import { PrimaryButton } from '@/kit/PrimaryButton';
import { SkeletonLoader } from '@/kit/SkeletonLoader';
import { AppColors } from '@/kit/theme';
import { type Category } from '@/models/Category';
import { type CategoryArgs, StoreListArgs } from '@/models/routeArgs';
import { fakeStore, type Store } from '@/models/Store';
import { SelectedStoreHeader } from '@/shared/storeHeader/SelectedStoreHeader';
import { SelectedStoreRepository } from '@/shopping/stores/SelectedStoreRepository';
import { CatalogViewModel } from './CatalogViewModel';
import { CategoryRepository } from './CategoryRepository';
import { CategoryTile } from './CategoryTile';

/**
 * Twenty entries fill ten skeleton rows. They can share one id because the grid keys its rows and
 * cells by position.
 */
const SKELETON_CATEGORIES: readonly Category[] = Array.from({ length: 20 }, () => ({
  id: 'id',
  description: 'description',
}));

/** Route "catalog", the first page of the catalogue tab; it stays mounted while the tab lives. */
export function CatalogPage() {
  const categories = useAreaRepository(CategoryRepository);
  const selectedStore = useAreaRepository(SelectedStoreRepository);
  // The start event is sent where the view model is created, not on each render, because handling
  // it puts the page back to loading.
  const viewModel = useViewModel(() => {
    const created = new CatalogViewModel(categories, selectedStore);
    created.add({ type: 'CatalogStarted' });
    return created;
  }, [categories, selectedStore]);
  const state = useViewModelState(viewModel);
  const navigation = useAppNavigation();

  switch (state.type) {
    case 'CatalogLoading':
      // The tap handler does nothing here, so pressing a placeholder cannot open a category with
      // the made-up id.
      return (
        <SkeletonLoader enabled>
          <CategoryGridView store={fakeStore()} categories={SKELETON_CATEGORIES} onTap={() => undefined} />
        </SkeletonLoader>
      );
    case 'CatalogNoStore':
      // The store list hands nothing back to this page. The view model follows the selected
      // store's stream, so a choice made there replaces this view without a retry.
      return (
        <ChooseStoreView
          onChoose={() => navigation.pushOnArea('select-store', StoreListArgs.storeSelection)}
        />
      );
    case 'CatalogLoaded':
      return (
        <CategoryGridView
          store={state.store}
          categories={state.categories}
          onTap={(category) => {
            const args: CategoryArgs = { category };
            navigation.push('category', args);
          }}
        />
      );
    case 'CatalogError':
      // Retry calls viewModel.retry and does not just send CatalogStarted again: once the view
      // model is subscribed, that event shows loading but makes no repository reload.
      return (
        <PageScaffold appBar={<AppTopBar title="Каталог" />}>
          <ConnectionErrorView onRetry={() => viewModel.retry()} />
        </PageScaffold>
      );
  }
}

export function CategoryGridView({
  store,
  categories,
  onTap,
}: {
  store: Store;
  categories: readonly Category[];
  onTap: (category: Category) => void;
}) {
  // Cuts the list into pairs and keeps its order: five categories give rows of 2, 2 and 1. An
  // empty list gives no rows, which leaves the header over an empty scroll view.
  const rows: Category[][] = [];
  for (let index = 0; index < categories.length; index += 2) {
    rows.push(categories.slice(index, index + 2));
  }
  return (
    <PageScaffold appBar={<SelectedStoreHeader pageTitle="Каталог" store={store} />}>
      <ScrollView contentContainerStyle={styles.grid}>
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row}>
            {[0, 1].map((place) => {
              // Both places are drawn even when the row is short. With five categories, row[1] of
              // the third row is undefined, and its empty cell keeps the fifth tile at half width;
              // without it, flex would stretch that tile across the whole row.
              const category = row[place];
              return (
                <View key={place} style={styles.cell}>
                  {category ? <CategoryTile category={category} onTap={() => onTap(category)} /> : null}
                </View>
              );
            })}
          </View>
        ))}
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * Stands in for the grid while no store is chosen, so the header gets the page title but no store.
 */
export function ChooseStoreView({ onChoose }: { onChoose: () => void }) {
  return (
    <PageScaffold appBar={<SelectedStoreHeader pageTitle="Каталог" />}>
      <View style={styles.choosePadding}>
        <AppCard hasShadow>
          <View style={styles.chooseCard}>
            <AppText style={styles.chooseText}>
              Выберите пункт выдачи заказов, чтобы получить доступ к каталогу товаров
            </AppText>
            <View style={styles.gap} />
            <PrimaryButton text="Выбрать магазин" onPressed={onChoose} />
          </View>
        </AppCard>
      </View>
    </PageScaffold>
  );
}

/**
 * The cells share the row's width evenly and are square: in a scroll view 390 wide, (390 − 2 × 15
 * − 20) / 2 gives cells of 170 by 170. The aspect ratio also gives each cell a definite height,
 * which the tile needs because it asks for 100% of it.
 */
const styles = StyleSheet.create({
  grid: { padding: 15, gap: 20 },
  row: { flexDirection: 'row', gap: 20 },
  cell: { flex: 1, aspectRatio: 1 },
  choosePadding: { padding: 15 },
  chooseCard: { padding: 15 },
  chooseText: { ...interFont(500), fontSize: 16, color: AppColors.textDark },
  gap: { height: 10 },
});
