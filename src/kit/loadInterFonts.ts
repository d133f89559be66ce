import { isLoaded, loadAsync } from 'expo-font';

import { type interFonts } from './fonts';

/** Loads the given Inter families; on phones they come from the app's own files. */
export function loadInterFonts(fonts: Partial<typeof interFonts>): Promise<void> {
  return loadAsync(fonts);
}

/** Whether the given families are loaded already, so that nothing has to wait for them. */
export function interFontsLoaded(fonts: Partial<typeof interFonts>): boolean {
  return Object.keys(fonts).every((family) => isLoaded(family));
}

/** Loads the weights the first page does not draw; on phones they are loaded up front like the rest. */
export function loadLaterInterFonts(fonts: Partial<typeof interFonts>): Promise<void> {
  return loadAsync(fonts);
}
