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
import { basename, join, relative, resolve, sep } from 'node:path';

import { catalogueSourceFrom } from '../../src/platform/catalogue/source';
import { catalogueEnvFrom, contentSecurityPolicy, withPolicy } from './csp';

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

/** The catalogue bundle the bundled build fetches at start-up, by its exported file name. */
const CATALOGUE_FILE = /^master_table\.bundle\.[0-9a-f]+\.txt$/;

/**
 * A bundled build fetches its catalogue as soon as its script has run; the
 * page asks for it at once instead, beside the script, so it is there when the
 * script wants it. Builds on a project or an emulator do not read it.
 */
export function writeCataloguePreload(
  outDir: string,
  env: Readonly<Record<string, string | undefined>>,
): string | null {
  if (catalogueSourceFrom(catalogueEnvFrom(env)).kind !== 'bundled') return null;
  const files = filesUnder(join(outDir, 'assets'), '.txt').filter((file) => CATALOGUE_FILE.test(basename(file)));
  if (files.length !== 1) throw new Error(`Expected one catalogue bundle in the export, found ${files.length}`);
  const href = `/${relative(outDir, files[0]).split(sep).join('/')}`;
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8').replace(/\s*<link rel="preload" [^>]*as="fetch"[^>]*>/g, '');
  const link = `<link rel="preload" href="${href}" as="fetch" crossorigin />`;
  const at = html.search(/<link rel="preload"|<\/head>/i);
  if (at < 0) throw new Error('The page has no <head>');
  writeFileSync(page, `${html.slice(0, at)}${link}\n    ${html.slice(at)}`);
  return href;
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
  writeCataloguePreload(resolve(ROOT, outDir), env);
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
