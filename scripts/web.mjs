// `npm run web`: the app in a browser on the embedded backend with its demo data.
// Exports the web build and serves it on 127.0.0.1 (port from PORT, else 8081) until Ctrl+C.
import { exportWeb, serveDir } from './serve.mjs';

const port = Number(process.env.PORT ?? 8081);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}".`);
  process.exit(1);
}
if (!(await exportWeb())) {
  console.error('The web export failed.');
  process.exit(1);
}
try {
  const { url } = await serveDir(undefined, port);
  console.log(`\nOpen ${url} in a browser (Ctrl+C stops the server).`);
} catch (e) {
  console.error(e.code === 'EADDRINUSE' ? `Port ${port} is in use: set PORT to another one (PORT=8082 npm run web).` : String(e));
  process.exit(1);
}
