// Serves the production build as a production host should: compressed (brotli, else gzip),
// hashed files cached for a year, everything else revalidated, and the single-page fallback
// (a path without a file extension that names no file gets index.html).
// Usage: node scripts/serve-dist.mjs [port] [build folder]
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, isAbsolute, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const proyecto = fileURLToPath(new URL('..', import.meta.url));
const carpeta = process.argv[3] ?? 'dist/tendalia-administrador/browser';
const root = normalize(isAbsolute(carpeta) ? carpeta : resolve(proyecto, carpeta));
const port = Number(process.env.PORT ?? process.argv[2] ?? 4300);
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
};
const COMPRIMIBLES = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json', '.txt', '.ico']);
// The bundler puts a content hash into every script and stylesheet name: such a file never
// changes under its name, so a browser may keep it for a year without asking again.
const CON_HASH = /-[A-Z0-9]{8}\.(js|css)$/;

if (!existsSync(join(root, 'index.html'))) {
  console.error(`No production build in ${root}: run "npm run build:demo" first.`);
  process.exit(1);
}

/** File contents and their compressed forms, made once per file version. */
const cache = new Map();

function contenido(file) {
  const { mtimeMs, size } = statSync(file);
  const etag = `"${size.toString(36)}-${Math.floor(mtimeMs).toString(36)}"`;
  const previo = cache.get(file);
  if (previo?.etag === etag) return previo;
  const cuerpo = readFileSync(file);
  const entrada = { etag, cuerpo, br: undefined, gzip: undefined };
  if (COMPRIMIBLES.has(extname(file)) && cuerpo.length > 256) {
    entrada.br = brotliCompressSync(cuerpo, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: size },
    });
    entrada.gzip = gzipSync(cuerpo, { level: 9 });
  }
  cache.set(file, entrada);
  return entrada;
}

function archivoPedido(pathname) {
  let ruta;
  try {
    ruta = decodeURIComponent(pathname);
  } catch {
    return { estado: 400 };
  }
  const file = normalize(join(root, ruta));
  // Nothing outside the build folder is ever served.
  if (!file.startsWith(root + sep) && file !== root) return { estado: 400 };
  if (existsSync(file) && statSync(file).isFile()) return { file };
  // Only app routes fall back to the page; a missing script or picture is a plain 404, so that
  // the app sees a failed download instead of HTML under a script's name.
  if (extname(ruta) !== '') return { estado: 404 };
  return { file: join(root, 'index.html') };
}

createServer((req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const url = new URL(req.url ?? '/', 'http://localhost');
  const { file, estado } = archivoPedido(url.pathname);
  if (!file) {
    res.writeHead(estado).end();
    return;
  }
  const entrada = contenido(file);
  const cabeceras = {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': CON_HASH.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: entrada.etag,
    Vary: 'Accept-Encoding',
  };
  if (req.headers['if-none-match'] === entrada.etag) {
    res.writeHead(304, cabeceras).end();
    return;
  }
  const acepta = String(req.headers['accept-encoding'] ?? '');
  let cuerpo = entrada.cuerpo;
  if (entrada.br && /\bbr\b/.test(acepta)) {
    cuerpo = entrada.br;
    cabeceras['Content-Encoding'] = 'br';
  } else if (entrada.gzip && /\bgzip\b/.test(acepta)) {
    cuerpo = entrada.gzip;
    cabeceras['Content-Encoding'] = 'gzip';
  }
  cabeceras['Content-Length'] = cuerpo.length;
  res.writeHead(200, cabeceras);
  res.end(req.method === 'HEAD' ? undefined : cuerpo);
}).listen(port, '127.0.0.1', () =>
  console.log(`Production build served at http://localhost:${port}`),
);
