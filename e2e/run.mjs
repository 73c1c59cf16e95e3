// `npm run test:e2e`: builds the web export, then runs every e2e/*.test.mjs
// one file at a time against it in Chromium.
//
//   E2E_SKIP_BUILD=1   reuse the dist/ already there
//   CHROMIUM_PATH=...  the Chromium to drive, when it is not on PATH
//
// Extra arguments go to `node --test`, e.g. `npm run test:e2e -- --test-name-pattern=search`;
// test files among them (`npm run test:e2e -- e2e/beauty.test.mjs`) run in place of all.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { ROOT, chromiumExecutable } from './harness.mjs';

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env });
  if (result.error) {
    console.error(`Could not run ${command}: ${result.error.message}`);
    return 1;
  }
  return result.status ?? 1;
}

const chromium = chromiumExecutable();
if (!chromium) {
  console.error(
    process.env.CHROMIUM_PATH
      ? `CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable file.`
      : 'No Chromium was found on PATH (chromium, chromium-browser, google-chrome). ' +
          'Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

if (process.env.E2E_SKIP_BUILD === '1') {
  console.log('E2E_SKIP_BUILD=1: using the existing dist/.');
} else {
  console.log('Building the web export into dist/ ...');
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const status = run(npx, ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    ...process.env,
    CI: '1',
  });
  if (status !== 0) {
    console.error(`The web export failed (exit code ${status}).`);
    process.exit(status);
  }
}

// Test files named among the arguments run alone; otherwise every one does.
const named = process.argv.slice(2).filter((arg) => arg.endsWith('.test.mjs'));
const options = process.argv.slice(2).filter((arg) => !arg.endsWith('.test.mjs'));
const e2eDir = join(ROOT, 'e2e');
const files = named.length
  ? named.map((file) => relative(ROOT, resolve(file)))
  : readdirSync(e2eDir)
      .filter((name) => name.endsWith('.test.mjs'))
      .sort()
      .map((name) => relative(ROOT, join(e2eDir, name)));
if (files.length === 0) {
  console.error('No e2e/*.test.mjs files to run.');
  process.exit(1);
}

console.log(`Chromium: ${chromium}`);
const started = Date.now();
const status = run(process.execPath, ['--test', '--test-concurrency=1', ...options, ...files]);
console.log(`End-to-end tests finished in ${((Date.now() - started) / 1000).toFixed(1)} s (exit code ${status}).`);
process.exit(status);
