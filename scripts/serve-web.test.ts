/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serverPort, serveWeb } from './serve-web';

const APP_PAGE = '<!doctype html><title>app</title>';
const SCRIPT = 'console.log("app");';
/**
 * Written only outside the served folder, so finding this text in an answer means that a path got
 * out of the build.
 */
const SECRET = 'secret beside the build';

let base: string;
let server: Server;

/** Sends the path exactly as given: clients that build a URL would resolve "..", "//" and "\" first. */
function get(path: string): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    const outgoing = request(
      { host: '127.0.0.1', port: serverPort(server), path, method: 'GET' },
      (answer) => {
        let body = '';
        answer.setEncoding('utf8');
        answer.on('data', (chunk: string) => (body += chunk));
        answer.on('end', () => done({ status: answer.statusCode ?? 0, body }));
      },
    );
    outgoing.on('error', fail);
    outgoing.end();
  });
}

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'serve-web-'));
  const root = join(base, 'dist');
  mkdirSync(join(root, 'static'), { recursive: true });
  // The name starts with "dist" on purpose: a check by string prefix would take this sibling for
  // part of the build, while comparing whole segments sees "../dist-secret".
  mkdirSync(join(base, 'dist-secret'));
  writeFileSync(join(root, 'index.html'), APP_PAGE);
  writeFileSync(join(root, 'static', 'app.js'), SCRIPT);
  writeFileSync(join(base, 'dist-secret', 'secret.txt'), SECRET);
  writeFileSync(join(base, 'secret.txt'), SECRET);
  // All three links lie inside the build by name, so only following them with realpathSync tells
  // the two that lead out from the one that stays in.
  symlinkSync(join(base, 'dist-secret'), join(root, 'linked-folder'));
  symlinkSync(join(base, 'dist-secret', 'secret.txt'), join(root, 'linked-file.txt'));
  symlinkSync(join(root, 'static', 'app.js'), join(root, 'inner-link.js'));
  // Port 0 lets the system pick a free port, which get reads back through serverPort for each
  // request.
  server = await serveWeb(root, 0);
});

afterAll(async () => {
  await new Promise((done) => server.close(done));
  rmSync(base, { recursive: true, force: true });
});

describe('the web server', () => {
  // The query and fragment are cut off before decoding, and "%61" decodes to "a". A folder such as
  // "/static/" is not a regular file, so it gets the app's page.
  it.each([
    ['a file of the build', '/static/app.js', 200, SCRIPT],
    ['a file with a query', '/static/app.js?v=1#top', 200, SCRIPT],
    ['a link that stays inside the build', '/inner-link.js', 200, SCRIPT],
    ['an encoded name inside the build', '/static/%61pp.js', 200, SCRIPT],
    ['dots that stay inside the build', '/static/../static/./app.js', 200, SCRIPT],
    ['a path the app routes', '/catalog/42', 200, APP_PAGE],
    ['a folder of the build', '/static/', 200, APP_PAGE],
    ['the root', '/', 200, APP_PAGE],
  ])('serves %s', async (_, path, status, body) => {
    expect(await get(path)).toEqual({ status, body });
  });

  it.each([
    ['a malformed percent-encoding', '/%E0%A4%A', 400],
    ['a truncated escape', '/static/app.js%', 400],
    ['an encoded NUL', '/index.html%00.js', 400],
    ['a target that is not a path', 'http://127.0.0.1/static/app.js', 400],
    ['plain dots out of the build', '/../dist-secret/secret.txt', 404],
    ['encoded slashes out of the build', '/..%2Fdist-secret%2Fsecret.txt', 404],
    ['encoded dots out of the build', '/%2e%2e/dist-secret/secret.txt', 404],
    ['dots past the folder above', '/static/../../secret.txt', 404],
    ['the sibling folder itself', '/../dist-secret', 404],
    ['a link to a folder outside', '/linked-folder/secret.txt', 404],
    ['a link to a file outside', '/linked-file.txt', 404],
    ['a backslash path', '/..\\dist-secret\\secret.txt', 200],
    ['encoded backslashes', '/..%5Cdist-secret%5Csecret.txt', 200],
    ['a host-like path', '//127.0.0.1/dist-secret/secret.txt', 200],
    ['an encoded host-like path', '/%2F%2F127.0.0.1%2F..%2Fsecret.txt', 200],
    ['a very long name', `/${'a'.repeat(5000)}`, 200],
    ['a path longer than any header', `/${'a'.repeat(20_000)}`, 431],
  ])('keeps out %s', async (_, path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.body).not.toContain(SECRET);
    // A path that stays inside the build but names nothing gets the app; nothing else gets anything.
    expect(answer.body === APP_PAGE).toBe(status === 200);
  });

  it('keeps serving after every hostile request', async () => {
    // These answers are not checked; the ordinary request after the loop shows that the server
    // survived them.
    for (const path of ['/%E0%A4%A', '/%', `/${'%'.repeat(3000)}`, '/..%2F..%2F..%2Fetc%2Fpasswd']) {
      await get(path);
    }
    expect(await get('/static/app.js')).toEqual({ status: 200, body: SCRIPT });
  });
});
