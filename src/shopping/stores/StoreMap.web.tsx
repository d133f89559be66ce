import { Asset } from 'expo-asset';
import { useEffect, useRef, useState } from 'react';
import { type ImageSourcePropType, StyleSheet, useWindowDimensions, View } from 'react-native';

import { KitColors } from '@/kit/theme';
import { followGrantedPosition } from './followGrantedPosition.web';
import { type MapTiles, mapTiles } from './mapTileSettings';
import { PlainStoreMap } from './PlainStoreMap';
import { type StoreMapProps } from './StoreMapProps';
import { DEFAULT_MAP_CENTER, placemarkOf, storeMarkers } from './storeMarkers';
import type * as TiledMapModule from './tiledStoreMap.web';
import { type TiledMap } from './tiledStoreMap.web';

/** The share of the window that the map keeps free at the bottom for the stores sheet, as on phones. */
const BOTTOM_INSET_SHARE = 0.3;

// The map library and its styles are loaded when a map is first shown, never with the start-up scripts.
let tiledMapLoad: Promise<typeof TiledMapModule> | undefined;

function loadTiledMap(): Promise<typeof TiledMapModule> {
  tiledMapLoad ??= import('./tiledStoreMap.web').catch((error: unknown) => {
    tiledMapLoad = undefined;
    throw error;
  });
  return tiledMapLoad;
}

function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return Array.isArray(source) ? source[0]?.uri : source.uri;
}

function placemarkUrl(chain: number): string | undefined {
  const source = placemarkOf(chain);
  return source === undefined ? undefined : uriOf(source);
}

/** The stores on raster tiles when the build names a tile service; on a plain canvas otherwise. */
export function StoreMap(props: StoreMapProps) {
  const [libraryFailed, setLibraryFailed] = useState(false);
  if (mapTiles === undefined || libraryFailed) {
    return <PlainStoreMap {...props} />;
  }
  return <TiledStoreMap {...props} tiles={mapTiles} onLibraryFailed={() => setLibraryFailed(true)} />;
}

function TiledStoreMap({
  stores,
  selectedStore,
  onMarkerTap,
  zoom,
  tiles,
  onLibraryFailed,
}: StoreMapProps & { tiles: MapTiles; onLibraryFailed: () => void }) {
  const container = useRef<View>(null);
  const [map, setMap] = useState<TiledMap>();
  const { height: windowHeight } = useWindowDimensions();
  const [mapHeight, setMapHeight] = useState(0);
  // A small map (the pickup store's card) keeps at least its upper half for the camera's target.
  const bottomInset = Math.min(windowHeight * BOTTOM_INSET_SHARE, mapHeight / 2);
  const [initialCamera] = useState(() => ({ center: selectedStore ?? DEFAULT_MAP_CENTER, zoom }));

  // Created once the view has its size, so that the first tiles and the first camera are for that size.
  const laidOut = mapHeight > 0;
  const latest = useRef({ onMarkerTap, onLibraryFailed, bottomInset });
  useEffect(() => {
    latest.current = { onMarkerTap, onLibraryFailed, bottomInset };
  });

  useEffect(() => {
    if (!laidOut) return;
    let cancelled = false;
    let created: TiledMap | undefined;
    loadTiledMap().then(
      ({ createTiledMap }) => {
        // In the browser build a view's handle is its element.
        const element = container.current as unknown as HTMLElement | null;
        if (cancelled || element === null) return;
        created = createTiledMap(element, {
          tiles,
          ...initialCamera,
          bottomInset: latest.current.bottomInset,
          onMarkerTap: (storeId) => latest.current.onMarkerTap(storeId),
          placemarkUrl,
        });
        setMap(created);
      },
      () => {
        if (!cancelled) latest.current.onLibraryFailed();
      },
    );
    return () => {
      cancelled = true;
      created?.remove();
    };
  }, [tiles, initialCamera, laidOut]);

  // The markers follow in a task of their own, so that a tap that chose a store draws its page first:
  // going through a chain's worth of markers is more than that tap can afford on a slow device.
  useEffect(() => {
    if (map === undefined) return;
    const update = setTimeout(() => map.showMarkers(storeMarkers(stores, selectedStore)), 0);
    return () => clearTimeout(update);
  }, [map, stores, selectedStore]);

  useEffect(() => {
    map?.setBottomInset(bottomInset);
  }, [map, bottomInset]);

  // Every redraw by the parent brings the selected store back into view, also when only the position moved.
  useEffect(() => {
    if (map && selectedStore) map.focus(selectedStore);
  });

  useEffect(() => {
    if (map === undefined) return;
    return followGrantedPosition((point) => map.showUserPosition(point));
  }, [map]);

  return (
    <View
      ref={container}
      style={styles.map}
      accessibilityLabel="Карта магазинов"
      onLayout={(event) => {
        // A hidden tab measures nothing; the map keeps its size and camera for when it shows again.
        const { height } = event.nativeEvent.layout;
        if (height === 0) return;
        setMapHeight(height);
        map?.resize();
      }}
    />
  );
}

const styles = StyleSheet.create({
  map: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: KitColors.lightGrey,
    overflow: 'hidden',
  },
});
