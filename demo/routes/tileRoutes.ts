import { type FastifyInstance } from 'fastify';

import { drawTile, tileInSet } from '../tiles/townTiles';

const CACHED_TILES = 512;

/**
 * The map tiles of the browser build, "/tiles/{z}/{x}/{y}.png". Open to everyone like the images: the map
 * loads them as plain pictures. Tiles outside the demo's small set answer 404, which the map must bear.
 */
export function registerTileRoutes(app: FastifyInstance): void {
  const drawn = new Map<string, Buffer>();
  app.get<{ Params: { z: string; x: string; file: string } }>(
    '/tiles/:z/:x/:file',
    async (request, reply) => {
      const match = /^(\d+)\.png$/.exec(request.params.file);
      const [z, x] = [request.params.z, request.params.x].map((part) =>
        /^\d+$/.test(part) ? Number(part) : NaN,
      );
      const y = match ? Number(match[1]) : NaN;
      if (!tileInSet(z!, x!, y)) {
        return reply
          .code(404)
          .send({ message: `No tile ${request.params.z}/${request.params.x}/${request.params.file}` });
      }
      const key = `${z}/${x}/${y}`;
      let tile = drawn.get(key);
      if (tile === undefined) {
        tile = drawTile(z!, x!, y);
        // Drawing is cheap; the cache only spares a browser that pans back and forth.
        if (drawn.size >= CACHED_TILES) drawn.clear();
        drawn.set(key, tile);
      }
      return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(tile);
    },
  );
}
