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
  type QueryDocumentSnapshot,
  type QuerySnapshot,
} from 'firebase/firestore';

import { COLLECTION_NAME } from './collection';
import type { CatalogueDoc } from './query_description';
import type { CatalogueSource } from './source';

export const COLLECTION = COLLECTION_NAME;

/** A catalogue bundle: its text, or its bytes as they came (the database reads bytes without a detour through text). */
export type CatalogueBundleData = string | ArrayBuffer;

export interface OpenOptions {
  /** Firebase app name; the app itself always uses the default app. */
  readonly appName?: string;
  /** The bundle, for the bundled source. */
  readonly bundle?: () => CatalogueBundleData | Promise<CatalogueBundleData>;
}

/**
 * Databases whose answers must come from a backend (a project or an emulator).
 * The bundled catalogue answers from its loaded cache by design and is not here.
 */
const backendDatabases = new WeakSet<Firestore>();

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
    if (source.kind === 'cloud') {
      const db = getFirestore(app);
      backendDatabases.add(db);
      return db;
    }
    const db = initializeFirestore(app, { localCache: memoryLocalCache() });
    if (source.kind === 'emulator') {
      connectFirestoreEmulator(db, source.host, source.port);
      backendDatabases.add(db);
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

/** How long a stream waits for the backend when only the device's cache has answered. */
export const BACKEND_WAIT_MS = 4000;

export const UNREACHABLE_MESSAGE =
  'Could not reach the catalogue database. The list will show as soon as the database answers.';

/** The backend did not answer; what the device's cache holds is no answer of its own. */
export class CatalogueUnreachableError extends Error {
  readonly code = 'unavailable';
  constructor() {
    super(UNREACHABLE_MESSAGE);
    this.name = 'CatalogueUnreachableError';
  }
}

export interface WatchOptions {
  /** Overrides `BACKEND_WAIT_MS`. */
  readonly backendWaitMs?: number;
}

/**
 * A document of a result set whose field map is made from the stored values
 * when it is first read, and then kept: a grid draws a screen of cards out of
 * what may be thousands of documents in each set.
 */
function docOf(snapshot: QueryDocumentSnapshot<DocumentData>): CatalogueDoc {
  let data: DocumentData | undefined;
  return {
    id: snapshot.id,
    get data() {
      return (data ??= snapshot.data());
    },
  };
}

const docsOf = (snapshot: QuerySnapshot<DocumentData>): CatalogueDoc[] => snapshot.docs.map(docOf);

/**
 * Opens the live stream of a query. Result sets arrive in the query's order;
 * changes that touch only metadata are not delivered. Returns the unsubscriber.
 *
 * On a project or an emulator the first result set is the backend's: a set
 * that only the local cache gave (the database library answers from it when
 * the backend cannot be reached) is held back, and reported as a
 * `CatalogueUnreachableError` once the library has given up on the backend
 * (an empty set from the cache) or after `BACKEND_WAIT_MS`. The stream stays
 * open: when the backend answers later, its result sets follow.
 */
export function watchQuery(
  query: Query<DocumentData>,
  onResults: (docs: CatalogueDoc[]) => void,
  onError: (error: Error) => void,
  { backendWaitMs = BACKEND_WAIT_MS }: WatchOptions = {},
): () => void {
  if (!backendDatabases.has(query.firestore)) {
    return onSnapshot(query, { includeMetadataChanges: false }, (snapshot) => onResults(docsOf(snapshot)), onError);
  }

  let confirmed = false;
  let delivered = false;
  let cachedOnly = false;
  let reported = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopWaiting = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const reportUnreachable = () => {
    stopWaiting();
    if (reported) return;
    reported = true;
    onError(new CatalogueUnreachableError());
  };
  timer = setTimeout(() => {
    timer = undefined;
    if (!confirmed && cachedOnly) reportUnreachable();
  }, backendWaitMs);

  const unsubscribe = onSnapshot(
    query,
    { includeMetadataChanges: true },
    (snapshot) => {
      if (!confirmed && snapshot.metadata.fromCache) {
        cachedOnly = true;
        // An empty set from the cache comes only once the library thinks it is offline.
        if (snapshot.empty) reportUnreachable();
        else if (timer === undefined) reportUnreachable();
        return;
      }
      if (!confirmed) {
        confirmed = true;
        stopWaiting();
      }
      // Metadata-only changes (a set moving between cache and server) are not new results.
      if (delivered && snapshot.docChanges().length === 0) return;
      delivered = true;
      onResults(docsOf(snapshot));
    },
    (error) => {
      stopWaiting();
      onError(error);
    },
  );
  return () => {
    stopWaiting();
    unsubscribe();
  };
}
