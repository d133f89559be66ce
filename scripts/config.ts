import { randomBytes } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { AppConfigError, readAppConfig } from '../src/core/config/AppConfig';
import { fernetEncrypt, generateFernetKey } from '../src/core/config/fernet';

/**
 * Writes and checks the encrypted start-up configuration (assets/crypto/auth and assets/crypto/key).
 *
 *   npm run config -- write --base-url URL --user USER --password PASSWORD [--dir DIR]
 *   npm run config -- check [--dir DIR]
 *
 * Nothing here prints the user or the password.
 */

const ROOT = resolve(__dirname, '..');
export const DEFAULT_DIR = join(ROOT, 'assets', 'crypto');
const ASSETS_MODULE = join(ROOT, 'src', 'core', 'config', 'configAssets.ts');

// A fixed stamp long past: the app refuses tokens from its future, and a device clock may be wrong.
export const TOKEN_TIMESTAMP = Date.UTC(2020, 0, 1) / 1000;

export interface ConfigOutput {
  out(line: string): void;
  err(line: string): void;
}

const consoleOutput: ConfigOutput = {
  out: (line) => console.log(line),
  err: (line) => console.error(line),
};

class UsageError extends Error {}

const USAGE = [
  'Usage:',
  '  npm run config -- write --base-url URL --user USER --password PASSWORD [--dir DIR]',
  '  npm run config -- check [--dir DIR]',
].join('\n');

/**
 * The options after the command. An argument that is not one of them is named by its position (the
 * command being the first), never by its text: a misspelt option or a value without its option is
 * often the password.
 */
function parseOptions(args: string[], allowed: string[]): Map<string, string> {
  const options = new Map<string, string>();
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index]!;
    const match = /^--([a-z-]+)(?:=([\s\S]*))?$/.exec(arg);
    const name = match?.[1];
    if (name === undefined || !allowed.includes(name)) {
      throw new UsageError(`Argument ${index + 2} is not expected here.`);
    }
    let value = match?.[2];
    if (value === undefined) {
      value = args[index + 1];
      index += 1;
    }
    if (value === undefined) {
      throw new UsageError(`--${name} needs a value.`);
    }
    if (options.has(name)) {
      throw new UsageError(`--${name} is given twice.`);
    }
    options.set(name, value);
  }
  return options;
}

function required(options: Map<string, string>, name: string): string {
  const value = options.get(name);
  if (value === undefined) {
    throw new UsageError(`--${name} is required.`);
  }
  return value;
}

const ABSOLUTE_HTTPS =
  'The base URL must be an absolute https:// address (http:// only for a loopback host such as 127.0.0.1).';

/** Loopback hosts, the only ones a plain http:// base URL may name (the demo service listens there). */
function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

const USER_INFORMATION =
  'The base URL carries user information ("user:password@"); the app sends the user and the password by Basic authentication, so give them with --user and --password.';

/** Why this base URL is not one the app can use safely and correctly, or undefined when it is. */
function baseUrlRefusal(baseUrl: string): string | undefined {
  if (!baseUrl.endsWith('/')) {
    return 'The base URL must end with "/": every service address is the base URL followed by the path.';
  }
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    return ABSOLUTE_HTTPS;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return ABSOLUTE_HTTPS;
  }
  // The parser finds user information also in forms without the two slashes ("https:u:p@host/").
  if (url.username !== '' || url.password !== '') {
    return USER_INFORMATION;
  }
  // Read from the text itself: the URL parser takes "https:///api/" as the host "api".
  const authority = /^[a-z]+:\/\/([^/?#]*)/i.exec(baseUrl)?.[1] ?? '';
  if (authority === '' || url.hostname === '') {
    return 'The base URL has no host: it must read https://HOST/, a path may follow.';
  }
  if (authority.includes('@')) {
    return USER_INFORMATION;
  }
  if (url.protocol === 'http:' && !isLoopbackHost(url.hostname)) {
    return 'The base URL must use https://: plain http:// would send the credentials readable to anyone on the way (it is accepted only for a loopback host such as 127.0.0.1).';
  }
  if (baseUrl.includes('?')) {
    return 'The base URL has a query ("?"); the app appends paths and queries to the base URL, so it cannot carry one.';
  }
  if (baseUrl.includes('#')) {
    return 'The base URL has a fragment ("#"); everything the app appends to the base URL would end up in it.';
  }
  return undefined;
}

/** Why these values cannot make a configuration the app reads back as given and uses safely, or undefined. */
export function refusalOf(baseUrl: string, user: string, password: string): string | undefined {
  const values: [string, string][] = [
    ['base URL', baseUrl],
    ['user', user],
    ['password', password],
  ];
  for (const [label, value] of values) {
    if (value.includes('\r')) {
      return `The ${label} contains a carriage return; the app would keep it as part of the value.`;
    }
    if (value.includes('\n')) {
      return `The ${label} contains a line break; the app splits the configuration into lines.`;
    }
  }
  const refusal = baseUrlRefusal(baseUrl);
  if (refusal !== undefined) {
    return refusal;
  }
  if (user.includes(':')) {
    return 'The user contains ":", which Basic authentication cannot carry in a user name.';
  }
  return undefined;
}

/**
 * The base URL as `check` shows it, whatever the assets were written with: the parts the parser reads,
 * without user information, query and fragment. Never by taking the user's or the password's text out of
 * it: that leaves user information the text does not spell as "//user:password@" and mangles the rest.
 */
export function shownBaseUrl(baseUrl: string): string {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    return '(not an address)';
  }
  // Other schemes keep what follows them as an opaque path, which may hold anything.
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return `(a ${url.protocol} address, not http or https)`;
  }
  return `${url.protocol}//${url.host}${url.pathname}`;
}

async function writeAssetsModule(auth: string, key: string): Promise<void> {
  const source = [
    '// Generated by `npm run config -- write` from assets/crypto/auth and assets/crypto/key. Do not edit:',
    '// run the script again to change them.',
    '',
    `export const authAsset = ${JSON.stringify(auth)};`,
    '',
    `export const keyAsset = ${JSON.stringify(key)};`,
    '',
  ].join('\n');
  const options = await resolveConfig(ASSETS_MODULE);
  await writeFile(ASSETS_MODULE, await format(source, { ...options, filepath: ASSETS_MODULE }));
}

async function write(args: string[], output: ConfigOutput): Promise<number> {
  const options = parseOptions(args, ['base-url', 'user', 'password', 'dir']);
  const baseUrl = required(options, 'base-url');
  const user = required(options, 'user');
  const password = required(options, 'password');
  const refusal = refusalOf(baseUrl, user, password);
  if (refusal !== undefined) {
    output.err(refusal);
    return 1;
  }
  const dir = resolve(options.get('dir') ?? DEFAULT_DIR);
  const key = generateFernetKey((length) => new Uint8Array(randomBytes(length)));
  const auth = fernetEncrypt(
    key,
    `${baseUrl}\n${user}\n${password}`,
    TOKEN_TIMESTAMP,
    (length) => new Uint8Array(randomBytes(length)),
  );
  await mkdir(dir, { recursive: true });
  await writeFile(join(dir, 'auth'), auth);
  await writeFile(join(dir, 'key'), key);
  output.out(`Wrote ${join(dir, 'auth')} and ${join(dir, 'key')}.`);
  if (dir === DEFAULT_DIR) {
    await writeAssetsModule(auth, key);
    output.out(`Wrote ${ASSETS_MODULE}.`);
  }
  return 0;
}

/** One line on why a configuration file cannot be read, instead of the system's own error. */
function unreadable(path: string, error: unknown): string {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  if (code === 'ENOENT') {
    return `There is no configuration file ${path}; write one with "npm run config -- write".`;
  }
  return `The configuration file ${path} cannot be read${code === undefined ? '' : ` (${code})`}.`;
}

async function readAsset(path: string): Promise<string> {
  try {
    return await readFile(path, 'utf8');
  } catch (error) {
    throw new AppConfigError(unreadable(path, error));
  }
}

async function check(args: string[], output: ConfigOutput): Promise<number> {
  const options = parseOptions(args, ['dir']);
  const dir = resolve(options.get('dir') ?? DEFAULT_DIR);
  try {
    const config = await readAppConfig(async () => ({
      auth: await readAsset(join(dir, 'auth')),
      key: await readAsset(join(dir, 'key')),
    }));
    output.out(`baseUrl: ${shownBaseUrl(config.baseUrl)}`);
    return 0;
  } catch (error) {
    output.err(error instanceof Error ? error.message : String(error));
    return 1;
  }
}

/** Runs one command and returns the exit code. */
export async function runConfig(args: string[], output: ConfigOutput = consoleOutput): Promise<number> {
  const [command, ...rest] = args;
  try {
    if (command === 'write') {
      return await write(rest, output);
    }
    if (command === 'check') {
      return await check(rest, output);
    }
    // Named by position like any stray argument: it may be a value typed in the wrong place.
    throw new UsageError(command === undefined ? 'No command given.' : 'Argument 1 is not a command.');
  } catch (error) {
    if (error instanceof UsageError) {
      output.err(`${error.message}\n${USAGE}`);
      return 1;
    }
    throw error;
  }
}

if (require.main === module) {
  runConfig(process.argv.slice(2)).then(
    (code) => {
      process.exitCode = code;
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    },
  );
}
