import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodedMappings, TraceMap } from '@jridgewell/trace-mapping';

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
  /** The bundle line the module starts on, counted from 0. */
  line: number;
}

interface ReadBundle {
  modules: Map<number, BundleModule>;
  reached: Set<number>;
}

// An optional dependency that the build did not find is `null`.
const MODULE_END = /\},(\d+),\[([\d,null]*)\](?:,"[^"]*")?\);?\s*$/;

/**
 * Reads a phone bundle exported as plain JavaScript (`expo export -p android --no-bytecode`): each module is
 * a `__d(factory, id, [dependencies])` call, and the bundle ends with the `__r(id)` calls that run it. A
 * factory asks for dependency k as `d[k]` of its last parameter; a dynamic import hands `d[k]` to the
 * loader together with `d.paths`, and such an edge runs only when the import does.
 */
function readBundle(bundle: string): ReadBundle {
  const modules = new Map<number, BundleModule>();
  const parts = bundle.split(/\n(?=__d\(function)/);
  let line = 0;
  for (const part of parts) {
    const partLine = line;
    line += part.split('\n').length;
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
    modules.set(Number(end[1]), { bytes: Buffer.byteLength(text), staticDeps, line: partLine });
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
  return { modules, reached };
}

export function readStartSet(bundle: string): StartSet {
  const { modules, reached } = readBundle(bundle);
  let atStartBytes = 0;
  let bytes = 0;
  for (const [id, module] of modules) {
    bytes += module.bytes;
    if (reached.has(id)) atStartBytes += module.bytes;
  }
  return { modules: modules.size, atStart: reached.size, atStartBytes, bytes };
}

/** The package a bundled file belongs to (`@scope/name`, `name`), or the app's own folder. */
export function packageOf(source: string): string {
  const parts = source.replace(/^\/+/, '').split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last < 0) return parts.length > 2 ? parts.slice(0, 2).join('/') : parts[0]!;
  const name = parts[last + 1]!;
  return name.startsWith('@') ? `${name}/${parts[last + 2]}` : name;
}

export interface PackageWeight {
  modules: number;
  bytes: number;
}

/**
 * The start set by package, from the bundle and its source map: a module's file is the source of the first
 * mapping on the line it starts on.
 */
export function readStartSetByPackage(bundle: string, sourceMap: string): Map<string, PackageWeight> {
  const { modules, reached } = readBundle(bundle);
  const trace = new TraceMap(sourceMap);
  const lines = decodedMappings(trace);
  const weights = new Map<string, PackageWeight>();
  for (const id of reached) {
    const module = modules.get(id)!;
    const segment = lines[module.line]?.find((each) => each.length >= 4);
    const source = segment === undefined ? '(unmapped)' : (trace.sources[segment[1]!] ?? '(unmapped)');
    const name = packageOf(source);
    const weight = weights.get(name) ?? { modules: 0, bytes: 0 };
    weight.modules += 1;
    weight.bytes += module.bytes;
    weights.set(name, weight);
  }
  return weights;
}

function bundleFile(exportDir: string): string {
  const folder = join(exportDir, '_expo/static/js/android');
  const file = readdirSync(folder).find((name) => name.endsWith('.js'));
  if (file === undefined) throw new Error(`${folder}: no bundle`);
  return join(folder, file);
}

/** The start set of the Android bundle in an export folder. */
export function androidStartSet(exportDir: string): StartSet {
  return readStartSet(readFileSync(bundleFile(exportDir), 'utf8'));
}

/** The start set of the Android bundle in an export folder (exported with its source map), by package. */
export function androidStartSetByPackage(exportDir: string): Map<string, PackageWeight> {
  const file = bundleFile(exportDir);
  return readStartSetByPackage(readFileSync(file, 'utf8'), readFileSync(`${file}.map`, 'utf8'));
}
