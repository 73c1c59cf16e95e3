/**
 * Reading and writing "master_table" of an emulator or of a real project with
 * the Firebase Admin SDK. A real project is reached with Google's standard
 * application credentials (GOOGLE_APPLICATION_CREDENTIALS, or the gcloud
 * login); they are handed to the SDK and never printed.
 */
import { applicationDefault, deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { DocumentReference, GeoPoint, getFirestore, Timestamp, type Firestore } from 'firebase-admin/firestore';

import type { CatalogueDocument } from './bundle';
import { documentSize } from './firestore_limits';
import {
  type CatalogueMap,
  type CatalogueValue,
  Double,
  GeoPointValue,
  ReferenceValue,
  TimestampValue,
} from './firestore_value';

export type Target =
  | { readonly kind: 'emulator'; readonly host: string; readonly projectId: string }
  | { readonly kind: 'project'; readonly projectId: string };

export interface Connection {
  readonly db: Firestore;
  close(): Promise<void>;
}

let appCount = 0;

export function connect(target: Target): Connection {
  appCount += 1;
  const name = `catalogue-${process.pid}-${appCount}`;
  let app: App;
  if (target.kind === 'emulator') {
    // The Admin SDK reaches an emulator through this setting, without credentials.
    process.env.FIRESTORE_EMULATOR_HOST = target.host;
    app = initializeApp({ projectId: target.projectId }, name);
  } else {
    delete process.env.FIRESTORE_EMULATOR_HOST;
    app = initializeApp({ projectId: target.projectId, credential: applicationDefault() }, name);
  }
  const db = getFirestore(app);
  return { db, close: () => deleteApp(app) };
}

function toAdminValue(db: Firestore, value: CatalogueValue): unknown {
  if (value instanceof TimestampValue) return Timestamp.fromDate(new Date(value.iso));
  if (value instanceof GeoPointValue) return new GeoPoint(value.latitude, value.longitude);
  if (value instanceof ReferenceValue) return db.doc(value.path);
  if (value instanceof Double) {
    if (Number.isInteger(value.value)) throw new Error('a whole-number double cannot be written through the Admin SDK');
    return value.value;
  }
  if (Array.isArray(value)) return value.map((item) => toAdminValue(db, item));
  if (value !== null && typeof value === 'object') return toAdminMap(db, value as CatalogueMap);
  return value;
}

function toAdminMap(db: Firestore, map: CatalogueMap): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) out[key] = toAdminValue(db, value);
  return out;
}

function fromAdminValue(value: unknown, path: string): CatalogueValue {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return value as CatalogueValue;
  if (value instanceof Timestamp) return new TimestampValue(value.toDate().toISOString());
  if (value instanceof GeoPoint) return new GeoPointValue(value.latitude, value.longitude);
  if (value instanceof DocumentReference) return new ReferenceValue(value.path);
  if (Array.isArray(value)) return value.map((item, index) => fromAdminValue(item, `${path}[${index}]`));
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, CatalogueValue> = {};
    for (const [key, item] of Object.entries(value)) out[key] = fromAdminValue(item, `${path}.${key}`);
    return out;
  }
  throw new Error(`${path} holds a value the catalogue file cannot hold (bytes or a vector)`);
}

/** Every document of the collection, in id order, as the file holds them. */
export async function readCollection(db: Firestore, collection: string): Promise<CatalogueDocument[]> {
  const snapshot = await db.collection(collection).orderBy('__name__').get();
  return snapshot.docs.map((doc) => ({
    id: doc.id,
    data: fromAdminValue(doc.data(), doc.id) as CatalogueMap,
  }));
}

/** Writes one batch atomically; each document replaces any with the same id. */
export function adminBatchWriter(db: Firestore, collection: string) {
  return async (documents: readonly CatalogueDocument[]) => {
    const batch = db.batch();
    for (const doc of documents) batch.set(db.collection(collection).doc(doc.id), toAdminMap(db, doc.data));
    await batch.commit();
  };
}

/** Firestore commits at most 500 writes and about 10 MiB in one request. */
export const MAX_BATCH_DOCUMENTS = 500;
const MAX_BATCH_BYTES = 9 * 1024 * 1024;

/** Splits the documents into batches under both of Firestore's limits. */
export function batchesOf(
  collection: string,
  documents: readonly CatalogueDocument[],
  batchSize = MAX_BATCH_DOCUMENTS,
): CatalogueDocument[][] {
  const batches: CatalogueDocument[][] = [];
  let current: CatalogueDocument[] = [];
  let bytes = 0;
  for (const doc of documents) {
    const size = documentSize(collection, doc.id, doc.data);
    if (current.length > 0 && (current.length >= batchSize || bytes + size > MAX_BATCH_BYTES)) {
      batches.push(current);
      current = [];
      bytes = 0;
    }
    current.push(doc);
    bytes += size;
  }
  if (current.length > 0) batches.push(current);
  return batches;
}

export class SeedError extends Error {
  constructor(
    message: string,
    readonly written: readonly string[],
    readonly notWritten: readonly string[],
  ) {
    super(message);
    this.name = 'SeedError';
  }
}

/**
 * Writes the batches in order. A failure stops the run with a `SeedError`
 * that names what was written; a re-run writes everything again, by id, and so
 * converges on the file.
 */
export async function writeInBatches(
  batches: readonly (readonly CatalogueDocument[])[],
  write: (documents: readonly CatalogueDocument[]) => Promise<void>,
  onProgress: (written: number) => void = () => undefined,
): Promise<number> {
  const total = batches.reduce((sum, batch) => sum + batch.length, 0);
  const written: string[] = [];
  for (const [index, batch] of batches.entries()) {
    try {
      await write(batch);
    } catch (error) {
      const notWritten = batches.slice(index).flatMap((rest) => rest.map((doc) => doc.id));
      const reason = (error as Error).message.split('\n')[0];
      const range = (ids: readonly string[]) => (ids.length === 0 ? 'none' : `${ids[0]} .. ${ids[ids.length - 1]}`);
      throw new SeedError(
        `Batch ${index + 1} of ${batches.length} failed: ${reason}\n` +
          `Written: ${written.length} of ${total} documents (${range(written)}); ` +
          `not written: ${notWritten.length} (${range(notWritten)}). ` +
          'Writes are keyed by id: run the same seed again to finish.',
        written,
        notWritten,
      );
    }
    written.push(...batch.map((doc) => doc.id));
    onProgress(written.length);
  }
  return written.length;
}
