// The web build: export it (`exportWeb`) and serve dist/ on 127.0.0.1 (`serveDir`).
// Run directly, `node scripts/serve.mjs [dir] [port]` serves an existing export.
import { spawn } from 'node:child_process';
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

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

/** Serves `dir` on 127.0.0.1:`port` (0 = any free port). */
export function serveDir(dir = DIST, port = 0) {
  const root = resolve(dir);
  const index = join(root, 'index.html');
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
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).on('error', () => res.destroy()).pipe(res);
  });
  return new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', rejectStart);
      const url = `http://127.0.0.1:${server.address().port}`;
      resolveStart({ url, close: () => new Promise((done) => server.close(() => done())) });
    });
  });
}

/** Runs a command with the terminal's output; answers its exit code. */
export function run(command, args, options = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
    child.on('error', (e) => {
      console.error(`${command}: ${e.message}`);
      done(1);
    });
    child.on('exit', (code, signal) => done(signal ? 1 : (code ?? 1)));
  });
}

// The names app.config.ts reads from the environment: the demo and the browser tests always run
// on the embedded backend, so none of them reaches the export.
function appSettingNames() {
  const source = readFileSync(join(ROOT, 'app.config.ts'), 'utf8');
  return [...source.matchAll(/env\('([A-Z0-9_]+)'\)/g)].map((m) => m[1]);
}

/** Exports the web build into dist/ without any app setting; answers true on success. */
export async function exportWeb() {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  for (const name of appSettingNames()) delete env[name];
  console.log('Exporting the web build into dist/ ...');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  return (await run(npm, ['run', '--silent', 'export:web'], { env })) === 0 && isFile(join(DIST, 'index.html'));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [dir = DIST, port = process.env.PORT ?? '8081'] = process.argv.slice(2);
  const { url } = await serveDir(dir, Number(port));
  console.log(`Serving ${dir} at ${url}`);
}
