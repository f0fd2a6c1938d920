/** A tiny static file server for the built client, on 127.0.0.1 and a free port. */
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

/**
 * Browsers refuse module scripts served without a JavaScript type, so the .js entry is needed for
 * the client to start.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

export async function serveStatic(rootDir: string): Promise<StaticServer> {
  const root = resolve(rootDir);
  const server: Server = createServer((req, res) => {
    void (async () => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
      const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
      // Only files under the root are served.
      if (file !== root && !file.startsWith(root + sep)) {
        // The separator in the test matters: with root /a/dist, the sibling /a/dist-old/x shares
        // the prefix /a/dist but not /a/dist/.
        res.writeHead(403).end();
        return;
      }
      try {
        // A directory asked for without its trailing slash throws here and gets the same 404 as a
        // missing file.
        if (!(await stat(file)).isFile()) throw new Error('not a file');
        const body = await readFile(file);
        res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
        res.end(body);
      } catch {
        res.writeHead(404).end();
      }
    })();
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun, so the
  // address is read after this wait.
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => ok());
  });
  const addr = server.address();
  if (!addr || typeof addr === 'string') throw new Error('The static server has no port');
  return {
    url: `http://127.0.0.1:${addr.port}`,
    // Resolves once open connections have ended; an error handed to the callback is ignored.
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}
