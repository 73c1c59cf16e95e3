// `expo export --platform android` gives the Hermes bytecode bundle that a
// release build embeds.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { ROOT, cleanEnv, expo } from './project.mjs';

// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const out = mkdtempSync(join(tmpdir(), 'orvanta-android-export-'));
after(() => rmSync(out, { recursive: true, force: true }));

describe('Android export', () => {
  test('builds a Hermes bytecode bundle', { timeout: 600_000 }, () => {
    expo(ROOT, ['export', '--platform', 'android', '--output-dir', out], cleanEnv());
    const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
    const bundle = join(out, metadata.fileMetadata.android.bundle);
    assert.match(bundle, /\.hbc$/);
    const head = readFileSync(bundle).subarray(0, HERMES_MAGIC.length);
    assert.ok(head.equals(HERMES_MAGIC), 'the bundle does not start with the Hermes bytecode magic');
    assert.ok(statSync(bundle).size > 1_000_000, 'the bundle is too small to hold the app');
  });
});
