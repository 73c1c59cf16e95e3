/**
 * The catalogue tools, one command with subcommands:
 *
 *   npm run catalogue -- validate FILE [--credits FILE | --skip-credits]
 *   npm run catalogue -- seed FILE (--emulator HOST:PORT | --project ID) [--batch-size N] [--skip-credits]
 *   npm run catalogue -- export (--emulator HOST:PORT | --project ID) [--out FILE]
 *   npm run catalogue -- check-links FILE [--concurrency N] [--timeout-ms N]
 *   npm run catalogue -- bundle [FILE] [--check]
 *
 * Without --emulator, the FIRESTORE_EMULATOR_HOST setting names the emulator.
 * A real project (--project) is reached with Google's application default
 * credentials. Every problem is one line naming the document id and the key;
 * the exit code is 1 on any problem, 2 on a wrong command line.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { DEMO_PROJECT_ID, parseHostPort } from '../../src/platform/catalogue/source';
import { buildBundle, type CatalogueDocument } from './bundle';
import { catalogueFileText, COLLECTION_NAME, loadCatalogueFile } from './catalogue_file';
import { checkLinks } from './check_links';
import { formatProblem, type Problem } from './firestore_limits';
import { progressBar } from './progress';
import { validateCatalogue, readCredits, type Credit } from './validate';

const ROOT = resolve(__dirname, '..', '..');
const DEFAULT_CATALOGUE = join(ROOT, 'catalogue', 'master_table.json');
const DEFAULT_CREDITS = join(ROOT, 'catalogue', 'credits.json');
const BUNDLE_MODULE = join(ROOT, 'src', 'platform', 'catalogue', 'master_table_bundle.ts');
/** The same bundle as a file, which the web build fetches at start-up instead of carrying it in its script. */
const BUNDLE_FILE = join(ROOT, 'assets', 'catalogue', 'master_table.bundle.txt');
/** Fixed, so that the same catalogue always gives the same bundle. */
const BUNDLE_TIME_SECONDS = 1767225600;

class UsageError extends Error {}

const USAGE = `Usage: npm run catalogue -- COMMAND ...
  validate FILE [--credits FILE | --skip-credits]
  seed FILE (--emulator HOST:PORT | --project ID) [--batch-size N] [--skip-credits]
  export (--emulator HOST:PORT | --project ID) [--out FILE]
  check-links FILE [--concurrency N] [--timeout-ms N]
  bundle [FILE] [--check]`;

function printProblems(problems: readonly Problem[]): void {
  for (const problem of problems) console.error(formatProblem(problem));
}

function positiveInteger(text: string | undefined, name: string, fallback: number): number {
  if (text === undefined) return fallback;
  const n = Number(text);
  if (!Number.isSafeInteger(n) || n < 1) throw new UsageError(`--${name} must be a whole number above 0`);
  return n;
}

function oneFile(positionals: string[], fallback?: string): string {
  if (positionals.length > 1) throw new UsageError(`One file only, not ${positionals.length}`);
  const file = positionals[0] ?? fallback;
  if (!file) throw new UsageError('Name the catalogue file');
  return file;
}

/** Reads and checks a catalogue file; returns the documents only when there is no problem. */
function loadValid(file: string, creditsFile: string | undefined): CatalogueDocument[] | undefined {
  const { documents, problems } = loadCatalogueFile(file);
  let credits: Credit[] | undefined;
  if (creditsFile !== undefined) {
    const read = readCredits(creditsFile);
    problems.push(...read.problems);
    credits = read.credits;
  }
  problems.push(...validateCatalogue(documents, { collection: COLLECTION_NAME, credits }));
  if (problems.length > 0) {
    printProblems(problems);
    console.error(`${file}: ${problems.length} problem(s) in ${documents.length} document(s).`);
    return undefined;
  }
  return documents;
}

function creditsOption(values: { credits?: string; 'skip-credits'?: boolean }): string | undefined {
  if (values['skip-credits']) {
    if (values.credits) throw new UsageError('--credits and --skip-credits exclude each other');
    return undefined;
  }
  return values.credits ?? DEFAULT_CREDITS;
}

function target(values: { emulator?: string; project?: string }) {
  const emulator = values.emulator ?? process.env.FIRESTORE_EMULATOR_HOST?.trim();
  if (emulator) {
    const { host, port } = parseHostPort(emulator);
    return { kind: 'emulator' as const, host: `${host}:${port}`, projectId: values.project ?? DEMO_PROJECT_ID };
  }
  if (!values.project) {
    throw new UsageError('Name where to: --emulator HOST:PORT (or FIRESTORE_EMULATOR_HOST), or --project ID');
  }
  return { kind: 'project' as const, projectId: values.project };
}

const where = (t: { kind: string; host?: string; projectId: string }) =>
  t.kind === 'emulator' ? `the emulator at ${t.host} (project ${t.projectId})` : `project ${t.projectId}`;

async function validateCommand(args: string[]): Promise<number> {
  const { values, positionals } = parseArgs({
    args,
    allowPositionals: true,
    options: { credits: { type: 'string' }, 'skip-credits': { type: 'boolean' } },
  });
  const file = oneFile(positionals);
  const documents = loadValid(file, creditsOption(values));
  if (!documents) return 1;
  console.log(`${file}: ${documents.length} documents, no problems.`);
  return 0;
}

async function seedCommand(args: string[]): Promise<number> {
  const { values, positionals } = parseArgs({
    args,
    allowPositionals: true,
    options: {
      emulator: { type: 'string' },
      project: { type: 'string' },
      'batch-size': { type: 'string' },
      credits: { type: 'string' },
      'skip-credits': { type: 'boolean' },
    },
  });
  const file = oneFile(positionals);
  const to = target(values);
  const remote = await import('./remote');
  const batchSize = positiveInteger(values['batch-size'], 'batch-size', remote.MAX_BATCH_DOCUMENTS);
  if (batchSize > remote.MAX_BATCH_DOCUMENTS) {
    throw new UsageError(`--batch-size is at most ${remote.MAX_BATCH_DOCUMENTS}`);
  }
  const documents = loadValid(file, creditsOption(values));
  if (!documents) {
    console.error('Nothing was written.');
    return 1;
  }
  const batches = remote.batchesOf(COLLECTION_NAME, documents, batchSize);
  console.log(`Writing ${documents.length} documents into "${COLLECTION_NAME}" of ${where(to)} ...`);
  const connection = remote.connect(to);
  const bar = batches.length > 1 ? progressBar('Seeding', documents.length) : undefined;
  try {
    const written = await remote.writeInBatches(batches, remote.adminBatchWriter(connection.db, COLLECTION_NAME), (n) =>
      bar?.update(n),
    );
    bar?.end();
    console.log(`Wrote ${written} documents in ${batches.length} batch(es).`);
    return 0;
  } catch (error) {
    bar?.end();
    console.error(error instanceof remote.SeedError ? error.message : `Seeding failed: ${(error as Error).message}`);
    return 1;
  } finally {
    await connection.close();
  }
}

async function exportCommand(args: string[]): Promise<number> {
  const { values } = parseArgs({
    args,
    options: { emulator: { type: 'string' }, project: { type: 'string' }, out: { type: 'string' } },
  });
  const to = target(values);
  const remote = await import('./remote');
  const connection = remote.connect(to);
  try {
    const documents = await remote.readCollection(connection.db, COLLECTION_NAME);
    const text = catalogueFileText(documents);
    if (values.out) {
      writeFileSync(values.out, text);
      console.error(`Read ${documents.length} documents from ${where(to)} into ${values.out}.`);
    } else {
      process.stdout.write(text);
    }
    const problems = validateCatalogue(documents, { collection: COLLECTION_NAME });
    if (problems.length > 0) {
      console.error(`Note: ${problems.length} problem(s) in what was read; run validate on the file to list them.`);
    }
    return 0;
  } catch (error) {
    console.error(`Export failed: ${(error as Error).message.split('\n')[0]}`);
    return 1;
  } finally {
    await connection.close();
  }
}

async function checkLinksCommand(args: string[]): Promise<number> {
  const { values, positionals } = parseArgs({
    args,
    allowPositionals: true,
    options: { concurrency: { type: 'string' }, 'timeout-ms': { type: 'string' } },
  });
  const file = oneFile(positionals);
  const { documents, problems } = loadCatalogueFile(file);
  if (problems.length > 0) {
    printProblems(problems);
    return 1;
  }
  let bar: ReturnType<typeof progressBar> | undefined;
  const result = await checkLinks(documents, {
    concurrency: positiveInteger(values.concurrency, 'concurrency', 8),
    timeoutMs: positiveInteger(values['timeout-ms'], 'timeout-ms', 15_000),
    onChecked: (checked, total) => {
      bar ??= progressBar('Checking', total);
      bar.update(checked);
    },
  });
  bar?.end();
  for (const link of result.broken) {
    const uses = link.usedBy.map((use) => `${use.id}: ${use.key}`).join(', ');
    console.error(`${uses}: ${link.reason}: ${link.url}`);
  }
  console.log(`${result.checked} picture addresses checked, ${result.broken.length} broken.`);
  return result.broken.length > 0 ? 1 : 0;
}

/** The bundle as the phone build's module and as the web build's file. */
function bundleOutputs(documents: readonly CatalogueDocument[]): { path: string; text: string }[] {
  const bundle = buildBundle({
    projectId: DEMO_PROJECT_ID,
    collection: COLLECTION_NAME,
    bundleId: COLLECTION_NAME,
    timeSeconds: BUNDLE_TIME_SECONDS,
    documents,
  });
  const moduleText =
    '// Generated by scripts/catalogue/cli.ts from catalogue/master_table.json; do not edit.\n' +
    `export const MASTER_TABLE_BUNDLE = ${JSON.stringify(bundle)};\n`;
  return [
    { path: BUNDLE_MODULE, text: moduleText },
    { path: BUNDLE_FILE, text: bundle },
  ];
}

async function bundleCommand(args: string[]): Promise<number> {
  const { values, positionals } = parseArgs({ args, allowPositionals: true, options: { check: { type: 'boolean' } } });
  const file = oneFile(positionals, DEFAULT_CATALOGUE);
  const { documents, problems } = loadCatalogueFile(file);
  if (problems.length > 0) {
    printProblems(problems);
    return 1;
  }
  const { CatalogueError } = await import('./firestore_limits');
  let outputs: { path: string; text: string }[];
  try {
    outputs = bundleOutputs(documents);
  } catch (error) {
    if (!(error instanceof CatalogueError)) throw error;
    printProblems(error.problems);
    return 1;
  }
  if (values.check) {
    const current = (path: string) => {
      try {
        return readFileSync(path, 'utf8');
      } catch {
        return undefined; // missing counts as out of date
      }
    };
    if (outputs.some((output) => current(output.path) !== output.text)) {
      console.error('The catalogue bundle is out of date: run npm run catalogue -- bundle');
      return 1;
    }
    console.log(`Catalogue bundle is up to date (${documents.length} documents).`);
    return 0;
  }
  for (const output of outputs) {
    mkdirSync(dirname(output.path), { recursive: true });
    writeFileSync(output.path, output.text);
  }
  const bytes = Buffer.byteLength(outputs[1].text);
  console.log(`Wrote the catalogue bundle: ${documents.length} documents, ${bytes} bytes.`);
  return 0;
}

const COMMANDS: Record<string, (args: string[]) => Promise<number>> = {
  validate: validateCommand,
  seed: seedCommand,
  export: exportCommand,
  'check-links': checkLinksCommand,
  bundle: bundleCommand,
};

export async function main(argv: string[]): Promise<number> {
  const [name, ...args] = argv;
  const command = name === undefined ? undefined : COMMANDS[name];
  if (!command) {
    console.error(name === undefined || name === '--help' ? USAGE : `Unknown command ${name}\n${USAGE}`);
    return 2;
  }
  try {
    return await command(args);
  } catch (error) {
    // Wrong options and the like: one line, no stack.
    if (error instanceof UsageError || (error as { code?: string }).code?.startsWith('ERR_PARSE_ARGS')) {
      console.error(`${(error as Error).message}\n${USAGE}`);
      return 2;
    }
    console.error(`${name}: ${(error as Error).message.split('\n')[0]}`);
    return 1;
  }
}

if (require.main === module) {
  main(process.argv.slice(2)).then((code) => {
    process.exitCode = code;
  });
}
