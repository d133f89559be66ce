/*
 * Connects the filter route to its view model and chooses what to draw from the state: a skeleton,
 * an error with a retry, or the form. Two things run side by side: the edited filter, kept here in
 * component state, and the view model, which is told of every edit and supplies the options and
 * the count. Applying hands over the local filter, so it does not wait for a count to finish.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAreaRepository } from '@/core/scope/areaRepositories';
import { useViewModel } from '@/core/viewmodel/useViewModel';
import { useViewModelState } from '@/core/viewmodel/useViewModelState';
import { AppTopBar } from '@/kit/AppTopBar';
import { ConnectionErrorView } from '@/kit/MessageView';
import { PageScaffold } from '@/kit/PageScaffold';
import { ShimmerBar, ShimmerPlaceholder } from '@/kit/ShimmerPlaceholder';
import { type ProductFilter } from '@/models/ProductFilter';
import { type FilterArgs } from '@/models/routeArgs';
import { answerFilterPage } from '@/shopping/catalog/filterRoute';
import { FilterViewModel } from '@/shopping/catalog/FilterViewModel';
import { ProductCountRepository } from '@/shopping/catalog/ProductCountRepository';
import { ProductFilterRepository } from '@/shopping/catalog/ProductFilterRepository';
import { SelectedStoreRepository } from '@/shopping/stores/SelectedStoreRepository';
import { FilterAppBar, FilterForm } from './FilterForm';

/** Route "filter": edits the filter of a product list and hands it back on "Применить". */
export function FilterPage({ args }: { args: FilterArgs }) {
  const filters = useAreaRepository(ProductFilterRepository);
  const selectedStore = useAreaRepository(SelectedStoreRepository);
  const counts = useAreaRepository(ProductCountRepository);
  // The start event is added at creation, so the model FilterView receives has already been given
  // its filter. The list names everything the factory uses; a new route argument must lead to a
  // new model.
  const viewModel = useViewModel(() => {
    const created = new FilterViewModel(filters, selectedStore, counts);
    created.add({ type: 'FilterStarted', filter: args.filter });
    return created;
  }, [filters, selectedStore, counts, args]);
  const navigation = useNavigation();
  return (
    <FilterView
      viewModel={viewModel}
      filter={args.filter}
      onApply={(applied) => answerFilterPage(navigation, args, applied)}
    />
  );
}

export function FilterView({
  viewModel,
  filter,
  onApply,
}: {
  viewModel: FilterViewModel;
  /**
   * The filter the page was opened with: it seeds the edits on mount and is what a retry goes back
   * to. It is not the edited one.
   */
  filter: ProductFilter;
  onApply: (filter: ProductFilter) => void;
}) {
  const state = useViewModelState(viewModel);
  // Lives above the form, so a new options object redraws the form without losing the edits.
  const [edited, setEdited] = useState(filter);

  // There is no default, so a state type added to the union needs a case of its own, or nothing is
  // returned for it.
  switch (state.type) {
    case 'FilterInitial':
    case 'FilterLoading':
      return <FilterSkeleton />;
    case 'FilterError':
      return (
        <FilterErrorView
          onRetry={() => {
            // Both sides start over from the same filter; resetting only one would leave the form
            // showing something other than what is being counted.
            setEdited(filter);
            viewModel.add({ type: 'FilterStarted', filter });
          }}
        />
      );
    // These two share one branch so that the form stays mounted while a count runs. Swapping it
    // for another view after an edit would lose the state its inputs hold.
    case 'FilterCounting':
    case 'FilterReady':
      return (
        <FilterForm
          filter={edited}
          options={state.options}
          viewModel={viewModel}
          onEdited={(next) => {
            // Both calls take next, because edited still holds the previous filter until the next
            // render.
            setEdited(next);
            viewModel.add({ type: 'FilterChanged', filter: next });
          }}
          onApply={() => onApply(edited)}
        />
      );
  }
}

export function FilterSkeleton() {
  // The bar gets no reset handler, since there are no edits to undo yet. In the chip rows the
  // widths double as React keys, so those within one row must stay distinct.
  return (
    <PageScaffold appBar={<FilterAppBar />}>
      <ShimmerPlaceholder>
        <View style={styles.skeleton}>
          <View style={styles.row}>
            <ShimmerBar width={90} height={20} radius={10} />
            <ShimmerBar width={90} height={20} radius={10} />
          </View>
          <ShimmerBar height={4} radius={2} style={styles.gap} />
          <ShimmerBar height={44} radius={10} style={styles.section} />
          {[0, 1].map((group) => (
            <View key={group} style={styles.section}>
              <ShimmerBar width={120} height={20} radius={10} />
              <View style={[styles.row, styles.gap]}>
                {[70, 90, 60, 80].map((width) => (
                  <ShimmerBar key={width} width={width} height={28} radius={14} />
                ))}
              </View>
            </View>
          ))}
        </View>
      </ShimmerPlaceholder>
    </PageScaffold>
  );
}

export function FilterErrorView({ onRetry }: { onRetry: () => void }) {
  // A plain bar without the reset label: no form is shown here, and the retry already discards the
  // edits.
  return (
    <PageScaffold appBar={<AppTopBar title="Фильтрация" />}>
      <ConnectionErrorView onRetry={onRetry} />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  skeleton: { paddingHorizontal: 15, paddingTop: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  gap: { marginTop: 12 },
  section: { marginTop: 24 },
});
