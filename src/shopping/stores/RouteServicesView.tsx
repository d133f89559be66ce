/*
 * Draws the chooser's state and turns a tap on an app into an opened route link. The store's name
 * appears as soon as a store is known, and the tiles follow once the state is loaded. A tap builds
 * its link from the state that drew the tile, so the position used is the one held there. The same
 * view serves the modal sheet and the stores sheet, which differ in how the cross closes it and in
 * whether a scroll controller is given.
 */
import { NavigationContext } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { useContext } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type SheetScrollController } from '@/kit/SheetScrollController';
import { AppText } from '@/kit/AppText';
import { useModalSheet } from '@/kit/BottomSheetHost';
import { interFont } from '@/kit/fonts';
import { rasterAssets } from '@/kit/rasterAssets';
import { KitColors } from '@/kit/theme';
import { storeName } from '@/models/Store';
import { RouteService } from './RouteService';
import { type RouteServicesState } from './RouteServicesViewModel';
import { SheetCloseButton } from './SheetCloseButton';

/**
 * Sets both the tile width in percent and the logo size, so the two change together.
 */
const TILES_PER_ROW = 4;
const GRID_INSET = 15;

function openRoute(service: RouteService, state: RouteServicesState): void {
  // The initial state carries no store, so there is no destination to link to; the check also
  // narrows the type for the lines below.
  if (state.type === 'RouteServicesInitial') return;
  // Null turns into undefined coordinates in the link. That suits the apps offered without a
  // position, whose links name only the store.
  const user = state.type === 'RouteServicesLoaded' ? state.userLocation : null;
  const link = RouteService.link(service, {
    userLatitude: user?.latitude,
    userLongitude: user?.longitude,
    storeLatitude: state.store.latitude,
    storeLongitude: state.store.longitude,
  });
  // The app was found openable a moment ago; a launch that fails anyway has nothing to tell the customer.
  Linking.openURL(link).catch(() => undefined);
}

/** The store's name and a grid of the navigation apps that can build a route to it. */
export function RouteServicesView({
  state,
  scrollController,
}: {
  state: RouteServicesState;
  scrollController?: SheetScrollController;
}) {
  // A modal sheet is drawn outside every navigator: there the cross closes the sheet, in the stores sheet
  // it goes back a page.
  const navigation = useContext(NavigationContext);
  const modalSheet = useModalSheet();
  const close = () => (modalSheet ? modalSheet.dismiss() : navigation?.goBack());
  const { width } = useWindowDimensions();
  // A logo is its tile's width less 30: a window 390 wide gives (390 - 30) / 4 - 30 = 60. Below a
  // width of 150 the result would be negative, so it stops at 0.
  const logoSide = Math.max(0, (width - 2 * GRID_INSET) / TILES_PER_ROW - 30);
  // Empty until loaded, so the name stands above an empty grid while the probes run. A failed load
  // also arrives as loaded, with no services.
  const services = state.type === 'RouteServicesLoaded' ? state.services : [];
  return (
    <ScrollView ref={scrollController?.ref} {...scrollController?.scrollProps}>
      <View style={styles.titleRow}>
        <AppText style={styles.title}>
          {state.type === 'RouteServicesInitial' ? '' : storeName(state.store)}
        </AppText>
        <SheetCloseButton onPress={close} />
      </View>
      <View style={styles.grid}>
        {services.map((service) => (
          <Pressable
            key={service}
            accessibilityRole="button"
            accessibilityLabel={RouteService.title(service)}
            onPress={() => openRoute(service, state)}
            style={styles.tile}
          >
            <Image
              source={rasterAssets[RouteService.logoAsset(service)]}
              style={[styles.logo, { width: logoSide, height: logoSide }]}
            />
            <AppText numberOfLines={2} style={styles.tileTitle}>
              {RouteService.title(service)}
            </AppText>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The grid's side padding must stay equal to the inset subtracted in the logo calculation, or
 * logos no longer match their tiles.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { ...interFont(500), fontSize: 21, color: KitColors.text, flex: 1, marginLeft: 20, marginTop: 30 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 5, paddingHorizontal: GRID_INSET },
  tile: { width: `${100 / TILES_PER_ROW}%`, aspectRatio: 0.9, alignItems: 'center', paddingTop: 10 },
  logo: { borderRadius: 8 },
  tileTitle: { ...interFont(400), fontSize: 12, color: KitColors.text, textAlign: 'center', marginTop: 4 },
});
