// A static file server on a free loopback port whose folder can be swapped while it runs: the
// browser tests of updates serve one build, then another, at the same origin.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

async function fileFor(root, pathname) {
  const path = join(root, normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, ''));
  const info = await stat(path).catch(() => null);
  if (info?.isDirectory()) return fileFor(root, `${pathname.replace(/\/?$/, '/')}index.html`);
  return info?.isFile() ? path : null;
}

/**
 * Serves `root`; `serve(other)` makes later requests read from `other`. With `fallback` (a file
 * of the folder), an address with no file and no extension gets that file, as a host that
 * rewrites unknown page addresses to the site's page does. `requested` lists the path of every
 * request in the order they came.
 */
export async function serveFolder(root, { fallback } = {}) {
  let current = root;
  const requested = [];
  const server = createServer(async (req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://x').pathname;
    requested.push(pathname);
    const path =
      (await fileFor(current, pathname)) ??
      (fallback && extname(pathname) === '' ? await fileFor(current, `/${fallback}`) : null);
    if (!path) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    res.end(await readFile(path));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    baseUrl: `http://127.0.0.1:${server.address().port}`,
    requested,
    serve(folder) {
      current = folder;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(resolve);
      }),
  };
}
