import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';

import { resolveWebPath } from './resolveWebPath';
import { sendStaticFile } from './staticDelivery';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

/**
 * The server of the exported browser build `root`: its files, and the app's page for every path that names
 * none, so that the app routes it. It listens once `listen` is called on it.
 */
export function createWebServer(root: string): Server {
  const folder = resolve(root);
  return createServer((request, response) => {
    const target = resolveWebPath(folder, request.url ?? '/');
    if (target.kind === 'bad-request' || target.kind === 'outside') {
      const status = target.kind === 'bad-request' ? 400 : 404;
      response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end(status === 400 ? 'Bad request\n' : 'Not found\n');
      return;
    }
    const file = target.kind === 'file' ? target.file : join(folder, 'index.html');
    sendStaticFile(request, response, file, types[extname(file)] ?? 'application/octet-stream');
  });
}

/** Serves `root` on 127.0.0.1:`port` (0 picks a free port) and resolves with the listening server. */
export function serveWeb(root: string, port: number): Promise<Server> {
  const server = createWebServer(root);
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      done(server);
    });
  });
}

export function serverPort(server: Server): number {
  return (server.address() as AddressInfo).port;
}

if (require.main === module) {
  serveWeb(process.env.WEB_DIR ?? 'dist', Number(process.env.WEB_PORT ?? 8080)).then(
    (server) => console.log(`Web build on http://127.0.0.1:${serverPort(server)}/`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    },
  );
}
