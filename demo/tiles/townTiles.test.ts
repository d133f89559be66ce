/** @jest-environment node */
import { crc32, inflateSync } from 'node:zlib';

import { DemoUnderTest } from '../testClient';
import { drawTile, TILE_SIZE, tileInSet } from './townTiles';

/** The tile under a point, by the usual XYZ numbering. */
function tileAt(zoom: number, latitude: number, longitude: number): [number, number, number] {
  // The world is a square of 2^zoom tiles a side, so zoom 12 has columns and rows 0 to 4095.
  const tiles = 2 ** zoom;
  const radians = (latitude * Math.PI) / 180;
  // This is the inverse of the atan(sinh(…)) step by which townTiles.ts turns tile rows back into
  // latitudes.
  const mercator = Math.log(Math.tan(radians) + 1 / Math.cos(radians));
  // Columns count east from −180° and rows count down from the north, hence 1 − mercator / π. At
  // zoom 12 the store gives about 2618.9 and 1330.2, so floor picks column 2618 and row 1330.
  return [
    zoom,
    Math.floor(((longitude + 180) / 360) * tiles),
    Math.floor(((1 - mercator / Math.PI) / 2) * tiles),
  ];
}

function chunksOf(png: Buffer): { type: string; data: Buffer }[] {
  const chunks = [];
  for (let offset = 8; offset < png.length;) {
    const length = png.readUInt32BE(offset);
    // The checksum covers the type and the data but not the length field, so the slice starts 4
    // bytes in.
    const typed = png.subarray(offset + 4, offset + 8 + length);
    // A wrong checksum makes browsers drop the picture.
    expect(png.readUInt32BE(offset + 8 + length)).toBe(crc32(typed) >>> 0);
    chunks.push({ type: typed.subarray(0, 4).toString('latin1'), data: typed.subarray(4) });
    // Length, type and checksum take 4 bytes each besides the data: IHDR with its 13 data bytes
    // moves offset from 8 to 33.
    offset += 12 + length;
  }
  return chunks;
}

const STORE = { latitude: 53.2132065, longitude: 50.1784543 };

describe('the demo tile set', () => {
  // Zooms 11 and 16 are inclusive limits, so each is paired with its refused neighbour. Column
  // 4096 is the first one past the edge at zoom 12.
  it.each([
    ['the lowest zoom over a store', tileAt(11, STORE.latitude, STORE.longitude), true],
    ['the highest zoom over a store', tileAt(16, STORE.latitude, STORE.longitude), true],
    ['a zoom below the set', tileAt(10, STORE.latitude, STORE.longitude), false],
    ['a zoom above the set', tileAt(17, STORE.latitude, STORE.longitude), false],
    ['a tile far from the town', tileAt(12, 55.75, 37.62), false],
    ['a tile beyond the world', [12, 4096, 1330] as [number, number, number], false],
  ])('%s (%j) is served: %p', (_, [zoom, x, y], served) => {
    expect(tileInSet(zoom, x, y)).toBe(served);
  });

  it('draws a tile as a 256 px RGB PNG whose every scanline is present', () => {
    const png = drawTile(...tileAt(15, STORE.latitude, STORE.longitude));
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks = chunksOf(png);
    expect(chunks.map(({ type }) => type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = chunks[0]!.data;
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([256, 256, 8, 2]);
    const scanlines = inflateSync(chunks[1]!.data);
    // Each of the 256 rows is one filter byte plus 768 colour bytes, 196864 in all.
    expect(scanlines.length).toBe(TILE_SIZE * (TILE_SIZE * 3 + 1));
    // More than one colour: streets on land, not a blank square.
    const colours = new Set<string>();
    for (let pixel = 1; pixel < scanlines.length; pixel += 3 * 17) {
      colours.add(scanlines.subarray(pixel, pixel + 3).toString('hex'));
    }
    expect(colours.size).toBeGreaterThan(1);
  });

  describe('over HTTP', () => {
    const demo = new DemoUnderTest();
    beforeAll(() => demo.start());
    afterAll(() => demo.stop());

    it('serves a tile of the set without credentials, and 404 for the others', async () => {
      const [zoom, x, y] = tileAt(12, STORE.latitude, STORE.longitude);
      const tile = await demo.fetch(`/tiles/${zoom}/${x}/${y}.png`);
      expect(tile.status).toBe(200);
      expect(tile.header('content-type')).toBe('image/png');
      // In turn: a tile outside the area, a zoom above 16, and the tile just served under another
      // extension.
      for (const path of [`/tiles/12/0/0.png`, `/tiles/20/${x}/${y}.png`, `/tiles/${zoom}/${x}/${y}.jpg`]) {
        expect((await demo.fetch(path)).status).toBe(404);
      }
    });
  });
});
