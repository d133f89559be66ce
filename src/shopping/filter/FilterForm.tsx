/*
 * Lays out the inputs that edit a product filter, with a reset in the top bar and an apply button
 * at the bottom. The filter belongs to the caller: an input's change is merged into the current
 * filter prop, handed to onEdited, and expected back as the next prop. A reset takes the same path
 * but also remounts the inputs, because some of them keep a copy of their value. The view model is
 * only passed on to the apply button.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppTopBar } from '@/kit/AppTopBar';
import { PageScaffold } from '@/kit/PageScaffold';
import { type FilterOptions } from '@/models/FilterOptions';
import { ProductFilter } from '@/models/ProductFilter';
import { FilterApplyButton } from './FilterApplyButton';
import { FilterValueGroup } from './FilterValueGroup';
import { ResetTextButton } from './FilterValuesPicker';
import { InStockSwitch } from './InStockSwitch';
import { PriceRangeSlider } from './PriceRangeSlider';
import { type FilterStates } from './filterStates';

/** "Фильтрация" with the red "Сбросить" on the right. */
export function FilterAppBar({ onReset }: { onReset?: () => void }) {
  // Without onReset, as in the loading skeleton, the label is still drawn but a press has no
  // handler.
  return <AppTopBar title="Фильтрация" actions={<ResetTextButton onPressed={onReset} />} />;
}

/** The five fields the page edits; the rest of the list's filter passes through. */
export function resetFilter(filter: ProductFilter): ProductFilter {
  // Null asks copyWith to clear a field; a cleared field then reads as undefined, which the page's
  // tests rely on.
  return ProductFilter.copyWith(filter, {
    minPrice: null,
    maxPrice: null,
    inStock: null,
    brandIds: null,
    countryIds: null,
  });
}

/**
 * Taking off the last chosen id leaves an empty list, which becomes null, so the field is cleared
 * instead of holding a list that names nothing.
 */
const nonEmpty = (ids: readonly string[]) => (ids.length > 0 ? ids : null);

/**
 * The caller must feed what onEdited receives back in as filter; otherwise the next edit starts
 * from the old filter and drops the previous change.
 */
export interface FilterFormProps {
  filter: ProductFilter;
  options: FilterOptions;
  viewModel: FilterStates;
  onEdited: (filter: ProductFilter) => void;
  onApply: () => void;
}

export function FilterForm({ filter, options, viewModel, onEdited, onApply }: FilterFormProps) {
  // Bumped by a reset, so every input starts over from the reset filter.
  const [generation, setGeneration] = useState(0);

  // Changes are laid over the whole filter of this render, so fields with no input here, such as
  // the search text, survive an edit.
  const edit = (changes: Parameters<typeof ProductFilter.copyWith>[1]) => {
    onEdited(ProductFilter.copyWith(filter, changes));
  };

  const reset = () => {
    // The number is the ScrollView's key, so changing it mounts the inputs anew. FilterValueGroup
    // copies its selection into state on mount and would otherwise keep showing the old chips as
    // chosen after the filter was cleared.
    setGeneration((current) => current + 1);
    onEdited(resetFilter(filter));
  };

  // The id comes first: FilterValueGroup builds a Map from these pairs to look names up by id.
  const brands = options.brands.map(({ id, name }) => [id, name] as const);
  const countries = options.countries.map(({ id, name }) => [id, name] as const);
  const { minPrice, maxPrice } = options;

  // Turning the stock switch off sends null and not false, so the condition is removed from the
  // filter. A price bound reported as undefined is likewise turned into null.
  return (
    <PageScaffold
      appBar={<FilterAppBar onReset={reset} />}
      bottom={
        <View style={styles.bottom}>
          <FilterApplyButton viewModel={viewModel} onPressed={onApply} />
        </View>
      }
    >
      <ScrollView key={generation} contentContainerStyle={styles.column}>
        {/* Without both offered bounds there is no track to draw. */}
        {minPrice !== undefined && maxPrice !== undefined ? (
          <View style={styles.section}>
            <PriceRangeSlider
              min={minPrice}
              max={maxPrice}
              currentMin={filter.minPrice}
              currentMax={filter.maxPrice}
              onChanged={(min, max) => edit({ minPrice: min ?? null, maxPrice: max ?? null })}
            />
          </View>
        ) : null}
        <View style={styles.section}>
          <InStockSwitch
            value={filter.inStock === true}
            title="В наличии"
            subtitle="Показвыать товары в наличии в выбранном магазине"
            onChanged={(on) => edit({ inStock: on ? true : null })}
          />
        </View>
        <View style={styles.section}>
          <FilterValueGroup
            title="Бренды"
            values={brands}
            selected={filter.brandIds ?? []}
            onChanged={(ids) => edit({ brandIds: nonEmpty(ids) })}
          />
        </View>
        <View style={styles.section}>
          <FilterValueGroup
            title="Страны мира"
            values={countries}
            selected={filter.countryIds ?? []}
            onChanged={(ids) => edit({ countryIds: nonEmpty(ids) })}
          />
        </View>
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 15, paddingBottom: 20 },
  section: { marginTop: 20 },
  bottom: { padding: 15 },
});
