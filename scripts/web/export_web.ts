/**
 * The web export: `expo export` for the web, then the page's
 * Content-Security-Policy written from the same settings, then a check that
 * the catalogue's build tools did not end up in the app's code.
 *
 *   tsx scripts/web/export_web.ts [OUT_DIR=dist]
 *
 * An emulator build (EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST set) gets a bundler
 * cache of its own, cleared each time: the bundler does not key its cache on
 * the settings it inlines, so a shared cache would hand one build's settings
 * to the next.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { contentSecurityPolicy, withPolicy } from './csp';

const ROOT = resolve(__dirname, '..', '..');
/** Written into an emulator build: { "emulatorHost": "127.0.0.1:PORT" }. */
export const EMULATOR_BUILD_INFO = 'e2e-emulator.json';

/** Texts only the catalogue's build tools hold; none may be in the app's code. */
const BUILD_TOOL_MARKERS = ['reserved by Firestore', 'the catalogue must be a list of documents'];

function filesUnder(dir: string, ending: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, ending);
    return path.endsWith(ending) ? [path] : [];
  });
}

/** Writes the policy into the export's page; returns it. */
export function writePolicy(outDir: string, env: NodeJS.ProcessEnv): string {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const policy = contentSecurityPolicy(env, html);
  writeFileSync(page, withPolicy(html, policy));
  return policy;
}

/** Fails if the app's code carries the catalogue's build tools or lacks the emulator host it was built for. */
export function checkCode(outDir: string, env: NodeJS.ProcessEnv): void {
  const code = filesUnder(join(outDir, '_expo'), '.js').map((file) => readFileSync(file, 'utf8'));
  for (const marker of BUILD_TOOL_MARKERS) {
    if (code.some((text) => text.includes(marker))) {
      throw new Error(`The web code contains the catalogue's build tools ("${marker}")`);
    }
  }
  const host = env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST?.trim();
  // The host is inlined either as a string literal or inside the app config's JSON text.
  const inlined = host ? [JSON.stringify(host), JSON.stringify(JSON.stringify(host)).slice(1, -1)] : [];
  if (host && !code.some((text) => inlined.some((form) => text.includes(form)))) {
    throw new Error(`The web code was not built for the emulator at ${host}`);
  }
  // A bundler cache left by an emulator build would hand its host to this one.
  if (!host && code.some((text) => /[eE]mulatorHost(?::"|\\":\\"[^\\])/.test(text))) {
    throw new Error('The web code holds an emulator host it was not built with: export again with --clear');
  }
}

export function exportWeb(outDir: string, env: NodeJS.ProcessEnv = process.env): string {
  const emulator = Boolean(env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST?.trim());
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  const buildEnv: NodeJS.ProcessEnv = { ...env, CI: '1' };
  if (emulator) {
    args.push('--clear');
    buildEnv.TMPDIR = join(tmpdir(), 'orvanta-emulator-build');
    mkdirSync(buildEnv.TMPDIR, { recursive: true });
  }
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const result = spawnSync(npx, args, { cwd: ROOT, stdio: 'inherit', env: buildEnv });
  if (result.error) throw new Error(`Could not run expo export: ${result.error.message}`);
  if (result.status !== 0) throw new Error(`The web export failed (exit code ${result.status}).`);
  const policy = writePolicy(resolve(ROOT, outDir), env);
  checkCode(resolve(ROOT, outDir), env);
  if (emulator) {
    // Tells the emulator's browser test where this build looks for the emulator.
    const emulatorHost = env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST!.trim();
    writeFileSync(join(resolve(ROOT, outDir), EMULATOR_BUILD_INFO), `${JSON.stringify({ emulatorHost })}\n`);
  }
  return policy;
}

if (require.main === module) {
  const outDir = process.argv[2] ?? 'dist';
  try {
    const policy = exportWeb(outDir);
    console.log(`${outDir}/index.html: Content-Security-Policy: ${policy}`);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
