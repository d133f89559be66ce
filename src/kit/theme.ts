import { type MD3Theme } from 'react-native-paper';

// Paper's babel plugin has no direct path for its light theme, and its index would bring the whole
// library into the start-up scripts.
const { MD3LightTheme } = require('react-native-paper/lib/module/styles/themes/v3/LightTheme') as {
  MD3LightTheme: MD3Theme;
};

/** The application's palette. */
export const AppColors = {
  textDark: '#16171A',
  border: '#EAEAEA',
  red: '#FE3B30',
  hint: '#92949A',
  green: '#95BF3B',
  white: '#FFFFFF',
} as const;

/** Fixed colours of the kit that are not part of the named palette. */
export const KitColors = {
  /** Standard text of the type scale, top bar title and back icon. */
  text: '#202124',
  /** Secondary grey: message views, unselected chips' labels, search field hint and icons. */
  grey: '#828284',
  /** Fill of secondary buttons and unselected chips, dividers, idle search field border. */
  lightGrey: '#F0F0F0',
  highlight: '#EBEBEB',
  splash: '#F4F4F4',
  updateBanner: '#FFE249',
  shadow: 'rgba(0, 0, 0, 0.1)',
  /** The standard red swatch, shade 500: the material theme's primary colour. */
  primaryRed: '#F44336',
  canvas: '#FFFFFF',
} as const;

/**
 * The only theme: light, whatever mode the system is in. Built from the red swatch with the brand green as
 * the accent, on white.
 */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  colors: {
    ...MD3LightTheme.colors,
    primary: KitColors.primaryRed,
    onPrimary: AppColors.white,
    primaryContainer: '#FFCDD2',
    onPrimaryContainer: '#B71C1C',
    secondary: AppColors.green,
    onSecondary: '#000000',
    secondaryContainer: '#E3EFC6',
    onSecondaryContainer: '#2F4010',
    background: AppColors.white,
    onBackground: KitColors.text,
    surface: AppColors.white,
    onSurface: KitColors.text,
    surfaceVariant: KitColors.lightGrey,
    onSurfaceVariant: KitColors.grey,
    outline: KitColors.grey,
    outlineVariant: KitColors.lightGrey,
    error: '#D32F2F',
    elevation: {
      level0: 'transparent',
      level1: AppColors.white,
      level2: AppColors.white,
      level3: AppColors.white,
      level4: AppColors.white,
      level5: AppColors.white,
    },
  },
};

/** Tap feedback of the whole app. */
export const touchColors = {
  splash: KitColors.splash,
  highlight: KitColors.highlight,
} as const;

/** Price-range slider of the filter page. */
export const sliderTheme = {
  trackHeight: 2,
  inactiveTrackColor: KitColors.lightGrey,
  rangeThumbSize: { width: 4, height: 4 },
} as const;

export interface ShimmerTheme {
  baseColor: string;
  highlightColor: string;
  /** One sweep across the placeholder. */
  periodMs: number;
  /** Gradient colours and their stops, base colour outside the band. */
  colors: readonly [string, string, ...string[]];
  locations: readonly [number, number, ...number[]];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

/** Skeleton mode: pages drawn over fake data while they load. */
export const skeletonTheme: ShimmerTheme = {
  baseColor: '#EBEBEB',
  highlightColor: '#F4F4F4',
  periodMs: 2000,
  colors: ['#EBEBEB', '#F4F4F4', '#EBEBEB'],
  locations: [0.1, 0.3, 0.4],
  // Alignment (-1, -0.3) → (1, 0.3) in the unit square.
  start: { x: 0, y: 0.35 },
  end: { x: 1, y: 0.65 },
};

/** `ShimmerPlaceholder`: hand-drawn placeholder bars (lists, web pages, image boxes). */
export const placeholderShimmerTheme: ShimmerTheme = {
  baseColor: '#F4F4F4',
  highlightColor: '#EBEBEB',
  periodMs: 1500,
  colors: ['#F4F4F4', '#F4F4F4', '#EBEBEB', '#F4F4F4', '#F4F4F4'],
  locations: [0, 0.35, 0.5, 0.65, 1],
  // Top-left to centre-right.
  start: { x: 0, y: 0 },
  end: { x: 1, y: 0.5 },
};
