// `npm run web` on a port already taken: it says so at once, before the minute-long export.
import { spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/**
 * Resolves whatever the exit code, leaving the judgement to the test. `close` fires only after
 * both output streams have ended, so `output` is complete by then.
 */
function runWeb(env) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['scripts/web.mjs'], { cwd: ROOT, env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('close', (code) => resolve({ code, output }));
  });
}

describe('npm run web', () => {
  let bin;
  let busy;
  beforeAll(async () => {
    // An npm that only leaves a mark: no export ever runs here.
    bin = mkdtempSync(join(tmpdir(), 'web-test-'));
    // Put first on PATH, this stands in for the real npm. An export inherits the output of
    // web.mjs, so the mark would show up in the captured text.
    writeFileSync(join(bin, 'npm'), `#!/bin/sh\necho EXPORT-STARTED\nexit 1\n`);
    chmodSync(join(bin, 'npm'), 0o755);
    busy = createServer();
    await new Promise((resolve) => busy.listen(0, '127.0.0.1', resolve));
  });
  afterAll(async () => {
    await new Promise((resolve) => busy.close(resolve));
    rmSync(bin, { recursive: true, force: true });
  });

  it('refuses a busy port before exporting anything', async () => {
    const { port } = busy.address();
    const { code, output } = await runWeb({ PORT: String(port), PATH: `${bin}:${process.env.PATH}` });
    expect(code).toBe(1);
    expect(output).toContain(`Port ${port} is in use`);
    expect(output).not.toContain('EXPORT-STARTED');
  });
});
