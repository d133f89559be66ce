/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readAppConfig } from '../src/core/config/AppConfig';
import { fernetEncrypt, generateFernetKey } from '../src/core/config/fernet';
import { runConfig, TOKEN_TIMESTAMP } from './config';

const ROOT = join(__dirname, '..');
const BASE_URL = 'http://127.0.0.1:8787/api/';

async function run(...args: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runConfig(args, { out: (line) => out.push(line), err: (line) => err.push(line) });
  return { code, out: out.join('\n'), err: err.join('\n') };
}

const readDir = (dir: string) => async () => ({
  auth: readFileSync(join(dir, 'auth'), 'utf8'),
  key: readFileSync(join(dir, 'key'), 'utf8'),
});

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'config-'));
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('config write', () => {
  it('writes assets the app opens, with a fresh key each time, leaving the app module alone', async () => {
    const moduleBefore = readFileSync(join(ROOT, 'src/core/config/configAssets.ts'), 'utf8');
    const first = await run(
      'write',
      '--base-url',
      BASE_URL,
      '--user',
      'пользователь',
      '--password',
      's3cret',
      '--dir',
      dir,
    );
    expect(first).toMatchObject({ code: 0, err: '' });
    expect(first.out).not.toMatch(/пользователь|s3cret/);
    await expect(readAppConfig(readDir(dir))).resolves.toEqual({
      baseUrl: BASE_URL,
      basicAuthUser: 'пользователь',
      basicAuthPassword: 's3cret',
    });
    const firstKey = readFileSync(join(dir, 'key'), 'utf8');

    expect(
      (await run('write', `--base-url=${BASE_URL}`, '--user=u', '--password=', `--dir=${dir}`)).code,
    ).toBe(0);
    expect(readFileSync(join(dir, 'key'), 'utf8')).not.toBe(firstKey);
    await expect(readAppConfig(readDir(dir))).resolves.toMatchObject({
      basicAuthUser: 'u',
      basicAuthPassword: '',
    });
    expect(readFileSync(join(ROOT, 'src/core/config/configAssets.ts'), 'utf8')).toBe(moduleBefore);
  });

  it.each([
    ['a base URL without a trailing slash', ['http://127.0.0.1:8787/api', 'u', 'p'], /end with "\/"/],
    ['a base URL that is not a URL', ['127.0.0.1:8787/api/', 'u', 'p'], /absolute http/],
    ['a base URL of another scheme', ['ftp://host/api/', 'u', 'p'], /absolute http/],
    ['a carriage return in the base URL', ['http://host/api/\r', 'u', 'p'], /carriage return/],
    ['a carriage return in the user', [BASE_URL, 'u\r', 'p'], /carriage return/],
    ['a carriage return in the password', [BASE_URL, 'u', 'p\r'], /carriage return/],
    ['a line break in the user', [BASE_URL, 'u\nx', 'p'], /line break/],
    ['a line break in the password', [BASE_URL, 'u', 'p\nx'], /line break/],
    ['a colon in the user', [BASE_URL, 'u:x', 'p'], /":"/],
    ['plain http to a host of the network', ['http://shop.example/api/', 'u', 'p'], /must use https/],
    ['plain http to a loopback lookalike', ['http://127.0.0.1.example/api/', 'u', 'p'], /must use https/],
    ['plain http to the wildcard address', ['http://0.0.0.0:8787/api/', 'u', 'p'], /must use https/],
    ['a base URL without a host', ['https:///api/', 'u', 'p'], /no host/],
    ['a base URL without its two slashes', ['https:shop.example/api/', 'u', 'p'], /no host/],
    ['user information', ['https://shop:hunter2@shop.example/api/', 'u', 'p'], /user information/],
    ['empty user information', ['https://@shop.example/api/', 'u', 'p'], /user information/],
    [
      'user information without the slashes',
      ['https:shop:hunter2@shop.example/api/', 'u', 'p'],
      /user information/,
    ],
    [
      'user information after one slash',
      ['https:/shop:hunter2@shop.example/api/', 'u', 'p'],
      /user information/,
    ],
    [
      'user information after a backslash',
      ['https:\\shop:hunter2@shop.example/api/', 'u', 'p'],
      /user information/,
    ],
    ['a query', ['https://shop.example/api/?v=1/', 'u', 'p'], /query/],
    ['an empty query', ['https://shop.example/api?/', 'u', 'p'], /query/],
    ['a fragment', ['https://shop.example/api/#/', 'u', 'p'], /fragment/],
  ])('refuses %s and writes nothing', async (_, [baseUrl, user, password], message) => {
    const result = await run(
      'write',
      '--base-url',
      baseUrl!,
      '--user',
      user!,
      '--password',
      password!,
      '--dir',
      dir,
    );
    expect(result.code).toBe(1);
    expect(result.err).toMatch(message);
    expect(result.err).not.toContain('hunter2');
    expect(existsSync(join(dir, 'auth'))).toBe(false);
  });

  it.each([
    'https://shop.example/api/',
    'https://shop.example:8443/',
    'http://127.0.0.1:8787/api/',
    'http://127.10.0.1/api/',
    'http://localhost:8787/api/',
    'http://[::1]:8787/api/',
  ])('accepts the base URL %s', async (baseUrl) => {
    expect(
      await run('write', '--base-url', baseUrl, '--user', 'u', '--password', 'p', '--dir', dir),
    ).toMatchObject({
      code: 0,
      err: '',
    });
    await expect(readAppConfig(readDir(dir))).resolves.toMatchObject({ baseUrl });
  });

  it.each([
    ['a missing password', ['write', '--base-url', BASE_URL, '--user', 'u'], /--password is required/],
    ['an option without a value', ['write', '--base-url'], /--base-url needs a value/],
    ['an option of another command', ['check', '--user', 'u'], /Argument 2 is not expected/],
    ['an unknown command', ['read'], /Argument 1 is not a command/],
    ['no command', [], /No command given/],
  ])('explains %s', async (_, args, message) => {
    const result = await run(...args);
    expect(result.code).toBe(1);
    expect(result.err).toMatch(message);
    expect(result.err).toContain('Usage:');
  });

  // Each of these is the password typed in the wrong place: the error names where, never what.
  it.each([
    ['a value without its option', ['write', '--base-url', BASE_URL, '--user', 'u', 'SECRETPW'], 6],
    ['a misspelt option', ['write', '--base-url', BASE_URL, '--pasword=SECRETPW', '--user', 'u'], 4],
    ['a misspelt option with its value apart', ['write', '--user', 'u', '--pass', 'SECRETPW'], 4],
    ['a value in place of the command', ['SECRETPW', 'write'], 1],
  ])('names %s by its position and never prints it', async (_, args, position) => {
    const result = await run(...args);
    expect(result.code).toBe(1);
    expect(result.err).toMatch(new RegExp(`^Argument ${position} `));
    expect(result.err).not.toMatch(/SECRETPW|--pasword|--pass\b/);
    expect(existsSync(join(dir, 'auth'))).toBe(false);
  });
});

describe('config check', () => {
  beforeEach(async () => {
    await run(
      'write',
      '--base-url',
      BASE_URL,
      '--user',
      'velmora',
      '--password',
      'hidden-pass',
      '--dir',
      dir,
    );
  });

  it('prints only the base URL', async () => {
    expect(await run('check', '--dir', dir)).toEqual({ code: 0, out: `baseUrl: ${BASE_URL}`, err: '' });
  });

  it.each([
    [
      'a changed token',
      'auth',
      (text: string) => `${text.slice(0, 40)}${text[40] === 'A' ? 'B' : 'A'}${text.slice(41)}`,
      'Invalid token',
    ],
    [
      'a short key',
      'key',
      (text: string) => text.slice(0, 20),
      'Fernet key must be 32 url-safe base64-encoded bytes.',
    ],
  ])('fails on %s with the error text', async (_, file, change, message) => {
    const path = join(dir, file);
    writeFileSync(path, change(readFileSync(path, 'utf8')));
    expect(await run('check', '--dir', dir)).toEqual({ code: 1, out: '', err: message });
  });

  it.each([
    [
      'both files are missing',
      (folder: string) => rmSync(folder, { recursive: true }),
      'auth',
      /There is no configuration file/,
    ],
    [
      'the key is missing',
      (folder: string) => rmSync(join(folder, 'key')),
      'key',
      /There is no configuration file/,
    ],
    [
      'the token is a folder',
      (folder: string) => {
        rmSync(join(folder, 'auth'));
        mkdirSync(join(folder, 'auth'));
      },
      'auth',
      /cannot be read \(EISDIR\)/,
    ],
  ])('fails in one line when %s', async (_, change, file, message) => {
    change(dir);
    const result = await run('check', '--dir', dir);
    expect(result).toMatchObject({ code: 1, out: '' });
    expect(result.err).toMatch(message);
    expect(result.err).toContain(join(dir, file));
    expect(result.err).not.toMatch(/\n|ENOENT|no such file/);
  });

  it.each([
    [
      'user information in the base URL',
      'https://velmora:hidden-pass@shop.example/api/',
      'hidden-pass',
      'https://shop.example/api/',
    ],
    ['empty user information', 'https://@shop.example/api/', 'hidden-pass', 'https://shop.example/api/'],
    [
      'user information without the slashes',
      'https:velmora:hidden-pass@shop.example/api/',
      'hidden-pass',
      'https://shop.example/api/',
    ],
    [
      'user information after one slash',
      'https:/velmora:hidden-pass@shop.example/api/',
      'hidden-pass',
      'https://shop.example/api/',
    ],
    [
      'user information after a backslash',
      'https:\\velmora:hidden-pass@shop.example/api/',
      'hidden-pass',
      'https://shop.example/api/',
    ],
    [
      'a query and a fragment',
      'https://shop.example:8443/api/?key=hidden-pass#x',
      'hidden-pass',
      'https://shop.example:8443/api/',
    ],
    // The shown address is read from the parsed parts, not by taking the secrets' text out of it.
    ['a password that is a letter of the address', 'https://example.test/', 'p', 'https://example.test/'],
    [
      'another scheme, whose rest is opaque',
      'mailto:velmora:hidden-pass@shop.example',
      'hidden-pass',
      '(a mailto: address, not http or https)',
    ],
  ])('never prints the credentials, also with %s', async (_, baseUrl, password, shown) => {
    // Written past the tool's own rules, as an older tool or a hand-made asset might have.
    const key = generateFernetKey((length) => new Uint8Array(randomBytes(length)));
    const token = fernetEncrypt(
      key,
      `${baseUrl}\nvelmora\n${password}`,
      TOKEN_TIMESTAMP,
      (length) => new Uint8Array(randomBytes(length)),
    );
    writeFileSync(join(dir, 'key'), key);
    writeFileSync(join(dir, 'auth'), token);

    expect(await run('check', '--dir', dir)).toEqual({ code: 0, out: `baseUrl: ${shown}`, err: '' });
  });
});

describe('the script run as a command', () => {
  const tsx = join(ROOT, 'node_modules', '.bin', 'tsx');
  const script = join(ROOT, 'scripts', 'config.ts');

  it('checks the committed assets', () => {
    const result = spawnSync(tsx, [script, 'check'], { cwd: ROOT, encoding: 'utf8' });
    expect(result.stdout).toBe(`baseUrl: ${BASE_URL}\n`);
    expect(result.status).toBe(0);
  });

  it('exits 1 on a refusal', () => {
    const result = spawnSync(
      tsx,
      [script, 'write', '--base-url', 'http://x', '--user', 'u', '--password', 'p', '--dir', dir],
      {
        cwd: ROOT,
        encoding: 'utf8',
      },
    );
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(/end with "\/"/);
  });
});
