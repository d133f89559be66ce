import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAreaRepository } from '@/core/scope/areaRepositories';
import { BottomSheetFrame } from '@/kit/BottomSheetFrame';
import { showModalBottomSheet } from '@/kit/bottomSheets';
import { PrimaryButton } from '@/kit/PrimaryButton';
import { useShimmer } from '@/kit/Shimmer';
import { AppColors } from '@/kit/theme';
import { type Store } from '@/models/Store';
import { LocationService } from './LocationService';
import { RouteServicesContent } from './RouteServicesPage';
import { RouteServicesLoader } from './RouteServicesLoader';
import { StoreMap } from './StoreMap';

const ignoreMarkerTap = () => undefined;

/**
 * The pickup store on a small map, with a button that offers the navigation apps for a route to it. As
 * wide as the screen less the given side space of the section that holds it, two thirds of that high.
 */
export function PickupStoreMapCard({ store, sideSpace = 0 }: { store: Store; sideSpace?: number }) {
  const width = useWindowDimensions().width - 2 * sideSpace;
  const shimmer = useShimmer();
  const loader = useAreaRepository(RouteServicesLoader);
  const location = useAreaRepository(LocationService);

  const openRoutes = () => {
    void showModalBottomSheet(() => (
      <BottomSheetFrame>
        <RouteServicesContent args={{ store }} loader={loader} location={location} />
      </BottomSheetFrame>
    ));
  };

  const size = { width, height: (width * 2) / 3 };
  if (shimmer) {
    return <View style={[styles.box, styles.blank, size]} />;
  }
  return (
    <View style={[styles.box, size]}>
      <StoreMap stores={[store]} selectedStore={store} zoom={15} onMarkerTap={ignoreMarkerTap} />
      <View style={styles.button}>
        <PrimaryButton text="Построить маршрут" onPressed={openRoutes} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 20, overflow: 'hidden', justifyContent: 'flex-end', alignItems: 'center' },
  blank: { backgroundColor: AppColors.white },
  button: { alignSelf: 'stretch', marginHorizontal: 15, marginBottom: 15 },
});
