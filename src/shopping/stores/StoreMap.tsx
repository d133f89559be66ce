/*
 * Draws the stores on a react-native-maps view and moves its camera to the selected store. The
 * starting camera is fixed at the first render; later moves go through the map ref, and only once
 * the map has reported that it is ready. A marker tap passes the store's id to the parent, while
 * the selection itself comes in as a prop.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { storeName } from '@/models/Store';
import { type StoreMapProps } from './StoreMapProps';
import { DEFAULT_MAP_CENTER, markerSize, placemarkOf, storeMarkers } from './storeMarkers';

/** The stores as markers on the platform map; the chain's placemark, larger for the selected store. */
export function StoreMap({ stores, selectedStore, onMarkerTap, zoom }: StoreMapProps) {
  const { height } = useWindowDimensions();
  const map = useRef<MapView>(null);
  const [ready, setReady] = useState(false);
  const [initialCamera] = useState(() => ({
    center: selectedStore
      ? { latitude: selectedStore.latitude, longitude: selectedStore.longitude }
      : DEFAULT_MAP_CENTER,
    zoom,
    pitch: 0,
    heading: 0,
  }));

  // Every redraw by the parent brings the selected store back into view, also when only the position moved.
  useEffect(() => {
    // Readiness is kept in state, so onMapReady causes a render and this effect then runs for a
    // store selected before the map could move.
    if (ready && selectedStore) {
      map.current?.animateCamera({
        center: { latitude: selectedStore.latitude, longitude: selectedStore.longitude },
        zoom: 15,
        pitch: 30,
        heading: 0,
      });
    }
  });

  return (
    <MapView
      ref={map}
      style={StyleSheet.absoluteFill}
      initialCamera={initialCamera}
      onMapReady={() => setReady(true)}
      // The map's own controls stay above the part that the stores sheet covers.
      mapPadding={ready ? { top: 0, left: 0, right: 0, bottom: height * 0.3 } : undefined}
      mapType="standard"
      showsCompass
      toolbarEnabled={false}
      zoomControlEnabled
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      showsUserLocation
      showsMyLocationButton
      showsBuildings
      showsTraffic={false}
      showsIndoors={false}
      liteMode={false}
    >
      {storeMarkers(stores, selectedStore).map(({ store, latitude, longitude, highlighted }) => {
        const placemark = placemarkOf(store.chain);
        const size = markerSize(highlighted);
        // The key includes the highlight, so selecting a store mounts a new marker. With
        // tracksViewChanges off, a marker kept in place might go on showing its image at the old
        // size. The anchor puts the bottom centre of the image on the coordinate.
        return (
          <Marker
            key={`${store.id}-${highlighted ? 'selected' : 'normal'}`}
            identifier={store.id}
            coordinate={{ latitude, longitude }}
            anchor={{ x: 0.5, y: 1 }}
            calloutAnchor={{ x: 0.5, y: 0 }}
            zIndex={highlighted ? 1000 : 0}
            tracksViewChanges={false}
            accessibilityLabel={storeName(store)}
            onPress={() => onMarkerTap(store.id)}
          >
            {placemark ? <Image source={placemark} style={{ width: size, height: size }} /> : undefined}
          </Marker>
        );
      })}
    </MapView>
  );
}
