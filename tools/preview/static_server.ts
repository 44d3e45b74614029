import { readFile, realpath, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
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
  // The type streaming compilation asks for.
  '.wasm': 'application/wasm',
};

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * The file under root that a request path names, or undefined when the path is malformed or
 * leaves root (encoded dots and separators included).
 */
export function fileFor(root: string, urlPath: string): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return undefined;
  }
  if (path.includes('\0')) return undefined;
  const base = resolve(root);
  const file = resolve(join(base, path));
  return file === base || file.startsWith(base + sep) ? file : undefined;
}

/** A regular file whose real path, links resolved, lies inside root. */
async function isFile(file: string, root: string): Promise<boolean> {
  try {
    if (!(await stat(file)).isFile()) return false;
    const [real, realRoot] = await Promise.all([realpath(file), realpath(root)]);
    return real.startsWith(realRoot + sep);
  } catch {
    return false;
  }
}

export interface StaticServerOptions {
  /** Markup put at the end of index.html's head: what the page learns at run time. */
  headTags?: string;
}

/** The page with tags added at the end of its head (at its start when it has no head). */
export function withHeadTags(html: string, tags: string): string {
  const end = html.search(/<\/head\s*>/i);
  return end >= 0 ? html.slice(0, end) + tags + html.slice(end) : tags + html;
}

/** A meta tag with its content escaped for an attribute. */
export function metaTag(name: string, content: string): string {
  const escape = (text: string) =>
    text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return `<meta name="${escape(name)}" content="${escape(content)}">`;
}

/** Text and code are worth compressing; pictures and fonts are packed already. */
function compressible(type: string): boolean {
  return /^(text\/|application\/(json|javascript|wasm)|image\/svg)/.test(type);
}

/** Whether the client takes gzip (a q of 0 refuses it). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return text.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name !== 'gzip' && name !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

// The bundle is large and served on every load; pack each version once.
const packed = new Map<string, { source: Buffer; gzip: Buffer }>();

function gzipped(file: string, source: Buffer): Buffer {
  const known = packed.get(file);
  if (known && known.source.equals(source)) return known.gzip;
  const gzip = gzipSync(source);
  packed.set(file, { source, gzip });
  return gzip;
}

/**
 * Serves a built single-page app on the loopback interface only. Paths without a file
 * extension that name no file get index.html, so the app's own routes survive a reload.
 */
export function startStaticServer(
  root: string,
  port = 0,
  options: StaticServerOptions = {},
): Promise<StaticServer> {
  const index = join(resolve(root), 'index.html');
  const server: Server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const file = fileFor(root, req.url ?? '/');
    if (file === undefined) {
      res.writeHead(400).end();
      return;
    }
    let served = file;
    if (!(await isFile(file, root))) {
      if (extname(file) !== '' || !(await isFile(index, root))) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      served = index;
    }
    let body: Buffer;
    try {
      body = await readFile(served);
      if (served === index && options.headTags !== undefined) {
        body = Buffer.from(withHeadTags(body.toString('utf8'), options.headTags), 'utf8');
      }
    } catch {
      res.writeHead(500).end();
      return;
    }
    const type = types[extname(served).toLowerCase()] ?? 'application/octet-stream';
    const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': 'no-cache' };
    if (compressible(type)) {
      headers.Vary = 'Accept-Encoding';
      if (acceptsGzip(req.headers['accept-encoding'])) {
        body = gzipped(served, body);
        headers['Content-Encoding'] = 'gzip';
      }
    }
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers).end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      resolvePromise({
        url: `http://127.0.0.1:${bound}`,
        port: bound,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
