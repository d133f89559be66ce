/*
 * Renders the controls above a product list: a button labelled with the current sorting, a filter
 * button that gains a dot when the filter is narrowed, and category chips when there are
 * categories. It keeps no state of its own. What it shows follows from the filter and categories
 * passed in, and a press calls back to the parent, which has to pass a changed filter before the
 * toolbar looks different.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { ChipSelector } from '@/kit/chips';
import { interFont } from '@/kit/fonts';
import { SvgIcon } from '@/kit/SvgIcon';
import { AppColors } from '@/kit/theme';
import { type Category } from '@/models/Category';
import { type ProductFilter } from '@/models/ProductFilter';
import { sortLabel } from './sortLabel';

/** Whether the filter page has narrowed the list. */
export function hasFilterChoices(filter: ProductFilter): boolean {
  // Comparing with undefined instead of testing truthiness lets a price of 0 or an inStock of
  // false count as a choice. parentId and search are left out, so a category or a search alone
  // shows no dot.
  return (
    filter.brandIds !== undefined ||
    filter.countryIds !== undefined ||
    filter.inStock !== undefined ||
    filter.minPrice !== undefined ||
    filter.maxPrice !== undefined
  );
}

export interface ProductListToolbarProps {
  /**
   * Undefined hides the whole toolbar; productListStateFilter returns it for the initial and error
   * states.
   */
  filter: ProductFilter | undefined;
  /**
   * Order matters: the first entry is labelled «Все» whatever its description says.
   */
  categories?: readonly Category[];
  onSort: () => void;
  onFilter: () => void;
  onCategory: (category: Category) => void;
}

/** Sort and filter buttons, and the category chips of a category list. */
export function ProductListToolbar({
  filter,
  categories,
  onSort,
  onFilter,
  onCategory,
}: ProductListToolbarProps) {
  if (filter === undefined) {
    return null;
  }
  const selected = categories?.find((category) => category.id === filter.parentId);
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onSort} style={styles.button}>
          <AppText style={styles.label}>{sortLabel(filter)}</AppText>
          <SvgIcon asset="assets/images/arrow_down.svg" width={16} height={16} />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onFilter} style={styles.button}>
          {hasFilterChoices(filter) ? <View testID="filter-dot" style={styles.dot} /> : null}
          <AppText style={styles.label}>Фильтр</AppText>
          <View style={styles.gap} />
          <SvgIcon asset="assets/images/filter_icon.svg" width={16} height={16} />
        </Pressable>
      </ScrollView>
      {categories !== undefined && categories.length > 0 ? (
        <ChipSelector
          items={categories}
          // A parentId outside the chips marks none of them.
          selected={selected ?? ({ id: '', description: '' } satisfies Category)}
          isSame={(a, b) => a.id === b.id}
          labelOf={(category) => (category === categories[0] ? 'Все' : category.description)}
          onSelected={onCategory}
        />
      ) : null}
    </View>
  );
}

/**
 * flexGrow lets the row fill the screen, so space-between can push the two buttons apart; wider
 * content still scrolls.
 */
const styles = StyleSheet.create({
  buttons: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 6 },
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  label: { ...interFont(500), fontSize: 16, color: AppColors.textDark, marginRight: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppColors.green, marginRight: 5 },
  gap: { width: 1 },
});
