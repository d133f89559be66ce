/*
 * Ties path strings to bundled pictures, so a picture can be chosen by a plain string. Each
 * require spells out its path in full because the bundler resolves these calls at build time, and
 * a path assembled at run time would not be found.
 */
import { type ImageSourcePropType } from 'react-native';

/** The app's raster pictures by their asset path (map placemarks, route-app tiles). */
export const rasterAssets = {
  'assets/images/placemark_tovrela.png':
    require('../../assets/images/placemark_tovrela.png') as ImageSourcePropType,
  'assets/images/placemark_velmora.png':
    require('../../assets/images/placemark_velmora.png') as ImageSourcePropType,
  'assets/images/placemark_ferlanda.png':
    require('../../assets/images/placemark_ferlanda.png') as ImageSourcePropType,
  'assets/images/yandexmaps.webp': require('../../assets/images/yandexmaps.webp') as ImageSourcePropType,
  'assets/images/yandexnavi.webp': require('../../assets/images/yandexnavi.webp') as ImageSourcePropType,
  'assets/images/2gis.webp': require('../../assets/images/2gis.webp') as ImageSourcePropType,
  'assets/images/googlemaps.webp': require('../../assets/images/googlemaps.webp') as ImageSourcePropType,
};

/**
 * Follows the object's keys, so a new entry widens the type and a misspelt path fails type
 * checking.
 */
export type RasterAsset = keyof typeof rasterAssets;
