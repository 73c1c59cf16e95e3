/**
 * The six catalogue queries answer alike on the Cloud Firestore emulator and
 * on the bundled catalogue that the SDK serves from its cache with the
 * network off. Each query is opened through the app's live stream.
 */
import type { CollectionReference, DocumentData, Query } from 'firebase/firestore';

import {
  fruitQuery,
  initialQuery,
  resetQuery,
  searchQuery,
  unfilteredQuery,
  vegetableQuery,
} from '../../src/platform/catalogue/queries';
import type { CatalogueDocument } from '../../scripts/catalogue/bundle';
import { COLLECTION, masterTable } from '../../src/platform/catalogue/catalogue_db';
import { Double } from '../../scripts/catalogue/firestore_value';
import {
  closeCatalogue,
  idsOf,
  listen,
  openBackend,
  openEmulatorClient,
  seed,
  type Backend,
  type BackendKind,
} from './backends';
import { startEmulator, type Emulator } from './emulator';

jest.setTimeout(60_000);

let emulatorStart: Promise<Emulator> | undefined;
/** One emulator for the whole file, started by the first suite that needs it. */
const emulator = () => (emulatorStart ??= startEmulator());

afterAll(async () => {
  const running = await emulatorStart?.catch(() => undefined);
  await running?.stop();
});

/*
 * Ids, names and "is_fruit" values are chosen so that the order by id, the
 * order by name and the order of this list all differ.
 */
const FIXTURE: CatalogueDocument[] = [
  { id: 'mango', data: { name: 'ស្វាយ', is_fruit: 1, feature: 'ផ្អែម' } },
  { id: 'carrot', data: { name: 'ការ៉ុត', is_fruit: 0 } },
  { id: 'jackfruit', data: { name: 'ខ្នុរ', is_fruit: new Double(1) } },
  { id: 'starfruit', data: { name: 'ស្ពឺ', is_fruit: true } },
  { id: 'longan', data: { name: 'មៀន', is_fruit: '1' } },
  { id: 'lotus', data: { name: 'ឈូក' } },
  { id: 'banana', data: { name: 'ចេក', is_fruit: 1 } },
  { id: 'banana-namva', data: { name: 'ចេក ណាំវ៉ា', is_fruit: 2 } },
  { id: 'banana-egg', data: { name: 'ចេកពងមាន់', is_fruit: null } },
  { id: 'durian', data: { name: 'Durian', is_fruit: 1 } },
  { id: 'untitled', data: { is_fruit: 1, feature: 'គ្មានឈ្មោះ' } },
  { id: 'numbered', data: { name: 42, is_fruit: 0 } },
  { id: 'blank', data: { name: null, is_fruit: 0 } },
];

type MakeQuery = (collection: CollectionReference<DocumentData>) => Query<DocumentData>;

/** Every Khmer name, in the order of their code points. */
const KHMER_BY_NAME = [
  'carrot', // ការ៉ុត
  'jackfruit', // ខ្នុរ
  'banana', // ចេក
  'banana-namva', // ចេក ណាំវ៉ា
  'banana-egg', // ចេកពងមាន់
  'lotus', // ឈូក
  'longan', // មៀន
  'starfruit', // ស្ពឺ
  'mango', // ស្វាយ
];

// Ordering by "name" keeps a null name and a number name (types sort
// null < number < text) and drops the document without one.
const BY_NAME = ['blank', 'numbered', 'durian', ...KHMER_BY_NAME];

const CASES: [string, MakeQuery, string[]][] = [
  ['initial: every named document by name', initialQuery, BY_NAME],
  ['unfiltered: the same below the limit', unfilteredQuery, BY_NAME],
  [
    'reset: every document by id',
    resetQuery,
    [
      'banana',
      'banana-egg',
      'banana-namva',
      'blank',
      'carrot',
      'durian',
      'jackfruit',
      'longan',
      'lotus',
      'mango',
      'numbered',
      'starfruit',
      'untitled',
    ],
  ],
  // The integer 1 and the double 1.0 are both 1; true and "1" are not.
  ['fruit: is_fruit equal to 1, by id', fruitQuery, ['banana', 'durian', 'jackfruit', 'mango', 'untitled']],
  // Ordered by is_fruit (boolean < number < text), then id; a null or missing
  // is_fruit does not match.
  [
    'vegetable: is_fruit present and not 1, by value then id',
    vegetableQuery,
    ['starfruit', 'blank', 'carrot', 'numbered', 'banana-namva', 'longan'],
  ],
  [
    'search: a Khmer text also returns the names that sort after it',
    (c) => searchQuery(c, 'ចេក'),
    ['banana', 'banana-namva', 'banana-egg', 'lotus', 'longan', 'starfruit', 'mango'],
  ],
  [
    'search: a trailing space is compared, so the name without it is left out',
    (c) => searchQuery(c, 'ចេក '),
    ['banana-namva', 'banana-egg', 'lotus', 'longan', 'starfruit', 'mango'],
  ],
  ['search: a prefix of one name', (c) => searchQuery(c, 'ស្ព'), ['starfruit', 'mango']],
  ['search: the case is kept (upper case)', (c) => searchQuery(c, 'D'), ['durian', ...KHMER_BY_NAME]],
  ['search: the case is kept (lower case sorts after "Durian")', (c) => searchQuery(c, 'd'), KHMER_BY_NAME],
  ['search: a text after every name', (c) => searchQuery(c, 'ឳ'), []],
];

/*
 * The limits: more than 1000 vegetables and more than 1000 fruits. The id
 * order is the reverse of the name order, so the first 1000 by name and the
 * first 1000 by id are different documents.
 */
const LARGE = 2010;
const LIMIT = 1000;
const pad = (n: number) => String(n).padStart(4, '0');
const largeId = (i: number) => `p${pad(i)}`;
const LARGE_SET: CatalogueDocument[] = Array.from({ length: LARGE }, (_, i) => ({
  id: largeId(i),
  data: { name: `n${pad(LARGE - 1 - i)}`, is_fruit: i % 2 },
}));
/** Ids of the indices from..to, stepping by step (either direction). */
const range = (from: number, to: number, step = 1) => {
  const ids: string[] = [];
  for (let i = from; step > 0 ? i <= to : i >= to; i += step) ids.push(largeId(i));
  return ids;
};
const LAST = LARGE - 1;

const LARGE_CASES: [string, MakeQuery, string[]][] = [
  ['initial: all, by name', initialQuery, range(LAST, 0, -1)],
  ['unfiltered: the first 1000 by name', unfilteredQuery, range(LAST, LARGE - LIMIT, -1)],
  ['reset: the first 1000 by id', resetQuery, range(0, LIMIT - 1)],
  ['vegetable: all 1005', vegetableQuery, range(0, LAST, 2)],
  ['fruit: all 1005', fruitQuery, range(1, LAST, 2)],
  ['search: all 1510 at or after the text', (c) => searchQuery(c, 'n0500'), range(LAST - 500, 0, -1)],
];

describe.each<BackendKind>(['emulator', 'bundled'])('the six queries on the %s backend', (kind) => {
  describe('on a small catalogue', () => {
    let backend: Backend | undefined;
    beforeAll(async () => {
      backend = await openBackend(kind, FIXTURE, emulator, 'demo-orvanta-queries');
    }, 90_000);
    afterAll(() => backend?.close());

    test.each(CASES)('%s', async (_label, makeQuery, expected) => {
      expect(idsOf(await backend!.firstResults(makeQuery))).toEqual(expected);
    });

    test('documents arrive with their field maps', async () => {
      const docs = await backend!.firstResults(fruitQuery);
      expect(docs.find((doc) => doc.id === 'mango')?.data).toEqual({ name: 'ស្វាយ', is_fruit: 1, feature: 'ផ្អែម' });
      expect(docs.find((doc) => doc.id === 'jackfruit')?.data).toEqual({ name: 'ខ្នុរ', is_fruit: 1 });
    });
  });

  describe(`on a catalogue of ${LARGE}`, () => {
    let backend: Backend | undefined;
    beforeAll(async () => {
      backend = await openBackend(kind, LARGE_SET, emulator, 'demo-orvanta-limits');
    }, 90_000);
    afterAll(() => backend?.close());

    test.each(LARGE_CASES)('%s', async (_label, makeQuery, expected) => {
      expect(idsOf(await backend!.firstResults(makeQuery))).toEqual(expected);
    });
  });
});

describe('live results on the emulator', () => {
  const projectId = 'demo-orvanta-live';
  beforeAll(async () => seed(await emulator(), projectId, FIXTURE), 90_000);

  test.each<[string, MakeQuery, CatalogueDocument, string[]]>([
    [
      'a new fruit joins the open fruit list',
      fruitQuery,
      { id: 'papaya', data: { name: 'ល្ហុង', is_fruit: 1 } },
      ['banana', 'durian', 'jackfruit', 'mango', 'papaya', 'untitled'],
    ],
    [
      'a new name joins the open search at its place by name',
      (c) => searchQuery(c, 'ស្ព'),
      { id: 'tamarind', data: { name: 'អម្ពិល', is_fruit: 1 } },
      ['starfruit', 'mango', 'tamarind'],
    ],
  ])('%s', async (_label, makeQuery, added, expected) => {
    const running = await emulator();
    const db = await openEmulatorClient(running, projectId);
    const stream = listen(makeQuery(masterTable(db)));
    try {
      expect(idsOf(await stream.nth(1))).toEqual(expected.filter((id) => id !== added.id));
      await running.write(projectId, COLLECTION, [added]);
      expect(idsOf(await stream.nth(2))).toEqual(expected);
    } finally {
      stream.stop();
      await closeCatalogue(db);
    }
  });
});
