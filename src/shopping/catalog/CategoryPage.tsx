/*
 * Shows one category with its picture on top and, below it, rows that each open a product list.
 * CategoryPage creates the view model, sends it CategoryStarted and passes its state down; a retry
 * sends the same event again. CategoryView keeps the title and picture in place and swaps just the
 * part below between skeleton, rows and error. The picture therefore needs no loaded data, since
 * the category comes with the route arguments.
 */
import { useRef } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation/appNavigation';
import { useAreaOperations } from '@/core/scope/areaOperations';
import { useViewModel } from '@/core/viewmodel/useViewModel';
import { useViewModelState } from '@/core/viewmodel/useViewModelState';
import { AppText } from '@/kit/AppText';
import { AppTopBar } from '@/kit/AppTopBar';
import { interFont } from '@/kit/fonts';
import { ConnectionErrorView } from '@/kit/MessageView';
import { PageScaffold } from '@/kit/PageScaffold';
import { IndentedDivider } from '@/kit/rows';
import { ShimmerBar } from '@/kit/ShimmerPlaceholder';
import { SkeletonLoader } from '@/kit/SkeletonLoader';
import { stretchyHeaderMotion } from '@/kit/stretchyHeader';
import { SvgIcon } from '@/kit/SvgIcon';
import { AppColors } from '@/kit/theme';
import { type Category } from '@/models/Category';
import { type CategoryArgs, type ProductListArgs } from '@/models/routeArgs';
import { CategoryPicture } from './CategoryTile';
import { type CategoryState, CategoryViewModel } from './CategoryViewModel';

/** Route "category": the category's picture and its subcategories, each opening a product list. */
export function CategoryPage({ args }: { args: CategoryArgs }) {
  const api = useAreaOperations();
  // The arguments are among the dependencies because the start event carries their category:
  // another category needs its own view model and its own load.
  const viewModel = useViewModel(() => {
    const created = new CategoryViewModel(api);
    created.add({ type: 'CategoryStarted', category: args.category });
    return created;
  }, [api, args]);
  return (
    <CategoryView
      category={args.category}
      state={useViewModelState(viewModel)}
      onRetry={() => viewModel.add({ type: 'CategoryStarted', category: args.category })}
    />
  );
}

export function CategoryView({
  category,
  state,
  onRetry,
}: {
  category: Category;
  state: CategoryState;
  onRetry: () => void;
}) {
  const { width } = useWindowDimensions();
  // The picture area is two thirds as high as the window is wide, so a width of 390 gives a height
  // of 260. It follows the window, for example when the device is turned.
  const height = (width * 2) / 3;
  // Held in a ref so that one animated value lives through all re-renders; a fresh one would start
  // at 0 and lose the link to the current scroll position.
  const scrollY = useRef(new Animated.Value(0)).current;
  // The scroll offset goes straight into scrollY on the native side, so scrolling moves the header
  // without re-rendering. Native-driven events need the Animated versions of the scroll view and
  // the header view. The header motion is left out while the height is 0, when there is nothing to
  // stretch.
  return (
    <PageScaffold appBar={<AppTopBar title={category.description} />}>
      <Animated.ScrollView
        contentContainerStyle={styles.body}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: true,
        })}
      >
        <Animated.View
          style={[styles.header, { height }, height > 0 ? stretchyHeaderMotion(scrollY, height) : null]}
        >
          <CategoryPicture imageUrl={category.imageUrl} size={120} />
        </Animated.View>
        <View style={styles.rows}>
          <CategoryBody category={category} state={state} onRetry={onRetry} />
        </View>
      </Animated.ScrollView>
    </PageScaffold>
  );
}

function CategoryBody({
  category,
  state,
  onRetry,
}: {
  category: Category;
  state: CategoryState;
  onRetry: () => void;
}) {
  switch (state.type) {
    // The state before the start event is handled looks the same as loading, so the page does not
    // flash an empty body.
    case 'CategoryInitial':
    case 'CategoryLoading':
      return <SubcategoryListSkeleton />;
    case 'CategoryLoaded':
      return <SubcategoryList category={category} subcategories={state.subcategories} />;
    case 'CategoryError':
      return <ConnectionErrorView fillRemaining onRetry={onRetry} />;
  }
}

export function SubcategoryList({
  category,
  subcategories,
}: {
  category: Category;
  subcategories: readonly Category[];
}) {
  const navigation = useAppNavigation();
  // The category goes first, so row 0 stands for the whole of it. A category juices with the
  // subcategories apple and orange gives juices, apple, orange; without subcategories the one row
  // for juices remains.
  const categories = [category, ...subcategories];
  // Each row passes the full list and differs only in what is selected, so the product list can
  // offer the neighbouring categories as well.
  const open = (selected: Category) => {
    const args: ProductListArgs = { fromCategory: true, categories, selected };
    navigation.push('products', args);
  };
  // The key joins the index and the id, so rows stay distinct even if an answer repeats an id or
  // contains the parent's own.
  return (
    <View>
      {categories.map((row, index) => (
        <View key={`${index}-${row.id}`}>
          <CategoryRow
            title={index === 0 ? 'Все товары категории' : row.description}
            onTap={() => open(row)}
          />
          <IndentedDivider indent={15} />
        </View>
      ))}
    </View>
  );
}

function CategoryRow({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.row}>
      <AppText style={styles.rowTitle}>{title}</AppText>
      <SvgIcon asset="assets/images/chevron_right.svg" width={24} height={24} />
    </Pressable>
  );
}

const SKELETON_ROWS = Array.from({ length: 10 }, (_unused, index) => index);

/**
 * Uses the row style and divider of the real rows, so the layout shifts little when the
 * subcategories replace the placeholders.
 */
export function SubcategoryListSkeleton() {
  return (
    <SkeletonLoader enabled>
      {SKELETON_ROWS.map((row) => (
        <View key={row}>
          <View style={styles.row}>
            <ShimmerBar height={17} style={styles.skeletonTitle} />
            <ShimmerBar width={17} height={17} />
          </View>
          <IndentedDivider indent={15} />
        </View>
      ))}
    </SkeletonLoader>
  );
}

/**
 * With flexGrow on both body and rows, the white area reaches the bottom of the page even when
 * there are few rows, and the error view has room to fill.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  header: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // Opaque, so the picture lagging behind a scroll passes under the rows.
  rows: { flexGrow: 1, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 15 },
  rowTitle: { ...interFont(500), fontSize: 16, color: AppColors.textDark, flex: 1 },
  skeletonTitle: { flex: 1, marginRight: 30 },
});
