/**
 * Runs the Cloud Firestore emulator until this process is stopped (SIGINT,
 * SIGTERM, or its standard input closing), seeded with catalogue files.
 *
 *   tsx scripts/catalogue/run_emulator.ts [--port N] [--project ID] [--rules FILE]
 *       [--seed FILE]... [--seed-unchecked FILE]...
 *
 * --seed validates the file as `catalogue seed` does (credits left out);
 * --seed-unchecked writes whatever Firestore itself accepts, for test corpora.
 * Prints "EMULATOR READY 127.0.0.1:PORT" once the documents are in.
 */
import { parseArgs } from 'node:util';

import { DEMO_PROJECT_ID } from '../../src/platform/catalogue/source';
import type { CatalogueDocument } from './bundle';
import { COLLECTION_NAME, loadCatalogueFile } from './catalogue_file';
import { type Emulator, startEmulator } from './emulator';
import { formatProblem } from './firestore_limits';
import { validateCatalogue } from './validate';

export interface SeedFile {
  readonly file: string;
  readonly checked: boolean;
}

/** Reads the files; throws with one line per problem. */
export function readSeedFiles(files: readonly SeedFile[]): CatalogueDocument[] {
  const documents: CatalogueDocument[] = [];
  const lines: string[] = [];
  for (const { file, checked } of files) {
    const parsed = loadCatalogueFile(file);
    const problems = [...parsed.problems];
    if (checked) problems.push(...validateCatalogue(parsed.documents, { collection: COLLECTION_NAME }));
    lines.push(...problems.map((problem) => `${file}: ${formatProblem(problem)}`));
    documents.push(...parsed.documents);
  }
  if (lines.length > 0) throw new Error(lines.join('\n'));
  return documents;
}

/** Starts an emulator and writes the documents; stops it again if that fails. */
export async function startSeeded(
  options: { port?: number; rules?: string; projectId: string },
  documents: readonly CatalogueDocument[],
): Promise<Emulator> {
  const emulator = await startEmulator({ port: options.port, rules: options.rules });
  try {
    await emulator.write(options.projectId, COLLECTION_NAME, documents);
  } catch (error) {
    await emulator.stop();
    throw error;
  }
  return emulator;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      project: { type: 'string' },
      rules: { type: 'string' },
      seed: { type: 'string', multiple: true },
      'seed-unchecked': { type: 'string', multiple: true },
    },
  });
  const files = [
    ...(values.seed ?? []).map((file) => ({ file, checked: true })),
    ...(values['seed-unchecked'] ?? []).map((file) => ({ file, checked: false })),
  ];
  const documents = readSeedFiles(files);
  const emulator = await startSeeded(
    {
      port: values.port === undefined ? undefined : Number(values.port),
      rules: values.rules,
      projectId: values.project ?? DEMO_PROJECT_ID,
    },
    documents,
  );
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    emulator.stop().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.stdin.on('end', stop);
  process.stdin.on('close', stop);
  process.stdin.resume();
  console.log(`EMULATOR READY ${emulator.host}:${emulator.port} (${documents.length} documents)`);
}

if (require.main === module) {
  main().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
