import { onSnapshot, type DocumentData, type Firestore, type Query } from 'firebase/firestore';

import {
  BACKEND_WAIT_MS,
  CatalogueUnreachableError,
  UNREACHABLE_MESSAGE,
  openCatalogue,
  watchQuery,
} from '../catalogue_db';
import type { CatalogueSource } from '../source';

jest.mock('firebase/app', () => ({
  initializeApp: jest.fn(() => ({})),
  deleteApp: jest.fn(async () => undefined),
  getApp: jest.fn(),
}));
jest.mock('firebase/firestore', () => ({
  collection: jest.fn(),
  connectFirestoreEmulator: jest.fn(),
  disableNetwork: jest.fn(async () => undefined),
  getFirestore: jest.fn(() => ({ kind: 'cloud-db' })),
  initializeFirestore: jest.fn(() => ({ kind: 'local-db' })),
  loadBundle: jest.fn(async () => undefined),
  memoryLocalCache: jest.fn(),
  onSnapshot: jest.fn(),
}));

interface FakeSnapshot {
  docs: { id: string; data: () => DocumentData }[];
  empty: boolean;
  metadata: { fromCache: boolean };
  docChanges: () => unknown[];
}

/** A result set as the library gives it; `changes` is how many documents changed since the last set. */
function snapshot(ids: string[], fromCache: boolean, changes = ids.length): FakeSnapshot {
  return {
    docs: ids.map((id) => ({ id, data: () => ({ name: id }) })),
    empty: ids.length === 0,
    metadata: { fromCache },
    docChanges: () => new Array(changes).fill({}),
  };
}

const snapshotMock = jest.mocked(onSnapshot) as unknown as jest.Mock;

async function open(source: CatalogueSource): Promise<Firestore> {
  return openCatalogue(source, { appName: 'test', bundle: () => 'bundle' });
}

/** Listens to a query on the database and gives the library's side of the stream. */
function watch(db: Firestore) {
  const results: string[][] = [];
  const errors: Error[] = [];
  const stop = watchQuery(
    { firestore: db } as unknown as Query<DocumentData>,
    (docs) => results.push(docs.map((d) => d.id)),
    (error) => errors.push(error),
  );
  const [, options, next, fail] = snapshotMock.mock.calls[snapshotMock.mock.calls.length - 1];
  return { results, errors, stop, options, next: next as (s: FakeSnapshot) => void, fail: fail as (e: Error) => void };
}

const EMULATOR: CatalogueSource = { kind: 'emulator', host: '127.0.0.1', port: 1, projectId: 'demo-x' };
const CLOUD: CatalogueSource = { kind: 'cloud', options: { apiKey: 'k', projectId: 'p', appId: 'a' } };
const BUNDLED: CatalogueSource = { kind: 'bundled', projectId: 'demo-x' };

beforeEach(() => {
  jest.useFakeTimers();
  snapshotMock.mockReset().mockReturnValue(jest.fn());
});
afterEach(() => jest.useRealTimers());

describe.each([
  ['an emulator', EMULATOR],
  ['a project', CLOUD],
])('the live stream on %s', (_label, source) => {
  it('reports an empty set from the cache as unreachable, and shows the backend once it answers', async () => {
    const stream = watch(await open(source));
    stream.next(snapshot([], true));
    expect(stream.results).toEqual([]);
    expect(stream.errors).toHaveLength(1);
    expect(stream.errors[0]).toBeInstanceOf(CatalogueUnreachableError);
    expect(stream.errors[0].message).toBe(UNREACHABLE_MESSAGE);

    stream.next(snapshot(['a', 'b'], false));
    expect(stream.results).toEqual([['a', 'b']]);
    jest.advanceTimersByTime(BACKEND_WAIT_MS * 2);
    expect(stream.errors).toHaveLength(1);
  });

  it('holds back what the cache still knows until the backend answers', async () => {
    const stream = watch(await open(source));
    stream.next(snapshot(['a'], true));
    jest.advanceTimersByTime(BACKEND_WAIT_MS - 1);
    stream.next(snapshot(['a', 'b'], false, 1));
    jest.advanceTimersByTime(BACKEND_WAIT_MS);
    expect(stream.results).toEqual([['a', 'b']]);
    expect(stream.errors).toEqual([]);
  });

  it('reports a cache-only answer as unreachable after the wait, then follows the backend', async () => {
    const stream = watch(await open(source));
    stream.next(snapshot(['a'], true));
    jest.advanceTimersByTime(BACKEND_WAIT_MS);
    expect(stream.results).toEqual([]);
    expect(stream.errors.map((e) => e.message)).toEqual([UNREACHABLE_MESSAGE]);
    // The same documents, now confirmed: no document changed, but it is the first answer.
    stream.next(snapshot(['a'], false, 0));
    expect(stream.results).toEqual([['a']]);
  });

  it('delivers document changes but not metadata-only ones, and passes the library errors on', async () => {
    const stream = watch(await open(source));
    expect(stream.options).toEqual({ includeMetadataChanges: true });
    stream.next(snapshot(['a'], false));
    stream.next(snapshot(['a'], true, 0));
    stream.next(snapshot(['a', 'c'], true, 1));
    expect(stream.results).toEqual([['a'], ['a', 'c']]);
    const refused = new Error('Missing or insufficient permissions.');
    stream.fail(refused);
    expect(stream.errors).toEqual([refused]);
  });

  it('waits no more once stopped', async () => {
    const stream = watch(await open(source));
    const unsubscribe = snapshotMock.mock.results[0].value as jest.Mock;
    stream.next(snapshot(['a'], true));
    stream.stop();
    jest.advanceTimersByTime(BACKEND_WAIT_MS * 2);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(stream.errors).toEqual([]);
  });
});

describe('the live stream on the bundled catalogue', () => {
  it('delivers its answers from the cache, as they are', async () => {
    const stream = watch(await open(BUNDLED));
    expect(stream.options).toEqual({ includeMetadataChanges: false });
    stream.next(snapshot([], true));
    stream.next(snapshot(['a'], true));
    jest.advanceTimersByTime(BACKEND_WAIT_MS * 2);
    expect(stream.results).toEqual([[], ['a']]);
    expect(stream.errors).toEqual([]);
  });
});

describe('the documents of a result set', () => {
  it('make each field map when it is first read, and keep it', async () => {
    const db = await open(BUNDLED);
    let delivered: { id: string; data: unknown }[] = [];
    watchQuery(
      { firestore: db } as unknown as Query<DocumentData>,
      (docs) => (delivered = docs),
      () => undefined,
    );
    const [, , next] = snapshotMock.mock.calls[snapshotMock.mock.calls.length - 1];
    const reads = new Map<string, number>();
    const docs = ['a', 'b', 'c'].map((id) => ({
      id,
      data: () => {
        reads.set(id, (reads.get(id) ?? 0) + 1);
        return { name: `name ${id}` };
      },
    }));
    (next as (s: FakeSnapshot) => void)({ docs, empty: false, metadata: { fromCache: true }, docChanges: () => docs });

    expect(delivered.map((d) => d.id)).toEqual(['a', 'b', 'c']);
    expect(reads.size).toBe(0);
    const first = delivered[1].data;
    expect(first).toEqual({ name: 'name b' });
    // The same map on every read: the cards keep their records by it.
    expect(delivered[1].data).toBe(first);
    expect([...reads]).toEqual([['b', 1]]);
  });
});
