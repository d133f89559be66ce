import { realpathSync, statSync } from 'node:fs';
import { isAbsolute, relative, resolve, sep } from 'node:path';

/**
 * What a request path names in the build folder:
 * - `file`: a regular file that lies inside the folder, also after following symbolic links;
 * - `app`: nothing there (or a folder), so the app's page answers and the app routes the path itself;
 * - `bad-request`: a path that cannot be read (a malformed percent-encoding, a NUL, no leading "/");
 * - `outside`: a path that leads out of the folder, by "..", an encoded separator or a link.
 */
export type WebPath =
  | { readonly kind: 'file'; readonly file: string }
  | { readonly kind: 'app' }
  | { readonly kind: 'bad-request' }
  | { readonly kind: 'outside' };

/** Whether `path` is `folder` itself or lies below it, compared by whole path segments. */
function isInside(folder: string, path: string): boolean {
  const rest = relative(folder, path);
  return rest === '' || (rest !== '..' && !rest.startsWith(`..${sep}`) && !isAbsolute(rest));
}

function decodedPath(requestUrl: string): string | undefined {
  // The path is read as it was sent: parsed as a URL, "//host/x" would lose "host" to the authority.
  const raw = requestUrl.split(/[?#]/, 1)[0]!;
  if (!raw.startsWith('/')) {
    return undefined;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return undefined;
  }
  return decoded.includes('\0') ? undefined : decoded;
}

/** Resolves the path of a request (its URL as received, query included) inside the build folder `root`. */
export function resolveWebPath(root: string, requestUrl: string): WebPath {
  const decoded = decodedPath(requestUrl);
  if (decoded === undefined) {
    return { kind: 'bad-request' };
  }
  const folder = resolve(root);
  const candidate = resolve(folder, `.${decoded}`);
  if (!isInside(folder, candidate)) {
    return { kind: 'outside' };
  }
  let real: string;
  try {
    real = realpathSync(candidate);
  } catch {
    // Absent, or a name the file system refuses (too long, say): the app decides what the path shows.
    return { kind: 'app' };
  }
  if (!isInside(realpathSync(folder), real)) {
    return { kind: 'outside' };
  }
  try {
    return statSync(real).isFile() ? { kind: 'file', file: real } : { kind: 'app' };
  } catch {
    return { kind: 'app' };
  }
}
