// Stand-ins for the outside services the Cloud Functions call (SendGrid, SMTP2GO, the video
// service), served over HTTPS on 127.0.0.1 with a certificate made for the run, plus a plain
// HTTP control port for the tests: GET /requests lists what arrived (refused ones too), POST /reset clears it,
// POST /reply {service, status, body} sets the next reply of one service.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { join } from 'node:path';

const SERVICES = [
  { name: 'sendgrid', path: /^\/v3\/mail\/send$/, reply: () => ({ status: 202, body: '' }) },
  { name: 'smtp2go', path: /^\/v3\/email\/send$/, reply: () => ({ status: 200, body: { data: { succeeded: 1, failed: 0 } } }) },
  {
    name: 'video',
    path: /^\/api\/videos\/([^/]+)\/otp$/,
    reply: (match, serial) => ({ status: 200, body: { otp: `otp-${serial}-${match[1]}`, playbackInfo: `playback-${match[1]}` } }),
  },
];

/** A self-signed certificate for 127.0.0.1 in `dir`; answers the paths of its key and certificate. */
function makeCertificate(dir) {
  const key = join(dir, 'services-key.pem');
  const cert = join(dir, 'services-cert.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-keyout',
      key,
      '-out',
      cert,
    ],
    { stdio: 'ignore' },
  );
  return { key, cert };
}

const readBody = (req) =>
  new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });

const parse = (text) => {
  try {
    return text ? JSON.parse(text) : null;
  } catch {
    return text;
  }
};

const listen = (server) =>
  new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(server.address().port));
  });

/**
 * Starts the stand-ins. Answers `origin` (https://127.0.0.1:port, for the function parameters),
 * `control` (the control address), `caFile` (the certificate to trust) and `close`.
 */
export async function startFakeServices(dir) {
  const { key, cert } = makeCertificate(dir);
  let requests = [];
  let next = {};
  let serial = 0;

  const services = createHttpsServer({ key: readFileSync(key), cert: readFileSync(cert) }, async (req, res) => {
    const body = await readBody(req);
    const path = new URL(req.url ?? '/', 'https://127.0.0.1').pathname;
    const service = SERVICES.find((s) => s.path.test(path));
    requests.push({ service: service?.name ?? null, method: req.method, path, headers: req.headers, body: parse(body) });
    if (!service) {
      res.writeHead(404, { 'Content-Type': 'application/json' }).end('{"message":"Not found"}');
      return;
    }
    // Each service takes a POST with a JSON object, as their APIs document; anything else is refused.
    const json = parse(body);
    if (req.method !== 'POST' || json === null || typeof json !== 'object') {
      res
        .writeHead(req.method === 'POST' ? 400 : 405, { 'Content-Type': 'application/json' })
        .end('{"message":"Expected a POST with a JSON body"}');
      return;
    }
    serial += 1;
    const queued = next[service.name]?.shift();
    const { status, body: reply } = queued ?? service.reply(service.path.exec(path), serial);
    const text = typeof reply === 'string' ? reply : JSON.stringify(reply);
    res.writeHead(status, { 'Content-Type': typeof reply === 'string' ? 'text/html' : 'application/json' }).end(text);
  });

  const control = createHttpServer(async (req, res) => {
    const body = parse(await readBody(req));
    if (req.method === 'GET' && req.url === '/requests') {
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(requests));
    } else if (req.method === 'POST' && req.url === '/reset') {
      requests = [];
      next = {};
      res.writeHead(204).end();
    } else if (req.method === 'POST' && req.url === '/reply' && body && typeof body.service === 'string') {
      (next[body.service] ??= []).push({ status: body.status, body: body.body ?? {} });
      res.writeHead(204).end();
    } else {
      res.writeHead(400).end();
    }
  });

  const [servicePort, controlPort] = [await listen(services), await listen(control)];
  const close = () =>
    Promise.all(
      [services, control].map(
        (server) =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      ),
    );
  return { origin: `https://127.0.0.1:${servicePort}`, control: `http://127.0.0.1:${controlPort}`, caFile: cert, close };
}
