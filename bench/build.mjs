// Builds what the benchmark measures, all under bench/.out/: the two floors
// (copied from bench/floors/), and the app on its own catalogue and on
// generated 1,000- and 10,000-document catalogues (copies of the working tree
// whose catalogue file is replaced and run through the project's own bundle
// writer, `npm run catalogue`). Every build is a production web export.
import { spawn, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { delimiter, dirname, join, relative } from 'node:path';

import { PICTURE_PREFIX } from '../e2e/harness.mjs';

import { BENCH, OUT, ROOT } from './paths.mjs';

const SOURCES = join(OUT, 'src');
export const WEB = join(OUT, 'web');

/** The builds, in the order they are measured. */
export const BUILDS = [
  { name: 'blank', kind: 'floor', floor: 'blank' },
  { name: 'firebase', kind: 'floor', floor: 'firebase' },
  { name: 'app', kind: 'app', documents: null },
  { name: 'app-1000', kind: 'app', documents: 1000 },
  { name: 'app-10000', kind: 'app', documents: 10000 },
];

/** Settings that would point the app away from its bundled catalogue. */
const BACKEND_SETTINGS = /^EXPO_PUBLIC_(FIREBASE_|FIRESTORE_)/;

function buildEnv() {
  const env = { ...process.env, CI: '1' };
  for (const key of Object.keys(env)) if (BACKEND_SETTINGS.test(key)) delete env[key];
  env.PATH = [join(ROOT, 'node_modules', '.bin'), env.PATH].join(delimiter);
  return env;
}

// Metro looks for modules in the parent folders too, which reaches the
// project's node_modules; it must also be allowed to read from there.
const METRO_CONFIG = `// Written by the benchmark.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const own = path.join(__dirname, 'metro.config.project.js');
const config = require('fs').existsSync(own) ? require(own) : getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(join(ROOT, 'node_modules'))}];
module.exports = config;
`;

function prepareMetro(dir) {
  const config = join(dir, 'metro.config.js');
  if (existsSync(config)) renameSync(config, join(dir, 'metro.config.project.js'));
  writeFileSync(config, METRO_CONFIG);
}

/** The working tree's files (tracked and new, not ignored), without the benchmark's own. */
function workingTreeFiles() {
  const result = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`git ls-files failed: ${result.stderr}`);
  return result.stdout
    .split('\0')
    .filter(Boolean)
    .filter((file) => !file.startsWith('bench/') && existsSync(join(ROOT, file)));
}

/** Its own package name, so that tools that index the project never see two packages of one name. */
function renamePackage(dir, name) {
  const pkgFile = join(dir, 'package.json');
  const pkg = JSON.parse(readFileSync(pkgFile, 'utf8'));
  pkg.name = `orvanta-bench-build-${name}`;
  writeFileSync(pkgFile, JSON.stringify(pkg, null, 2) + '\n');
}

function copyApp(dir, name) {
  rmSync(dir, { recursive: true, force: true });
  for (const file of workingTreeFiles()) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(join(ROOT, file), join(dir, file));
  }
  renamePackage(dir, name);
  prepareMetro(dir);
}

const NUMERALS = '០១២៣៤៥៦៧៨៩';
const khmerNumber = (n) => [...String(n)].map((d) => NUMERALS[Number(d)]).join('');

/** The id of the last document of a generated catalogue of n documents. */
export const lastDocumentId = (n) => `bench-${String(n - 1).padStart(5, '0')}`;

/**
 * A catalogue of n documents made from the real ones in turn: each keeps the
 * texts of its model (so sizes are realistic) with its own id, name and photo
 * address.
 */
export function generateCatalogue(models, n) {
  return Array.from({ length: n }, (_, i) => {
    const model = models[i % models.length];
    return {
      id: `bench-${String(i).padStart(5, '0')}`,
      data: {
        ...model.data,
        name: `${String(model.data.name ?? '').trim()} ${khmerNumber(i)}`,
        photo1: `${PICTURE_PREFIX}Bench_${i}.jpg?width=800`,
        photo2: model.data.photo2 ? `${PICTURE_PREFIX}Bench_${i}_b.jpg?width=800` : '',
      },
    };
  });
}

/** Files of a tree (without node_modules) that hold a text; used to prove the catalogue went in. */
function filesContaining(dir, text, skip = new Set(['node_modules', '.expo', '.git'])) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (skip.has(entry.name)) continue;
    const file = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesContaining(file, text, skip));
    else if (statSync(file).size > 0 && readFileSync(file, 'latin1').includes(text)) found.push(file);
  }
  return found;
}

function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output.slice(-4000)}`)),
    );
  });
}

async function prepareSource(build, env) {
  const dir = join(SOURCES, build.name);
  if (build.kind === 'floor') {
    rmSync(dir, { recursive: true, force: true });
    cpSync(join(BENCH, 'floors', build.floor), dir, { recursive: true });
    renamePackage(dir, build.name);
    prepareMetro(dir);
    return dir;
  }
  copyApp(dir, build.name);
  if (build.documents) {
    const catalogueFile = join(dir, 'catalogue', 'master_table.json');
    const models = JSON.parse(readFileSync(catalogueFile, 'utf8'));
    writeFileSync(catalogueFile, JSON.stringify(generateCatalogue(models, build.documents), null, 1) + '\n');
    await run('npm', ['run', '--silent', 'catalogue', '--', 'bundle'], { cwd: dir, env });
    const holders = filesContaining(dir, lastDocumentId(build.documents)).filter((f) => f !== catalogueFile);
    if (holders.length === 0) {
      throw new Error(
        `${build.name}: the bundle writer (npm run catalogue) did not put the generated catalogue into the app`,
      );
    }
    build.bundleFiles = holders.map((f) => relative(dir, f));
  }
  return dir;
}

async function exportWeb(build, env) {
  const started = Date.now();
  const source = await prepareSource(build, env);
  const target = join(WEB, build.name);
  rmSync(target, { recursive: true, force: true });
  // The app is built as it ships, by the project's own web export (its page's
  // policy and preloads included); a floor is a plain export.
  const command =
    build.kind === 'app'
      ? [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join('scripts', 'web', 'export_web.ts'), target]
      : [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', target];
  await run(process.execPath, command, { cwd: source, env });
  if (build.documents && filesContaining(target, lastDocumentId(build.documents)).length === 0) {
    throw new Error(`${build.name}: the exported build does not hold the generated catalogue`);
  }
  return (Date.now() - started) / 1000;
}

/** Builds every build (a few at a time); returns notes for the report. */
export async function buildAll({ parallel = 3, log = console.log } = {}) {
  const env = buildEnv();
  mkdirSync(WEB, { recursive: true });
  const queue = [...BUILDS];
  const notes = {};
  async function worker() {
    for (let build = queue.shift(); build; build = queue.shift()) {
      log(`  building ${build.name} ...`);
      const seconds = await exportWeb(build, env);
      notes[build.name] = { seconds, bundleFiles: build.bundleFiles };
      log(
        `  built ${build.name} in ${seconds.toFixed(0)} s${build.bundleFiles ? ` (catalogue in ${build.bundleFiles.join(', ')})` : ''}`,
      );
    }
  }
  await Promise.all(Array.from({ length: parallel }, worker));
  return notes;
}

export function builtAlready() {
  return BUILDS.every((build) => existsSync(join(WEB, build.name, 'index.html')));
}
