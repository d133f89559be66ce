import { memo, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { chosenButtonState } from '@/kit/selectedState';
import { KitColors } from '@/kit/theme';
import { storeName } from '@/models/Store';
import { type StoreMapProps } from './StoreMapProps';
import { markerSize, placemarkOf, type StoreMarker, storeMarkers } from './storeMarkers';

/** The part of the map that the stores sheet leaves free when it is at its tallest. */
const FREE_FRACTION = 0.5;
const EDGE = 60;

interface Point {
  readonly x: number;
  readonly y: number;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Without tiles there is nothing to pan or zoom over, so the markers are laid out on a plain canvas: the
 * stores' positions projected (longitude scaled by the cosine of the latitude) and fitted into the free part.
 */
function project(markers: readonly StoreMarker[], size: Size): (StoreMarker & Point)[] {
  const first = markers[0];
  if (first === undefined) return [];
  const scaleX = Math.cos((first.latitude * Math.PI) / 180);
  const flat = markers.map((marker) => ({ marker, fx: marker.longitude * scaleX, fy: marker.latitude }));
  const xs = flat.map(({ fx }) => fx);
  const ys = flat.map(({ fy }) => fy);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const areaWidth = Math.max(0, size.width - 2 * EDGE);
  const areaHeight = Math.max(0, size.height * FREE_FRACTION - 2 * EDGE);
  const scaleFor = (area: number, span: number) => (span > 0 ? area / span : Infinity);
  const fitted = Math.min(scaleFor(areaWidth, maxX - minX), scaleFor(areaHeight, maxY - minY));
  const scale = Number.isFinite(fitted) ? fitted : 0;
  return flat.map(({ marker, fx, fy }) => ({
    ...marker,
    x: EDGE + areaWidth / 2 + (fx - (minX + maxX) / 2) * scale,
    y: EDGE + areaHeight / 2 - (fy - (minY + maxY) / 2) * scale,
  }));
}

/** Drawn again only when its own store, place or highlight changes, not for every focus on the map. */
const PlainMarker = memo(function PlainMarker({
  store,
  highlighted,
  x,
  y,
  onMarkerTap,
}: {
  store: StoreMarker['store'];
  highlighted: boolean;
  x: number;
  y: number;
  onMarkerTap: (storeId: string) => void;
}) {
  const side = markerSize(highlighted) / 2;
  const placemark = placemarkOf(store.chain);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={storeName(store)}
      {...chosenButtonState(highlighted)}
      onPress={() => onMarkerTap(store.id)}
      // The highlighted marker lies over the others.
      style={[
        styles.marker,
        { left: x - side / 2, top: y - side, width: side, height: side, zIndex: highlighted ? 1000 : 0 },
      ]}
    >
      {placemark ? (
        <Image source={placemark} style={{ width: side, height: side }} />
      ) : (
        <View style={styles.defaultMarker} />
      )}
    </Pressable>
  );
});

/** The browser's map when the build names no tile service, or when the map library cannot load. */
export function PlainStoreMap({ stores, selectedStore, onMarkerTap }: StoreMapProps) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // Placed once per list and size; a new focus only changes which marker is highlighted.
  const placed = useMemo(() => project(storeMarkers(stores, undefined), size), [stores, size]);
  const selectedId = selectedStore?.id;
  return (
    <View
      style={styles.canvas}
      onLayout={(event) => setSize(event.nativeEvent.layout)}
      accessibilityLabel="Карта магазинов"
    >
      {placed.map(({ store, x, y }) => (
        <PlainMarker
          key={store.id}
          store={store}
          highlighted={store.id === selectedId}
          x={x}
          y={y}
          onMarkerTap={onMarkerTap}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: KitColors.lightGrey,
    overflow: 'hidden',
  },
  marker: { position: 'absolute' },
  defaultMarker: {
    flex: 1,
    margin: 8,
    borderRadius: 999,
    backgroundColor: KitColors.primaryRed,
    borderWidth: 2,
    borderColor: KitColors.canvas,
  },
});
