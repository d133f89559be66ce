/*
 * Turns the state of the stores view model into one of three views: shimmering bars until the
 * stores arrive, a virtualised list, or a connection error with a retry. A tap on a row goes the
 * other way, as an event to the view model followed by a push of the card page. The list and its
 * rows are memoised, so the callbacks handed down must keep their identity between renders.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type SheetScrollController } from '@/kit/SheetScrollController';
import { AppText } from '@/kit/AppText';
import { interFont } from '@/kit/fonts';
import { ConnectionErrorView } from '@/kit/MessageView';
import { IndentedDivider } from '@/kit/rows';
import { ShimmerBar, ShimmerPlaceholder } from '@/kit/ShimmerPlaceholder';
import { KitColors } from '@/kit/theme';
import { useViewModelState } from '@/core/viewmodel/useViewModelState';
import { type Store, storeName, storeOpeningHoursText } from '@/models/Store';
import { pushSheetRoute } from './storeSheetPush';
import { useSheetScrollController, useStoresViewModel } from './storesContext';
import { type StoresLoaded } from './StoresViewModel';
import { storeDistanceText } from './UserLocation';

/**
 * The props are compared by identity: an equal but newly built store, position or onTap function
 * still draws the row again.
 */
const StoreRow = memo(function StoreRow({
  store,
  userLocation,
  onTap,
}: {
  store: Store;
  userLocation: StoresLoaded['userLocation'];
  onTap: (store: Store) => void;
}) {
  const name = storeName(store);
  const hours = storeOpeningHoursText(store);
  // Without a position the distance stays undefined and its text is left out of the row.
  const distance = userLocation ? storeDistanceText(userLocation, store) : undefined;
  return (
    <View testID="store-row">
      <Pressable
        accessibilityRole="button"
        // Named by what it shows, in its order: a voice user names the row by the store's name.
        onPress={() => onTap(store)}
        style={styles.row}
      >
        <AppText style={styles.name}>{name}</AppText>
        <View style={styles.details}>
          <AppText numberOfLines={3} style={[styles.small, styles.hours]}>
            {hours}
          </AppText>
          {distance !== undefined ? <AppText style={styles.small}>{distance}</AppText> : null}
        </View>
      </Pressable>
      <IndentedDivider indent={15} />
    </View>
  );
});

/**
 * Defined outside the component so that its identity never changes. Ids must be unique within the
 * list, since FlatList uses them as row keys.
 */
function storeKey(store: Store): string {
  return store.id;
}

/**
 * Only the rows near the sheet's visible part are drawn, and a row is drawn again only when its store or
 * the position changes: a tap, which focuses a store, leaves the list as it is.
 */
const StoreList = memo(function StoreList({
  stores,
  userLocation,
  controller,
}: {
  stores: StoresLoaded['stores'];
  userLocation: StoresLoaded['userLocation'];
  controller?: SheetScrollController;
}) {
  const viewModel = useStoresViewModel();
  const navigation = useNavigation();
  const open = useCallback(
    (store: Store) => {
      // The focus goes first because the card copies the focused store at its first render; pushed
      // before it, the card could find null and show only its cross.
      viewModel.add({ type: 'StoreFocused', store });
      pushSheetRoute(navigation, 'store');
    },
    [viewModel, navigation],
  );
  // A changed position makes a new function, which is how the rows come to receive it. Were
  // userLocation left out of the dependencies, the distances would stay those of the old position.
  const renderRow = useCallback<ListRenderItem<Store>>(
    ({ item }) => <StoreRow store={item} userLocation={userLocation} onTap={open} />,
    [userLocation, open],
  );
  // windowSize counts lengths of the visible area, so 5 keeps the visible one and about two more
  // on either side.
  return (
    <FlatList
      {...controller?.scrollProps}
      style={styles.list}
      data={stores}
      keyExtractor={storeKey}
      renderItem={renderRow}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
    />
  );
});

/**
 * The numbers serve only as keys; how many there are sets the number of placeholder rows, here
 * five.
 */
const SKELETON_ROWS = [0, 1, 2, 3, 4];

/**
 * The bars sit in the row and details styles of the real rows, so a change to those styles moves
 * the placeholder along with the list.
 */
function StoreListSkeleton() {
  return (
    <ShimmerPlaceholder>
      <View style={styles.skeleton}>
        {SKELETON_ROWS.map((row) => (
          <View key={row}>
            <View style={styles.row}>
              <ShimmerBar width={100} height={15} />
              <View style={styles.details}>
                <View>
                  <ShimmerBar width={120} height={10} />
                  <ShimmerBar width={120} height={10} style={styles.secondBar} />
                </View>
                <ShimmerBar width={75} height={10} />
              </View>
            </View>
            <IndentedDivider indent={15} />
          </View>
        ))}
      </View>
    </ShimmerPlaceholder>
  );
}

/** The sheet's first page: the stores nearest first, a placeholder while they load. */
export function StoreListPage() {
  const viewModel = useStoresViewModel();
  const controller = useSheetScrollController();
  const state = useViewModelState(viewModel);
  switch (state.type) {
    case 'StoresInitial':
    case 'StoresLoading':
      return <StoreListSkeleton />;
    case 'StoresLoaded':
      return (
        <View style={styles.page}>
          <StoreList stores={state.stores} userLocation={state.userLocation} controller={controller} />
        </View>
      );
    // The message sits in a scroll view that takes the controller's ref and props, so the sheet's
    // scrolling stays connected on this page too.
    case 'StoresError':
      return (
        <ScrollView ref={controller?.ref} {...controller?.scrollProps}>
          <ConnectionErrorView
            padding={styles.error}
            onRetry={() => viewModel.add({ type: 'StoresRetried' })}
          />
        </ScrollView>
      );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 25 },
  list: { flex: 1 },
  row: { paddingHorizontal: 15, paddingVertical: 10 },
  name: { ...interFont(500), fontSize: 16, color: KitColors.text },
  details: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 5 },
  hours: { flexShrink: 1, marginRight: 10 },
  small: { ...interFont(400), fontSize: 12, color: KitColors.grey },
  skeleton: { paddingTop: 10 },
  secondBar: { marginTop: 5 },
  error: { padding: 20 },
});
