import { type interFontFiles as phoneFiles } from './interFontFiles';

/**
 * In the browser the files are downloaded, so they are cut to the letters the app writes and packed as
 * WOFF2 (written by scripts/web-fonts.ts): about 32 KiB a weight instead of 340.
 */
export const interFontFiles: typeof phoneFiles = {
  Inter_400Regular: require('../../assets/fonts/Inter_400Regular.woff2') as number,
  Inter_500Medium: require('../../assets/fonts/Inter_500Medium.woff2') as number,
  Inter_600SemiBold: require('../../assets/fonts/Inter_600SemiBold.woff2') as number,
  Inter_700Bold: require('../../assets/fonts/Inter_700Bold.woff2') as number,
  Inter_800ExtraBold: require('../../assets/fonts/Inter_800ExtraBold.woff2') as number,
};
