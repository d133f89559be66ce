import { type types as t, parseSync } from '@babel/core';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPT_FOLDER = '_expo/static/js/web';
const COMMON_FILE = /^__common-[0-9a-f]+\.js$/;
const HASHED_NAME = /^(.+)-[0-9a-f]{32}\.js$/;
const SOURCE_MAP_COMMENT = /\n\/\/# sourceMappingURL=(\S+)\s*$/;

interface Module {
  id: number;
  /** The `__d(…)` statement as the bundler wrote it. */
  code: string;
  /** The modules its factory requires as it runs (not those it imports on demand). */
  required: number[];
  /** The scripts it imports on demand. */
  paths: string[];
  /** The modules it imports on demand: each the entry of one of those scripts. */
  onDemand: number[];
}

interface Script {
  name: string;
  code: string;
  modules: Module[];
}

function fail(script: string, problem: string): never {
  throw new Error(`Folding the shared chunk into the on-demand ones: ${script}: ${problem}`);
}

/**
 * The module definitions of a script. The bundler writes each module as `__d(factory, id, dependencies)`
 * at the top level, the dependencies a list of ids or, in a module that imports on demand, an object of
 * them with the scripts' paths. A start script also holds the runtime and the calls that run the entry;
 * an on-demand script holds definitions only, and anything else in one means the bundler writes scripts
 * in a way this step does not know.
 */
export function readScript(name: string, code: string, definitionsOnly: boolean): Script {
  const file = parseSync(code, { babelrc: false, configFile: false, sourceType: 'script' });
  if (file === null) fail(name, 'not parsed');
  const modules: Module[] = [];
  for (const statement of file.program.body) {
    const call =
      statement.type === 'ExpressionStatement' && statement.expression.type === 'CallExpression'
        ? statement.expression
        : undefined;
    if (call?.callee.type !== 'Identifier' || call.callee.name !== '__d') {
      if (definitionsOnly) fail(name, `a statement that defines no module at ${statement.start ?? '?'}`);
      continue;
    }
    modules.push(readDefinition(name, code, statement, call));
  }
  return { name, code, modules };
}

function readDefinition(name: string, code: string, statement: t.Statement, call: t.CallExpression): Module {
  const [factory, id, dependencies] = call.arguments;
  if (factory?.type !== 'FunctionExpression' || id?.type !== 'NumericLiteral' || dependencies === undefined) {
    fail(name, `a module definition of unknown form at ${call.start ?? '?'}`);
  }
  const where = `module ${id.value}`;
  let value: unknown;
  try {
    value = JSON.parse(code.slice(dependencies.start ?? 0, dependencies.end ?? 0));
  } catch {
    fail(name, `${where}: dependencies that are not a literal`);
  }
  const required: number[] = [];
  const paths: string[] = [];
  const onDemand: number[] = [];
  const entries = Array.isArray(value) ? value.map((dep, index) => [String(index), dep] as const) : [];
  if (!Array.isArray(value) && typeof value === 'object' && value !== null) {
    for (const [key, dep] of Object.entries(value)) {
      if (key === 'paths' && typeof dep === 'object' && dep !== null) {
        for (const [target, path] of Object.entries(dep as Record<string, unknown>)) {
          onDemand.push(Number(target));
          paths.push(String(path));
        }
      } else entries.push([key, dep]);
    }
  } else if (!Array.isArray(value)) fail(name, `${where}: dependencies of unknown form`);
  for (const [key, dep] of entries) {
    // An optional require that the bundler could not resolve is written as null.
    if (dep === null) continue;
    if (!/^\d+$/.test(key) || typeof dep !== 'number')
      fail(name, `${where}: dependency ${key} of unknown form`);
    required.push(dep);
  }
  const text = code.slice(statement.start ?? 0, statement.end ?? 0);
  return {
    id: id.value,
    code: text,
    required: required.filter((dep) => !onDemand.includes(dep)),
    paths,
    onDemand,
  };
}

/**
 * The bundler moves every module that two on-demand scripts both use into a shared chunk and names it in
 * the page with the start scripts, so the first page waits for code that only later pages run. This step,
 * run on the finished export, writes each of those modules into every on-demand script that requires it
 * (the runtime keeps the first definition of a module and ignores a repeated one), takes the shared chunk
 * out of the page and the export, and gives every script whose text changed a new hashed name, updating
 * the scripts and the page that name it, since hashed names are served as never changing.
 *
 * It fails, leaving the export untouched, when the export is not shaped the way it expects: more than one
 * shared chunk, the page not naming it once, a start script that requires one of its modules, or an
 * on-demand script that would still miss a module afterwards.
 */
export function foldCommonChunk(outputDir: string): void {
  const folder = join(outputDir, SCRIPT_FOLDER);
  const names = existsSync(folder) ? readdirSync(folder).filter((name) => name.endsWith('.js')) : [];
  const commonNames = names.filter((name) => COMMON_FILE.test(name));
  if (commonNames.length === 0) return;
  if (commonNames.length > 1) fail(commonNames.join(', '), 'more than one shared chunk');
  const commonName = commonNames[0]!;
  const address = (name: string) => `/${SCRIPT_FOLDER}/${name}`;

  const pageFile = join(outputDir, 'index.html');
  let page = readFileSync(pageFile, 'utf8');
  const commonTag = `<script src="${address(commonName)}" defer></script>`;
  if (page.split(commonTag).length !== 2)
    fail('index.html', `does not name ${commonName} once as ${commonTag}`);
  page = page.replace(commonTag, '');

  const startNames = new Set(
    [...page.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]!.replace(`/${SCRIPT_FOLDER}/`, '')),
  );
  const scripts = new Map<string, Script>();
  for (const name of names) {
    const code = readFileSync(join(folder, name), 'utf8');
    scripts.set(name, readScript(name, code, !startNames.has(name)));
  }
  const common = scripts.get(commonName)!;
  scripts.delete(commonName);
  const commonModules = new Map(common.modules.map((module) => [module.id, module]));

  // What a start script defines runs before any on-demand script: it never needs folding, and none of it
  // may wait for the shared chunk.
  const atStart = new Set<number>();
  for (const name of startNames) {
    const script = scripts.get(name);
    if (script === undefined) fail('index.html', `names ${name}, which the export does not hold`);
    for (const module of script.modules) {
      atStart.add(module.id);
      const needed = module.required.filter((id) => commonModules.has(id));
      if (needed.length > 0) fail(name, `module ${module.id} requires shared modules ${needed.join(', ')}`);
    }
  }

  const texts = new Map<string, string>();
  for (const script of scripts.values()) {
    if (startNames.has(script.name)) continue;
    const own = new Set(script.modules.map((module) => module.id));
    const folded: Module[] = [];
    const pending = script.modules.flatMap((module) => module.required);
    for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
      const shared = commonModules.get(id);
      if (own.has(id) || atStart.has(id)) continue;
      if (shared === undefined) fail(script.name, `requires module ${id}, which no start script defines`);
      own.add(id);
      folded.push(shared);
      pending.push(...shared.required);
    }
    if (folded.length === 0) continue;
    // In the shared chunk's order, so that the same export always gives the same text. After the script's
    // own definitions, which leaves a source map of the script valid for them.
    folded.sort((a, b) => common.modules.indexOf(a) - common.modules.indexOf(b));
    const map = SOURCE_MAP_COMMENT.exec(script.code);
    const body = map === null ? script.code : script.code.slice(0, map.index);
    texts.set(script.name, `${body}\n${folded.map((module) => module.code).join('\n')}${map?.[0] ?? ''}`);
  }

  const renamed = renameChanged(scripts, texts, address);
  for (const [name, text] of texts) writeFileSync(join(folder, name), text);
  for (const [name, newName] of renamed) {
    renameSync(join(folder, name), join(folder, newName));
    if (existsSync(join(folder, `${name}.map`)))
      renameSync(join(folder, `${name}.map`), join(folder, `${newName}.map`));
  }
  for (const [name, newName] of renamed) page = page.split(address(name)).join(address(newName));
  rmSync(join(folder, commonName));
  rmSync(join(folder, `${commonName}.map`), { force: true });
  writeFileSync(pageFile, page);
}

/**
 * Gives every changed script the hash of its new text, the scripts that name it first; a script whose
 * text changes because a script it names was renamed is renamed in turn. The new texts go into `texts`.
 */
function renameChanged(
  scripts: Map<string, Script>,
  texts: Map<string, string>,
  address: (name: string) => string,
): Map<string, string> {
  const renamed = new Map<string, string>();
  const done = new Set<string>();
  const visiting = new Set<string>();
  const visit = (name: string): void => {
    if (done.has(name)) return;
    if (visiting.has(name)) fail(name, 'scripts that import each other on demand');
    visiting.add(name);
    const script = scripts.get(name);
    if (script === undefined) fail(name, 'named by a script but not in the export');
    let text = texts.get(name) ?? script.code;
    for (const path of new Set(script.modules.flatMap((module) => module.paths))) {
      const target = path.slice(path.lastIndexOf('/') + 1);
      if (address(target) !== path) fail(name, `imports ${path}, outside the export's scripts`);
      visit(target);
      const newName = renamed.get(target);
      if (newName !== undefined)
        text = text.split(JSON.stringify(path)).join(JSON.stringify(address(newName)));
    }
    if (text !== script.code) {
      const stem = HASHED_NAME.exec(name)?.[1];
      if (stem === undefined) fail(name, 'a script name without a hash');
      const newName = `${stem}-${createHash('md5').update(text).digest('hex')}.js`;
      renamed.set(name, newName);
      const map = SOURCE_MAP_COMMENT.exec(text);
      if (map?.[1] === `${address(name)}.map`) {
        text = text.slice(0, map.index) + map[0].replace(map[1], `${address(newName)}.map`);
      }
      texts.set(name, text);
    }
    visiting.delete(name);
    done.add(name);
  };
  for (const name of scripts.keys()) visit(name);
  return renamed;
}
