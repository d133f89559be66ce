import { readFileSync, statSync } from 'node:fs';
import { type IncomingMessage, type ServerResponse } from 'node:http';
import { basename } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/**
 * How the static server hands out a file: compressed when the browser takes it and the kind gains from it,
 * and cached for good when its name carries a content hash (the bundler renames such a file whenever it
 * changes), so that fonts and scripts are not downloaded again on every page.
 */

/** The bundler's content hashes: 32 hex digits after a dot or a dash ("Inter_500Medium.137a….ttf"). */
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
const FOREVER = 'public, max-age=31536000, immutable';
/** The page itself and unhashed files are checked again each time, so a new build shows at once. */
const REVALIDATE = 'no-cache';

/** Formats that are compressed already (pictures, WOFF2) gain nothing from another pass. */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|wasm)|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/;

export type Encoding = 'br' | 'gzip' | 'identity';

export function cacheControlFor(path: string): string {
  return HASHED.test(basename(path)) ? FOREVER : REVALIDATE;
}

/** Brotli when the browser takes it, then gzip; a coding refused with "q=0" is not chosen. */
export function encodingFor(acceptEncoding: string | undefined, contentType: string): Encoding {
  if (!COMPRESSIBLE.test(contentType)) return 'identity';
  const accepted = new Set(
    (acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().toLowerCase().split(';'))
      .filter(([, quality]) => quality === undefined || !/^\s*q\s*=\s*0(\.0*)?\s*$/.test(quality))
      .map(([coding]) => coding),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return 'identity';
}

const compressed = new Map<string, { version: string; bytes: Buffer }>();

/** The file's bytes in the given coding, compressed once per version of the file. */
export function encodedFile(path: string, encoding: Encoding): Buffer {
  const plain = () => readFileSync(path);
  if (encoding === 'identity') return plain();
  const key = `${encoding}:${path}`;
  const { mtimeMs, size } = statSync(path);
  const version = `${mtimeMs}:${size}`;
  const kept = compressed.get(key);
  if (kept?.version === version) return kept.bytes;
  const bytes =
    encoding === 'br'
      ? brotliCompressSync(plain(), { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
      : gzipSync(plain(), { level: 9 });
  compressed.set(key, { version, bytes });
  return bytes;
}

export function sendStaticFile(
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  contentType: string,
): void {
  const encoding = encodingFor(request.headers['accept-encoding'], contentType);
  let body: Buffer;
  try {
    body = encodedFile(path, encoding);
  } catch {
    // Gone or unreadable between the lookup and now (a build being written over it).
    response.writeHead(500).end();
    return;
  }
  response.writeHead(200, {
    'Content-Type': contentType,
    'Content-Length': body.length,
    'Cache-Control': cacheControlFor(path),
    Vary: 'Accept-Encoding',
    ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
  });
  response.end(request.method === 'HEAD' ? undefined : body);
}
