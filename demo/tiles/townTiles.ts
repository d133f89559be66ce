import { encodePng } from './png';

/**
 * The demo's map: a made-up town drawn on request as 256 px XYZ tiles (web Mercator), so the browser map
 * has streets under its markers without any network. The town is one function of the position in metres,
 * so neighbouring tiles and zoom levels join seamlessly; only a few zoom levels over the seeded stores
 * exist, and every other tile is missing, as on a real tile service's edges.
 */
export const TILE_SIZE = 256;
export const TILE_ZOOMS = { min: 11, max: 16 } as const;
export const TILE_AREA = { south: 53.1, north: 53.36, west: 49.9, east: 50.45 } as const;

const ORIGIN = { latitude: 53.2, longitude: 50.15 };
const METRES_PER_DEGREE = 111320;
const EAST_SCALE = METRES_PER_DEGREE * Math.cos((ORIGIN.latitude * Math.PI) / 180);

type Rgb = readonly [number, number, number];

const COLOURS = {
  land: [241, 238, 232],
  building: [221, 213, 202],
  park: [205, 232, 181],
  water: [169, 211, 228],
  shore: [239, 230, 200],
  street: [255, 255, 255],
  avenue: [255, 225, 160],
  avenueEdge: [226, 190, 122],
} satisfies Record<string, Rgb>;

const AVENUE_SPACING = 1200;
const STREET_SPACING = 200;

function longitudeOf(worldX: number, zoom: number): number {
  return (worldX / (TILE_SIZE * 2 ** zoom)) * 360 - 180;
}

function latitudeOf(worldY: number, zoom: number): number {
  const mercator = Math.PI * (1 - (2 * worldY) / (TILE_SIZE * 2 ** zoom));
  return (Math.atan(Math.sinh(mercator)) * 180) / Math.PI;
}

/** Whether the tile is one the demo serves: a zoom level of the set, overlapping the town's area. */
export function tileInSet(zoom: number, x: number, y: number): boolean {
  if (zoom < TILE_ZOOMS.min || zoom > TILE_ZOOMS.max) return false;
  const tiles = 2 ** zoom;
  if (x < 0 || y < 0 || x >= tiles || y >= tiles) return false;
  const west = longitudeOf(x * TILE_SIZE, zoom);
  const east = longitudeOf((x + 1) * TILE_SIZE, zoom);
  const north = latitudeOf(y * TILE_SIZE, zoom);
  const south = latitudeOf((y + 1) * TILE_SIZE, zoom);
  return east > TILE_AREA.west && west < TILE_AREA.east && north > TILE_AREA.south && south < TILE_AREA.north;
}

/** Distance from v to the nearest line of a grid with the given spacing. */
function offGrid(v: number, spacing: number): number {
  const rest = ((v % spacing) + spacing) % spacing;
  return Math.min(rest, spacing - rest);
}

function parkBlock(east: number, north: number): boolean {
  const column = Math.floor(east / AVENUE_SPACING);
  const row = Math.floor(north / AVENUE_SPACING);
  return ((Math.imul(column, 73856093) ^ Math.imul(row, 19349663)) >>> 0) % 7 === 0;
}

function riverbank(north: number): number {
  return -5600 + 0.45 * north + 250 * Math.sin(north / 1400);
}

/** What lies at a point (metres east and north of the town's origin), seen at metresPerPixel. */
function colourAt(east: number, north: number, metresPerPixel: number): Rgb {
  const bank = riverbank(north);
  if (east < bank) return COLOURS.water;
  if (east < bank + 70) return COLOURS.shore;

  // Avenues stay at least a pixel wide when zoomed out; streets appear only when there is room for them.
  const avenueHalf = Math.max(14, 0.6 * metresPerPixel);
  const avenueDistance = Math.min(
    offGrid(east, AVENUE_SPACING),
    offGrid(north, AVENUE_SPACING),
    Math.abs(east - 0.8 * north - 500) / Math.sqrt(1.64),
  );
  if (avenueDistance < avenueHalf) return COLOURS.avenue;
  if (avenueHalf / metresPerPixel >= 2 && avenueDistance < avenueHalf + 1.5 * metresPerPixel) {
    return COLOURS.avenueEdge;
  }
  if (parkBlock(east, north)) return COLOURS.park;

  if (metresPerPixel < 8) {
    const streetDistance = Math.min(offGrid(east, STREET_SPACING), offGrid(north, STREET_SPACING));
    if (streetDistance < 5) return COLOURS.street;
    if (metresPerPixel < 4 && streetDistance > 16) return COLOURS.building;
  }
  return COLOURS.land;
}

/** The tile as PNG; the caller checks that it is in the set. */
export function drawTile(zoom: number, x: number, y: number): Buffer {
  const pixels = new Uint8Array(TILE_SIZE * TILE_SIZE * 3);
  const easts = Array.from(
    { length: TILE_SIZE },
    (_, column) => (longitudeOf(x * TILE_SIZE + column + 0.5, zoom) - ORIGIN.longitude) * EAST_SCALE,
  );
  for (let row = 0; row < TILE_SIZE; row++) {
    const latitude = latitudeOf(y * TILE_SIZE + row + 0.5, zoom);
    const north = (latitude - ORIGIN.latitude) * METRES_PER_DEGREE;
    const metresPerPixel =
      (2 * Math.PI * 6378137 * Math.cos((latitude * Math.PI) / 180)) / (TILE_SIZE * 2 ** zoom);
    for (let column = 0; column < TILE_SIZE; column++) {
      pixels.set(colourAt(easts[column]!, north, metresPerPixel), (row * TILE_SIZE + column) * 3);
    }
  }
  return encodePng(TILE_SIZE, TILE_SIZE, pixels);
}
