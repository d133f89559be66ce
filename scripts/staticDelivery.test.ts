/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { cacheControlFor, encodedFile, encodingFor } from './staticDelivery';

describe('static delivery', () => {
  // A name counts as hashed only with at least 20 hex digits between a dot or dash and the
  // extension, so the plain names must be checked again each time.
  it.each([
    ['_expo/static/js/web/index-47ae0cb40cb4c2bb08d21105fbf92000.js', 'public, max-age=31536000, immutable'],
    [
      'assets/fonts/Inter_500Medium.137ab18bace28dd0bd83eb3b8ed2bc54.woff2',
      'public, max-age=31536000, immutable',
    ],
    ['index.html', 'no-cache'],
    ['metadata.json', 'no-cache'],
    ['assets/images/placemark_velmora.png', 'no-cache'],
  ])('caches %s with %s', (path, expected) => {
    expect(cacheControlFor(path)).toBe(expected);
  });

  // The server's preference decides, not the order in the header: Brotli wins even when listed
  // after gzip or given "q=0.5", and only "q=0" removes it. WOFF2 and PNG stay as they are
  // whatever the browser accepts.
  it.each<[string | undefined, string, string]>([
    ['gzip, deflate, br, zstd', 'text/javascript; charset=utf-8', 'br'],
    ['gzip, deflate', 'text/html; charset=utf-8', 'gzip'],
    ['br;q=0, gzip', 'font/ttf', 'gzip'],
    ['br;q=0.5', 'image/svg+xml', 'br'],
    [undefined, 'text/javascript; charset=utf-8', 'identity'],
    ['identity', 'application/json; charset=utf-8', 'identity'],
    ['gzip, br', 'font/woff2', 'identity'],
    ['gzip, br', 'image/png', 'identity'],
  ])('answers "%s" for %s with %s', (accept, type, expected) => {
    expect(encodingFor(accept, type)).toBe(expected);
  });

  it('sends the same bytes in every coding and compresses a new version of the file again', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'static-')), 'app.js');
    writeFileSync(file, 'console.log("first");'.repeat(50));
    expect(gunzipSync(encodedFile(file, 'gzip')).toString()).toBe('console.log("first");'.repeat(50));
    // The new text is 1100 bytes against 1050, so the version changes through the size even if
    // both writes get the same modification time.
    writeFileSync(file, 'console.log("second");'.repeat(50));
    expect(brotliDecompressSync(encodedFile(file, 'br')).toString()).toBe(
      'console.log("second");'.repeat(50),
    );
    // Gzip still holds the first text under its own key, so this fails if a stale entry is
    // returned.
    expect(gunzipSync(encodedFile(file, 'gzip')).toString()).toBe('console.log("second");'.repeat(50));
    expect(encodedFile(file, 'identity').toString()).toBe('console.log("second");'.repeat(50));
  });
});
