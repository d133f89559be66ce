/** Where the browser map takes its raster tiles from, and the credit line their service requires. */
export interface MapTiles {
  /** An XYZ template with {z}, {x} and {y}, such as "https://tiles.example/{z}/{x}/{y}.png". */
  readonly urlTemplate: string;
  /** Empty when the service asks for none. */
  readonly attribution: string;
}

type EnvValue = string | undefined;

const DEMO_TILES = 'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png';
const DEMO_ATTRIBUTION = 'Демо-карта Вельмора';

function isHttpTemplate(template: string): boolean {
  if (!['{z}', '{x}', '{y}'].every((placeholder) => template.includes(placeholder))) return false;
  try {
    // The placeholders are not valid in every part of an address, so a sample tile's address is read.
    const sample = new URL(template.replace(/\{[a-z]+\}/g, '0'));
    return sample.protocol === 'http:' || sample.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Unset, the build draws the demo service's tiles; set but blank, it draws no tiles at all. A template
 * that is not an http(s) XYZ address is refused rather than handed to the page as an image source.
 */
export function readMapTiles(template: EnvValue, attribution: EnvValue): MapTiles | undefined {
  if (template === undefined) {
    return { urlTemplate: DEMO_TILES, attribution: attribution?.trim() ?? DEMO_ATTRIBUTION };
  }
  const trimmed = template.trim();
  if (!isHttpTemplate(trimmed)) return undefined;
  return { urlTemplate: trimmed, attribution: attribution?.trim() ?? '' };
}

// Expo inlines only literal reads of process.env.
export const mapTiles = readMapTiles(
  process.env.EXPO_PUBLIC_MAP_TILE_URL as EnvValue,
  process.env.EXPO_PUBLIC_MAP_ATTRIBUTION as EnvValue,
);
