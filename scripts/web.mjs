// `npm run web`: the app in a browser on the embedded backend with its demo data.
// Exports the web build and serves it on 127.0.0.1 (port from PORT, else 8081) until Ctrl+C.
import { exportWeb, serveDir } from './serve.mjs';

const port = Number(process.env.PORT ?? 8081);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}".`);
  process.exit(1);
}
// The port is taken before the export, so a busy one is told at once and none is lost meanwhile.
let server;
try {
  server = await serveDir(undefined, port);
} catch (e) {
  console.error(e.code === 'EADDRINUSE' ? `Port ${port} is in use: set PORT to another one (PORT=8082 npm run web).` : String(e));
  process.exit(1);
}
if (!(await exportWeb())) {
  console.error('The web export failed.');
  await server.close();
  process.exit(1);
}
console.log(`\nOpen ${server.url} in a browser (Ctrl+C stops the server).`);
