/**
 * The two backends the catalogue can run on, opened the way the app opens
 * them, each holding a given set of documents.
 */
import { deleteApp } from 'firebase/app';
import type { CollectionReference, DocumentData, Firestore, Query } from 'firebase/firestore';

import { buildBundle, type CatalogueDocument } from '../../scripts/catalogue/bundle';
import {
  COLLECTION,
  masterTable,
  openCatalogue,
  watchQuery,
  type CatalogueDoc,
} from '../../src/platform/catalogue/catalogue_db';
import { DEMO_PROJECT_ID } from '../../src/platform/catalogue/source';
import type { Emulator } from './emulator';

export type BackendKind = 'emulator' | 'bundled';

let appCount = 0;
/** Each opened catalogue is its own Firebase app, so no two share a cache. */
export function uniqueAppName(label: string): string {
  appCount += 1;
  return `contract-${label}-${process.pid}-${appCount}`;
}

export function bundleOf(documents: readonly CatalogueDocument[]): string {
  return buildBundle({
    projectId: DEMO_PROJECT_ID,
    collection: COLLECTION,
    bundleId: 'contract',
    timeSeconds: 1_767_225_600,
    documents,
  });
}

export function openBundled(documents: readonly CatalogueDocument[], label = 'bundled'): Promise<Firestore> {
  const text = bundleOf(documents);
  return openCatalogue(
    { kind: 'bundled', projectId: DEMO_PROJECT_ID },
    { appName: uniqueAppName(label), bundle: () => text },
  );
}

/** A client of the app on an emulator project, with a cache of its own. */
export function openEmulatorClient(emulator: Emulator, projectId: string): Promise<Firestore> {
  return openCatalogue(
    { kind: 'emulator', host: emulator.host, port: emulator.port, projectId },
    { appName: uniqueAppName(projectId) },
  );
}

/** Replaces the project's documents with the given ones. */
export async function seed(emulator: Emulator, projectId: string, documents: readonly CatalogueDocument[]) {
  await emulator.clear(projectId);
  await emulator.write(projectId, COLLECTION, documents);
}

export async function closeCatalogue(db: Firestore | undefined): Promise<void> {
  if (db) await deleteApp(db.app);
}

const RESULT_TIMEOUT_MS = 20_000;

/**
 * Listens to a query through the app's live stream and keeps every result
 * set that arrives, until `stop` is called.
 */
export function listen(query: Query<DocumentData>) {
  const results: CatalogueDoc[][] = [];
  const waiters: { count: number; resolve: () => void; reject: (error: Error) => void }[] = [];
  let failure: Error | undefined;
  const settle = () => {
    for (const waiter of [...waiters]) {
      if (failure) waiter.reject(failure);
      else if (results.length >= waiter.count) waiter.resolve();
      else continue;
      waiters.splice(waiters.indexOf(waiter), 1);
    }
  };
  const unsubscribe = watchQuery(
    query,
    (docs) => {
      results.push(docs);
      settle();
    },
    (error) => {
      failure = error;
      settle();
    },
  );
  return {
    results,
    /** Resolves with the n-th result set (1-based) once it has arrived. */
    async nth(n: number): Promise<CatalogueDoc[]> {
      if (!failure && results.length < n) {
        let timer: ReturnType<typeof setTimeout> | undefined;
        await new Promise<void>((resolve, reject) => {
          waiters.push({ count: n, resolve, reject });
          timer = setTimeout(
            () => reject(new Error(`Result set ${n} did not arrive within ${RESULT_TIMEOUT_MS} ms`)),
            RESULT_TIMEOUT_MS,
          );
          settle();
        }).finally(() => clearTimeout(timer));
      }
      if (failure) throw failure;
      return results[n - 1];
    },
    stop: unsubscribe,
  };
}

/** The first result set of the query's live stream, as the app would show it. */
export async function firstResults(query: Query<DocumentData>): Promise<CatalogueDoc[]> {
  const stream = listen(query);
  try {
    return await stream.nth(1);
  } finally {
    stream.stop();
  }
}

export const idsOf = (docs: readonly CatalogueDoc[]) => docs.map((doc) => doc.id);

/** A catalogue holding one set of documents, asked one query at a time. */
export interface Backend {
  /** The first result set of the query that `makeQuery` builds on "master_table". */
  firstResults(
    makeQuery: (collection: CollectionReference<DocumentData>) => Query<DocumentData>,
  ): Promise<CatalogueDoc[]>;
  close(): Promise<void>;
}

/**
 * The bundled backend answers every query from one loaded cache. On the
 * emulator each query gets a new client: a client that is online answers a new
 * listener first from whatever its cache still holds from earlier queries, and
 * the complete answer would then come as a second result set.
 */
export async function openBackend(
  kind: BackendKind,
  documents: readonly CatalogueDocument[],
  emulator: () => Promise<Emulator>,
  projectId: string,
): Promise<Backend> {
  if (kind === 'bundled') {
    const db = await openBundled(documents);
    return {
      firstResults: (makeQuery) => firstResults(makeQuery(masterTable(db))),
      close: () => closeCatalogue(db),
    };
  }
  const running = await emulator();
  await seed(running, projectId, documents);
  return {
    async firstResults(makeQuery) {
      const db = await openEmulatorClient(running, projectId);
      try {
        return await firstResults(makeQuery(masterTable(db)));
      } finally {
        await closeCatalogue(db);
      }
    },
    close: async () => undefined,
  };
}
