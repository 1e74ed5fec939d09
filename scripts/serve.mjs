// The web build: export it (`exportWeb`) and serve dist/ on 127.0.0.1 (`serveDir`), compressed, with
// long-lived caching for the content-hashed files and none for index.html.
// Run directly, `node scripts/serve.mjs [dir] [port]` serves an existing export.
import { spawn } from 'node:child_process';
import { createReadStream, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { basename, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

export const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const DIST = join(ROOT, 'dist');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

const isFile = (path) => {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

// Worth compressing: text, and fonts that are not compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.ico', '.ttf', '.otf', '.wasm']);
// Files the export names by their content: they never change under that name.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const LONG_LIVED = 'public, max-age=31536000, immutable';

/** Long-lived caching only for a content-hashed name; anything else is checked on every load. */
function cachingFor(file) {
  return HASHED.test(basename(file)) ? LONG_LIVED : 'no-cache';
}

/** The encoding to send from an Accept-Encoding header: brotli, else gzip, else none. */
function pickEncoding(accept = '') {
  const offered = new Map();
  for (const part of accept.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const allows = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return null;
}

/** Serves `dir` on 127.0.0.1:`port` (0 = any free port), compressed and cached like a web app. */
export function serveDir(dir = DIST, port = 0) {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  // Compressed once per file version, on first request.
  const compressed = new Map();
  const bodyOf = (file, stat, encoding) => {
    const key = `${file}\0${encoding}`;
    const hit = compressed.get(key);
    if (hit && hit.mtimeMs === stat.mtimeMs && hit.size === stat.size) return hit.body;
    const raw = readFileSync(file);
    const body =
      encoding === 'br'
        ? brotliCompressSync(raw, {
            params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: raw.length },
          })
        : gzipSync(raw, { level: 9 });
    compressed.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, body });
    return body;
  };
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const wanted = resolve(root, `.${pathname}`);
    // Nothing outside the served folder, whatever the path says.
    const inside = wanted === root || wanted.startsWith(root + sep);
    // App routes fall back to index.html; a missing file (a name with an extension) is a 404.
    const file = inside && isFile(wanted) ? wanted : extname(pathname) ? null : index;
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' }).end('Not found');
      return;
    }
    let stat;
    try {
      stat = statSync(file);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' }).end('Not found');
      return;
    }
    const ext = extname(file).toLowerCase();
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': cachingFor(file),
      ETag: `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`,
      ...(COMPRESSIBLE.has(ext) ? { Vary: 'Accept-Encoding' } : {}),
    };
    if (req.headers['if-none-match'] === headers.ETag) {
      res.writeHead(304, headers).end();
      return;
    }
    const encoding = COMPRESSIBLE.has(ext) ? pickEncoding(req.headers['accept-encoding']) : null;
    if (encoding) {
      let body;
      try {
        body = bodyOf(file, stat, encoding);
      } catch {
        res.writeHead(500).end();
        return;
      }
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': stat.size });
    if (req.method === 'HEAD') res.end();
    else
      createReadStream(file)
        .on('error', () => res.destroy())
        .pipe(res);
  });
  return new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', rejectStart);
      const url = `http://127.0.0.1:${server.address().port}`;
      resolveStart({
        url,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            // Keep-alive connections of a browser still open would hold the close.
            server.closeAllConnections?.();
          }),
      });
    });
  });
}

/**
 * Runs a command with the terminal's output; answers its exit code. `quiet` keeps the output
 * back and prints it only when the command fails.
 */
export function run(command, args, { quiet = false, ...options } = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit', ...options });
    const output = [];
    child.stdout?.on('data', (d) => output.push(d));
    child.stderr?.on('data', (d) => output.push(d));
    const finish = (code) => {
      if (quiet && code !== 0) process.stderr.write(Buffer.concat(output));
      done(code);
    };
    child.on('error', (e) => {
      console.error(`${command}: ${e.message}`);
      finish(1);
    });
    child.on('close', (code, signal) => finish(signal ? 1 : (code ?? 1)));
  });
}

// The names app.config.ts reads from the environment.
function appSettingNames(projectRoot) {
  const source = readFileSync(join(projectRoot, 'app.config.ts'), 'utf8');
  return [...source.matchAll(/env\('([A-Z0-9_]+)'\)/g)].map((m) => m[1]);
}

/**
 * Exports the web build of `projectRoot` (this checkout by default) into `outDir` (its dist/ by
 * default) and answers true on success. The build gets exactly the app settings in `settings`:
 * none by default, which is the demo on the embedded backend, as `npm run web` and the browser
 * tests run it. Each export starts from an empty bundler cache of its own, so settings are never
 * taken from an earlier build, and two exports may run side by side.
 */
export async function exportWeb({ projectRoot = ROOT, outDir, settings = {}, quiet = false } = {}) {
  const cache = mkdtempSync(join(tmpdir(), 'export-'));
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', TMPDIR: cache };
  for (const name of appSettingNames(projectRoot)) delete env[name];
  Object.assign(env, settings);
  const target = resolve(projectRoot, outDir ?? 'dist');
  if (!quiet) console.log(`Exporting the web build into ${target} ...`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  try {
    const code = await run(npm, ['run', '--silent', 'export:web', '--', '--output-dir', target], { cwd: projectRoot, env, quiet });
    return code === 0 && isFile(join(target, 'index.html'));
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [dir = DIST, port = process.env.PORT ?? '8081'] = process.argv.slice(2);
  const { url } = await serveDir(dir, Number(port));
  console.log(`Serving ${dir} at ${url}`);
}
