// A small static file server for the web export, loopback only, with the single-page-app
// fallback: a path that names no file is answered with index.html, so deep links and reloads
// of client-side routes work.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

/**
 * Keys are lower case with the dot, because the lookup lowers the extension first: "LOGO.PNG" is
 * sent as image/png. An extension without an entry goes out as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export type StaticServer = { server: Server; listen(port: number): Promise<string>; close(): Promise<void> };

export function createStaticServer(rootDir: string, options: { quiet?: boolean } = {}): StaticServer {
  const root = resolve(rootDir);
  const index = join(root, 'index.html');
  // The fallback below hands out index.html without checking again, so a missing one stops
  // creation here.
  if (!existsSync(index)) throw new Error(`No index.html in ${root}; build the web export first`);

  const fileFor = (urlPath: string): string | null => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      // A malformed escape such as "/%zz" makes decodeURIComponent throw; null treats it as a path
      // that names no file.
      return null;
    }
    if (decoded.includes('\0')) return null;
    const candidate = normalize(join(root, decoded));
    // The separator matters: with root /srv/web, "/..%2Fweb-old/a.js" decodes and joins to
    // /srv/web-old/a.js, which starts with /srv/web but not with /srv/web/.
    if (candidate !== root && !candidate.startsWith(root + sep)) return null;
    // A directory gives null too, so "/" reaches index.html through the fallback.
    return existsSync(candidate) && statSync(candidate).isFile() ? candidate : null;
  };

  const server = createServer((request, response) => {
    const method = request.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' });
      response.end();
      return;
    }
    const path = new URL(request.url ?? '/', 'http://static.invalid').pathname;
    // With no file, "/profile/7" and "/old.html" get index.html with status 200, while "/logo.png"
    // gets 404, so a missing asset isn't answered with HTML.
    const file = fileFor(path);
    // Files that exist are served; paths without an extension are routes of the app.
    const target = file ?? (extname(path) === '' || path.endsWith('.html') ? index : null);
    if (!target) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Not found');
      if (!options.quiet) console.log(`[web] ${method} ${path} -> 404`);
      return;
    }
    // HEAD gets the same headers as GET, length included. index.html must be revalidated before
    // reuse; other files may be reused for 300 seconds.
    response.writeHead(200, {
      'Content-Type': TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': String(statSync(target).size),
      'Cache-Control': target === index ? 'no-cache' : 'public, max-age=300',
    });
    if (method === 'HEAD') response.end();
    else createReadStream(target).pipe(response);
  });

  return {
    server,
    listen(port) {
      return new Promise((resolvePromise, reject) => {
        // A failed bind, such as a port in use, arrives as an event, so it is turned into a
        // rejection; the listener comes off once listening.
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          server.off('error', reject);
          // The port is read back from the server, so listen(0) resolves with the one the system
          // picked.
          resolvePromise(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
        });
      });
    },
    close() {
      return new Promise((resolvePromise) => {
        // Open keep-alive connections could otherwise delay the close callback.
        server.closeAllConnections?.();
        server.close(() => resolvePromise());
      });
    },
  };
}
