/**
 * The security rules of the project's database (firestore.rules), on the
 * emulator started with them: the catalogue is public and read only, and
 * every other path is closed.
 */
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { join } from 'node:path';

import { COLLECTION } from '../../src/platform/catalogue/catalogue_db';
import { startEmulator, type Emulator } from './emulator';

jest.setTimeout(90_000);

const PROJECT = 'demo-rules';
const RULES = join(__dirname, '..', '..', 'firestore.rules');

let emulator: Emulator | undefined;
let env: RulesTestEnvironment;

beforeAll(async () => {
  emulator = await startEmulator({ rules: RULES });
  env = await initializeTestEnvironment({
    projectId: PROJECT,
    firestore: { host: emulator.host, port: emulator.port },
  });
  await emulator.write(PROJECT, COLLECTION, [
    { id: 'banana', data: { name: 'ចេក', is_fruit: 1 } },
    { id: 'carrot', data: { name: 'ការ៉ុត', is_fruit: 0 } },
  ]);
  await emulator.write(PROJECT, 'other', [{ id: 'x', data: { secret: true } }]);
  await emulator.write(PROJECT, `${COLLECTION}/banana/notes`, [{ id: 'n', data: { text: 'ok' } }]);
});

afterAll(async () => {
  await env?.cleanup();
  await emulator?.stop();
});

const anyone = () => env.unauthenticatedContext().firestore();
const signedIn = () => env.authenticatedContext('alice', { email: 'alice@example.com', admin: true }).firestore();

describe('the catalogue collection', () => {
  test('anyone may get a document', async () => {
    const snapshot = await assertSucceeds(anyone().collection(COLLECTION).doc('banana').get());
    expect(snapshot.data()).toEqual({ name: 'ចេក', is_fruit: 1 });
  });

  test.each<[string, (db: ReturnType<typeof anyone>) => Promise<unknown>]>([
    ['the whole collection by name, without a limit', (db) => db.collection(COLLECTION).orderBy('name').get()],
    ['the fruits', (db) => db.collection(COLLECTION).where('is_fruit', '==', 1).get()],
    ['the vegetables', (db) => db.collection(COLLECTION).where('is_fruit', '!=', 1).get()],
    ['a search', (db) => db.collection(COLLECTION).where('name', '>=', 'ក').get()],
    ['the first 1000', (db) => db.collection(COLLECTION).orderBy('name').limit(1000).get()],
  ])('anyone may list %s', async (_label, run) => {
    await assertSucceeds(run(anyone()));
  });

  const writes: [string, (db: ReturnType<typeof anyone>) => Promise<unknown>][] = [
    ['create', (db) => db.collection(COLLECTION).doc('new').set({ name: 'ថ្មី' })],
    ['add', (db) => db.collection(COLLECTION).add({ name: 'ថ្មី' })],
    ['replace', (db) => db.collection(COLLECTION).doc('banana').set({ name: 'ចេកណាំវ៉ា' })],
    ['merge', (db) => db.collection(COLLECTION).doc('banana').set({ n1: 'x' }, { merge: true })],
    ['update', (db) => db.collection(COLLECTION).doc('banana').update({ is_fruit: 0 })],
    ['delete', (db) => db.collection(COLLECTION).doc('banana').delete()],
    [
      'write in a batch',
      (db) => {
        const batch = db.batch();
        batch.set(db.collection(COLLECTION).doc('batch'), { name: 'x' });
        return batch.commit();
      },
    ],
  ];

  test.each(writes)('no one signed out may %s', async (_label, run) => {
    await assertFails(run(anyone()));
  });

  test.each(writes)('no one signed in may %s either', async (_label, run) => {
    await assertFails(run(signedIn()));
  });

  test('the documents are unchanged after every attempt', async () => {
    const snapshot = await anyone().collection(COLLECTION).orderBy('name').get();
    expect(snapshot.docs.map((doc) => [doc.id, doc.data()])).toEqual([
      ['carrot', { name: 'ការ៉ុត', is_fruit: 0 }],
      ['banana', { name: 'ចេក', is_fruit: 1 }],
    ]);
  });
});

describe('every other path', () => {
  test.each<[string, (db: ReturnType<typeof anyone>) => Promise<unknown>]>([
    ['get a document of another collection', (db) => db.collection('other').doc('x').get()],
    ['list another collection', (db) => db.collection('other').get()],
    ['write another collection', (db) => db.collection('other').doc('y').set({ a: 1 })],
    ['get a document below a catalogue item', (db) => db.doc(`${COLLECTION}/banana/notes/n`).get()],
    ['list a collection group', (db) => db.collectionGroup('notes').get()],
  ])('is closed: %s', async (_label, run) => {
    await assertFails(run(anyone()));
    await assertFails(run(signedIn()));
  });
});
