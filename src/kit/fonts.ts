import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { type TextStyle } from 'react-native';

/**
 * Inter in the weights the pages use, shipped with the app; the family names are the keys. Every weight is
 * a file of a third of a megabyte that the app waits for at start, so only the used ones are loaded.
 */
export const interFonts = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_800ExtraBold,
};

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
