/*
 * Lays the store map under a draggable sheet and keeps the two in step through one view model. A
 * marker tap focuses the store in the view model and pushes its card in the sheet's own navigator;
 * the pages in the sheet reach the same view model and the scroll controller by context. State
 * changes are also watched for a store change, which is announced and then either closes the page
 * or is acknowledged so that the page can stay.
 */
import { NavigationContext, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useViewModelListener } from '@/core/viewmodel/useViewModelListener';
import { useViewModelState } from '@/core/viewmodel/useViewModelState';
import { AppTopBar } from '@/kit/AppTopBar';
import { PageScaffold } from '@/kit/PageScaffold';
import { deepEqual } from '@/models/equality';
import { announceStoreChange, storeChangeFired } from './storeChangeAnnouncement';
import { StoreMap } from './StoreMap';
import { type StoreSheetNavigation, StoreSheetNavigator } from './StoreSheetNavigator';
import { pushSheetRoute } from './storeSheetPush';
import { SheetScrollContext, StoresViewModelContext } from './storesContext';
import { StoresSheet } from './StoresSheet';
import { type StoresState, type StoresViewModel } from './StoresViewModel';

const MAP_ZOOM = 12;

/**
 * Cuts the state down to what the map depends on, so changes elsewhere, such as `storeChanged`,
 * compare equal and do not redraw it. Until the list is loaded the stores are undefined, not an
 * empty list.
 */
function mapFields(state: StoresState) {
  return state.type === 'StoresLoaded'
    ? { stores: state.stores, userLocation: state.userLocation, focusedStore: state.focusedStore }
    : { stores: undefined, userLocation: null, focusedStore: null };
}

type MapFields = ReturnType<typeof mapFields>;

/**
 * Drawn again only when the stores, the position or the focused store change; a new position redraws it
 * on purpose, so that the map brings the focused store back into view.
 */
const MapLayer = memo(
  function MapLayer({ fields, onMarkerTap }: { fields: MapFields; onMarkerTap: (storeId: string) => void }) {
    return (
      <StoreMap
        stores={fields.stores}
        selectedStore={fields.focusedStore ?? undefined}
        zoom={MAP_ZOOM}
        onMarkerTap={onMarkerTap}
      />
    );
  },
  (previous, next) => deepEqual(previous.fields, next.fields) && previous.onMarkerTap === next.onMarkerTap,
);

/** The map of the stores under a sheet with their list, a store's card and the route chooser. */
export function StoresView({
  viewModel,
  title,
  canGoBack,
}: {
  viewModel: StoresViewModel;
  title: string;
  canGoBack: boolean;
}) {
  const navigation = useNavigation();
  const state = useViewModelState(viewModel);
  const sheetNavigation = useRef<StoreSheetNavigation | null>(null);
  const { height: windowHeight } = useWindowDimensions();
  // The window height stands in until the first layout. With a window of 800 the sheet may open up
  // to 400; once the stack is measured at 700 below the top bar, the limit becomes 350.
  const [stackHeight, setStackHeight] = useState(windowHeight);

  const previous = useRef<StoresState>(viewModel.state);
  // `previous` is moved on before the early return, so each state is compared with the one just
  // before it. A page that can go back simply leaves; one that stays has to acknowledge, which
  // clears the flag so that the next choice can raise it again.
  useViewModelListener(viewModel, (next) => {
    const fired = storeChangeFired(previous.current, next);
    previous.current = next;
    if (!fired) return;
    announceStoreChange(viewModel.latestChoice);
    if (canGoBack) {
      navigation.goBack();
    } else {
      viewModel.add({ type: 'StoreChangeAcknowledged' });
    }
  });

  const fields = mapFields(state);
  const onMarkerTap = (storeId: string) => {
    const store = fields.stores?.find((candidate) => candidate.id === storeId);
    // Ignores an id that is not in the list, as before loading, and a tap on the store already in
    // focus, which would otherwise stack its card twice.
    if (store === undefined || deepEqual(store, fields.focusedStore)) return;
    viewModel.add({ type: 'StoreFocused', store });
    // The focus is set first, so it is already requested when the card opens. With the sheet's
    // navigator not yet mounted, only the focus changes.
    if (sheetNavigation.current) pushSheetRoute(sheetNavigation.current, 'store');
  };
  // The handler is new on each render, yet `MapLayer` compares it by identity. The ref holds the
  // latest one while `tapMarker` stays the same function, so a tap sees current stores without the
  // map being redrawn for the handler's sake.
  const latestMarkerTap = useRef(onMarkerTap);
  useEffect(() => {
    latestMarkerTap.current = onMarkerTap;
  });
  const tapMarker = useCallback((storeId: string) => latestMarkerTap.current(storeId), []);

  const topBar = <AppTopBar title={title} onBack={canGoBack ? () => navigation.goBack() : undefined} />;
  return (
    <PageScaffold
      appBar={
        canGoBack ? (
          topBar
        ) : (
          // The tab's root page: no back button, whatever the tab history holds.
          <NavigationContext.Provider value={undefined}>{topBar}</NavigationContext.Provider>
        )
      }
    >
      <View style={styles.stack} onLayout={(event) => setStackHeight(event.nativeEvent.layout.height)}>
        <MapLayer fields={fields} onMarkerTap={tapMarker} />
        <StoresViewModelContext.Provider value={viewModel}>
          <StoresSheet
            stackHeight={stackHeight}
            builder={(controller) => (
              <SheetScrollContext.Provider value={controller}>
                <StoreSheetNavigator navigationRef={sheetNavigation} />
              </SheetScrollContext.Provider>
            )}
          />
        </StoresViewModelContext.Provider>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
