// A small static file server for the exported web build: compressed answers,
// long cache lifetimes for content-hashed files, and index.html for every
// path that is not a file, so deep links load.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpeg': 'image/jpeg',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.txt', '.webmanifest']);
/**
 * Matches a run of at least 16 lowercase hex digits between a dot or hyphen and a dot, as in
 * /icon.0123456789abcdef.png, or a path under /_expo/static/. Such a URL is cached for a year, so
 * its content must not change under the same name.
 */
const HASHED = /[.-][0-9a-f]{16,}\.|\/_expo\/static\//;

/**
 * Resolves to the server once it is listening, and the caller closes it. The root should be a
 * normalized path without a trailing separator, because resolveFile compares against root + sep.
 */
export function startStaticServer({ root, host, port }) {
  const compressed = new Map();

  // Compressed once per file version, so a rebuilt file is never served stale.
  const encodedBody = async (path, encoding) => {
    // The encoding is part of the key so that Brotli and gzip bodies of one file stay apart.
    // Compression is synchronous and holds up other requests the first time; later requests take
    // the stored buffer.
    const key = `${encoding}:${path}:${(await stat(path)).mtimeMs}`;
    if (!compressed.has(key)) {
      const raw = await readFile(path);
      compressed.set(
        key,
        encoding === 'br'
          ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
          : gzipSync(raw, { level: 9 }),
      );
    }
    return compressed.get(key);
  };

  // Returns the file's path, or null for a malformed escape such as /%zz, a path outside the root,
  // a missing file or a directory. A request for / is a directory, so it ends up at index.html
  // through the fallback below.
  const resolveFile = async (urlPath) => {
    let decoded;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    const path = normalize(join(root, decoded));
    // The separator matters: with root /app/dist, the request /..%2fdist-old/a.js decodes to
    // /app/dist-old/a.js, which starts with the root's name but lies outside it.
    if (path !== root && !path.startsWith(root + sep)) return null;
    try {
      return (await stat(path)).isFile() ? path : null;
    } catch {
      return null;
    }
  };

  const server = createServer(async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = new URL(request.url ?? '/', 'http://localhost').pathname;
    const found = await resolveFile(urlPath);
    // Paths without a file extension are app routes: answer with the app shell.
    const path = found ?? (extname(urlPath) === '' ? join(root, 'index.html') : null);
    if (!path) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    // Taken from the file being served, not the URL, so a deep link such as /practice is sent as
    // HTML. The cache rule tests the URL instead.
    const type = extname(path);
    const headers = {
      'Content-Type': TYPES[type] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
      Vary: 'Accept-Encoding',
    };
    const accepts = String(request.headers['accept-encoding'] ?? '');
    // Brotli wins whenever it is listed, so "gzip, deflate, br" gives br. Types outside the set,
    // such as PNG and WOFF2, are already compressed and are streamed as they are.
    const encoding = !COMPRESSIBLE.has(type)
      ? null
      : /\bbr\b/.test(accepts)
        ? 'br'
        : /\bgzip\b/.test(accepts)
          ? 'gzip'
          : null;
    if (encoding) {
      const body = await encodedBody(path, encoding);
      // The length is that of the compressed body, and HEAD gets the same headers as GET.
      response.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
      response.end(request.method === 'HEAD' ? undefined : body);
      return;
    }
    response.writeHead(200, headers);
    if (request.method === 'HEAD') response.end();
    else createReadStream(path).pipe(response);
  });

  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
