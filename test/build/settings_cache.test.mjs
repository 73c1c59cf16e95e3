// Two web exports on one Metro cache: the first made with the emulator
// setting, the second with no catalogue setting at all. Metro caches each
// file's transform by its content, so unless the cache is keyed by the build's
// settings the second build would come out pointing at the first one's
// emulator. The settings reach the app through the public app config, which
// the web build inlines, so the test reads that config back out of each
// bundle.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const EMULATOR_HOST = '127.0.0.1:8080';
const work = mkdtempSync(join(tmpdir(), 'orvanta-settings-'));
after(() => rmSync(work, { recursive: true, force: true }));

/** The environment without any catalogue setting, plus `extra`. */
function buildEnv(extra) {
  const env = { ...process.env, CI: '1' };
  for (const name of Object.keys(env)) {
    if (/^EXPO_PUBLIC_(FIREBASE|FIRESTORE)_/.test(name)) delete env[name];
  }
  return { ...env, ...extra };
}

/** Exports the web build into a folder of its own and returns its JavaScript. */
function exportWeb(name, env) {
  const out = join(work, name);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
  });
  assert.equal(result.status, 0, `expo export failed:\n${result.stdout}\n${result.stderr}`);
  const jsDir = join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(jsDir, file), 'utf8'))
    .join('\n');
}

/**
 * The public app config inlined in a web bundle: a string literal holding its
 * JSON, found by its "extra" member and read back as the bundle would read it.
 */
function inlinedAppConfig(js) {
  const marker = js.indexOf('\\"extra\\":');
  assert.notEqual(marker, -1, 'the bundle holds no inlined app config');
  let start = marker;
  while (start > 0 && !(js[start] === '"' && js[start - 1] !== '\\')) start--;
  let end = marker;
  while (end < js.length && !(js[end] === '"' && js[end - 1] !== '\\')) end++;
  return JSON.parse(JSON.parse(js.slice(start, end + 1)));
}

describe('build settings', () => {
  test(
    'a build without the emulator setting uses the bundled catalogue after one that had it',
    { timeout: 600_000 },
    () => {
      const withEmulator = exportWeb('emulator', buildEnv({ EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: EMULATOR_HOST }));
      assert.equal(inlinedAppConfig(withEmulator).extra.settings.firestoreEmulatorHost, EMULATOR_HOST);

      const plain = exportWeb('plain', buildEnv({}));
      const { settings } = inlinedAppConfig(plain).extra;
      for (const key of Object.keys(settings)) {
        assert.doesNotMatch(key, /^(firebase|firestore)/, `the plain build carries the catalogue setting ${key}`);
      }
      assert.ok(!plain.includes(EMULATOR_HOST), 'the plain build still names the emulator host');
    },
  );
});
