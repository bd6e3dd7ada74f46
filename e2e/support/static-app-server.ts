/*
 * Runs a small HTTP server over a folder of built files and pipes requests under /api through to
 * the test server, so the browser sees one origin. A request is tried as an API call, then as an
 * existing file, then as a route of the app, and otherwise gets a 404. Files are looked up anew on
 * each request, so replaced ones show on the next visit.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { SERVER_URL } from './browser';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.map': 'application/json',
};

export interface StaticAppServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves a built app from a folder on a free loopback port, /api forwarded to the test server,
 * so that a story can change the files between visits as a new deployment would.
 */
export async function serveAppFolder(folder: string): Promise<StaticAppServer> {
  const api = new URL(SERVER_URL);
  const server = http.createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    if (pathname === '/api' || pathname.startsWith('/api/')) {
      const forwarded = http.request(
        {
          host: api.hostname,
          port: api.port,
          path: request.url,
          method: request.method,
          headers: request.headers,
        },
        (answer) => {
          response.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(response);
        },
      );
      forwarded.on('error', () => response.writeHead(502).end());
      request.pipe(forwarded);
      return;
    }
    const file = path.join(folder, path.normalize(pathname).replace(/^(\.\.[/\\])+/, ''));
    // A folder does not count as found: `/` exists but is no file, has no extension, and so gets
    // `index.html`.
    const found = existsSync(file) && statSync(file).isFile();
    // Pages of the app are its shell; missing files are missing.
    const served = found
      ? file
      : path.extname(pathname) === ''
        ? path.join(folder, 'index.html')
        : null;
    if (served === null) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'content-type': TYPES[path.extname(served)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(served).pipe(response);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to end, so those a browser keeps alive are dropped
        // first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
