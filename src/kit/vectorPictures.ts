import { isMaterialIconName, MaterialIcon } from './MaterialIcon';
import { svgAssets } from './svgAssets';

/** The app's pictures and the toolkit's glyphs: everything drawn with the vector library, in one file. */
export const vectorPictures = { svgAssets, MaterialIcon, isMaterialIconName };

export type VectorPictures = typeof vectorPictures;
