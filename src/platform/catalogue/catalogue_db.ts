/**
 * The one door to the produce catalogue: a Cloud Firestore database on the
 * firebase JS SDK, whichever backend the settings name.
 */
import { deleteApp, getApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  disableNetwork,
  getFirestore,
  initializeFirestore,
  loadBundle,
  memoryLocalCache,
  onSnapshot,
  type CollectionReference,
  type DocumentData,
  type Firestore,
  type Query,
} from 'firebase/firestore';

import { COLLECTION_NAME } from './collection';
import type { CatalogueDoc } from './query_description';
import type { CatalogueSource } from './source';

export const COLLECTION = COLLECTION_NAME;

export interface OpenOptions {
  /** Firebase app name; the app itself always uses the default app. */
  readonly appName?: string;
  /** The bundle text, for the bundled source. */
  readonly bundle?: () => string | Promise<string>;
}

function appOptions(source: CatalogueSource) {
  if (source.kind === 'cloud') return source.options;
  // Local-only modes: no real project is ever contacted.
  return { projectId: source.projectId, apiKey: 'local-only', appId: `local-only-${source.projectId}` };
}

/**
 * Initialises a Firebase app and its database for the source and waits until
 * the database can answer. On failure nothing is left half-made.
 */
export async function openCatalogue(source: CatalogueSource, options: OpenOptions = {}): Promise<Firestore> {
  const app: FirebaseApp =
    options.appName === undefined
      ? initializeApp(appOptions(source))
      : initializeApp(appOptions(source), options.appName);
  try {
    if (source.kind === 'cloud') return getFirestore(app);
    const db = initializeFirestore(app, { localCache: memoryLocalCache() });
    if (source.kind === 'emulator') {
      connectFirestoreEmulator(db, source.host, source.port);
      return db;
    }
    if (!options.bundle) throw new Error('No catalogue bundle was given');
    // The network must be off before anything listens, or the SDK reaches for the cloud.
    await disableNetwork(db);
    await loadBundle(db, await options.bundle());
    return db;
  } catch (error) {
    await deleteApp(app).catch(() => undefined);
    throw error;
  }
}

/** The default app's database instance. */
export function catalogueDb(): Firestore {
  return getFirestore(getApp());
}

export function masterTable(db: Firestore = catalogueDb()): CollectionReference<DocumentData> {
  return collection(db, COLLECTION);
}

export type { CatalogueDoc };

/**
 * Opens the live stream of a query. Result sets arrive in the query's order;
 * changes that touch only metadata are not delivered. Returns the unsubscriber.
 */
export function watchQuery(
  query: Query<DocumentData>,
  onResults: (docs: CatalogueDoc[]) => void,
  onError: (error: Error) => void,
): () => void {
  return onSnapshot(
    query,
    { includeMetadataChanges: false },
    (snapshot) => onResults(snapshot.docs.map((d) => ({ id: d.id, data: d.data() }))),
    onError,
  );
}
