import { type TextStyle } from 'react-native';

import { interFontFiles } from './interFontFiles';

/** Inter in the weights the pages use, shipped with the app; the family names are the keys. */
export const interFonts = interFontFiles;

export type InterWeight = 400 | 500 | 600 | 700 | 800;

const families: Record<InterWeight, keyof typeof interFonts> = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
};

/**
 * Each weight is a family of its own; no fontWeight goes with it, since Android would embolden the file
 * a second time.
 */
export function interFont(weight: InterWeight): TextStyle {
  return { fontFamily: families[weight] };
}

type InterFamily = keyof typeof interFonts;

/**
 * What the first page draws (the phone page: its heading, field, button and consent text). The app waits
 * for these weights alone; the others follow while it is already drawing.
 */
export const FIRST_PAGE_WEIGHTS: readonly InterWeight[] = [400, 500, 600];

/** The font files of the given weights, or of all the others. */
export function interFontsOf(weights: readonly InterWeight[], others = false): Partial<typeof interFonts> {
  const chosen: Partial<Record<InterFamily, (typeof interFonts)[InterFamily]>> = {};
  for (const [weight, family] of Object.entries(families)) {
    if (weights.includes(Number(weight) as InterWeight) !== others) {
      chosen[family] = interFonts[family];
    }
  }
  return chosen;
}
