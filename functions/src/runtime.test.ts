// The declared runtime must be one that `firebase deploy` still takes, judged by the support
// table of the firebase-tools this repository installs: neither in preview, nor deprecated, nor
// decommissioned.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

interface RuntimeSupport {
  friendly: string;
  status: string;
  deprecationDate: string;
  decommissionDate: string;
}

const ROOT = join(__dirname, '../..');
// firebase-tools publishes no types for its support table.
const { RUNTIMES } = createRequire(__filename)(join(ROOT, 'node_modules/firebase-tools/lib/deploy/functions/runtimes/supported/types')) as {
  RUNTIMES: Record<string, RuntimeSupport>;
};
const declared = (JSON.parse(readFileSync(join(ROOT, 'functions/package.json'), 'utf8')) as { engines?: { node?: string } }).engines?.node;

it('declares a Node.js runtime that the deploy tool supports today', () => {
  const support = RUNTIMES[`nodejs${declared}`];
  expect(support).toEqual(expect.objectContaining({ status: 'GA' }));
  const now = new Date();
  expect({ runtime: support.friendly, deprecated: now >= new Date(support.deprecationDate) }).toEqual({
    runtime: support.friendly,
    deprecated: false,
  });
});
