import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface StartSet {
  /** Modules in the bundle. */
  modules: number;
  /** Modules that run before the first page: reachable from the entry through static imports. */
  atStart: number;
  /** Their minified bytes. */
  atStartBytes: number;
  bytes: number;
}

interface BundleModule {
  bytes: number;
  staticDeps: number[];
}

// An optional dependency that the build did not find is `null`.
const MODULE_END = /\},(\d+),\[([\d,null]*)\](?:,"[^"]*")?\);?\s*$/;

/**
 * Reads a phone bundle exported as plain JavaScript (`expo export -p android --no-bytecode`): each module is
 * a `__d(factory, id, [dependencies])` call, and the bundle ends with the `__r(id)` calls that run it. A
 * factory asks for dependency k as `d[k]` of its last parameter; a dynamic import hands `d[k]` to the
 * loader together with `d.paths`, and such an edge runs only when the import does.
 */
export function readStartSet(bundle: string): StartSet {
  const modules = new Map<number, BundleModule>();
  const parts = bundle.split(/\n(?=__d\(function)/);
  for (const part of parts) {
    if (!part.startsWith('__d(function')) continue;
    // A module's text runs up to its line of `__r` calls when it is the last.
    const text = part.split(/\n__r\(/)[0]!;
    const end = MODULE_END.exec(text);
    const header = /^__d\(function\(([^)]*)\)/.exec(text);
    if (!end || !header) throw new Error(`unreadable module: ${text.slice(0, 80)}`);
    const deps = end[2] ? end[2].split(',').map((dep) => (dep === 'null' ? undefined : Number(dep))) : [];
    const map = header[1]!.split(',').at(-1)!.trim();
    const dynamic = new Set<number>();
    for (const match of text.matchAll(new RegExp(`\\b${map}\\[(\\d+)\\]\\s*,\\s*${map}\\.paths`, 'g'))) {
      dynamic.add(Number(match[1]));
    }
    const used = new Set<number>();
    for (const match of text.matchAll(new RegExp(`\\b${map}\\[(\\d+)\\]`, 'g'))) used.add(Number(match[1]));
    const staticDeps = [...used]
      .filter((index) => !dynamic.has(index))
      .flatMap((index) => (deps[index] === undefined ? [] : [deps[index]]));
    modules.set(Number(end[1]), { bytes: Buffer.byteLength(text), staticDeps });
  }
  const entries = [...bundle.matchAll(/^__r\((\d+)\);?$/gm)].map((match) => Number(match[1]));
  const reached = new Set<number>();
  const queue = [...entries];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (reached.has(id) || !modules.has(id)) continue;
    reached.add(id);
    queue.push(...modules.get(id)!.staticDeps);
  }
  let atStartBytes = 0;
  let bytes = 0;
  for (const [id, module] of modules) {
    bytes += module.bytes;
    if (reached.has(id)) atStartBytes += module.bytes;
  }
  return { modules: modules.size, atStart: reached.size, atStartBytes, bytes };
}

/** The start set of the Android bundle in an export folder. */
export function androidStartSet(exportDir: string): StartSet {
  const folder = join(exportDir, '_expo/static/js/android');
  const file = readdirSync(folder).find((name) => name.endsWith('.js'));
  if (file === undefined) throw new Error(`${folder}: no bundle`);
  return readStartSet(readFileSync(join(folder, file), 'utf8'));
}
