/**
 * The bundle writer, checked by the SDK that has to read its output.
 */
import type { Firestore } from 'firebase/firestore';

import { initialQuery, searchQuery } from '../../src/platform/catalogue/queries';
import { buildBundle, type CatalogueDocument } from '../../scripts/catalogue/bundle';
import { COLLECTION, masterTable } from '../../src/platform/catalogue/catalogue_db';
import { DEMO_PROJECT_ID } from '../../src/platform/catalogue/source';
import { closeCatalogue, firstResults, openBundled } from './backends';

jest.setTimeout(30_000);

// Every text is Khmer, three UTF-8 bytes a letter, so each element's byte
// length is far from its length in UTF-16 units.
const KHMER_ONLY: CatalogueDocument = {
  id: 'ម្នាស់',
  data: {
    name: 'ម្នាស់',
    feature: 'ជួយផ្ដល់វីតាមីន C',
    detail_des: 'ម្នាស់មានវីតាមីន C ច្រើន ដែលជួយពង្រឹងប្រព័ន្ធភាពស៊ាំ។',
    is_fruit: 1,
  },
};

describe('a bundle with Khmer text', () => {
  let db: Firestore | undefined;
  afterAll(() => closeCatalogue(db));

  test('loads, and its documents answer queries unchanged', async () => {
    db = await openBundled([KHMER_ONLY, { id: 'carrot', data: { name: 'ការ៉ុត', is_fruit: 0 } }], 'khmer');
    expect(await firstResults(initialQuery(masterTable(db)))).toEqual([
      { id: 'carrot', data: { name: 'ការ៉ុត', is_fruit: 0 } },
      { id: KHMER_ONLY.id, data: KHMER_ONLY.data },
    ]);
    expect((await firstResults(searchQuery(masterTable(db), 'ម'))).map((doc) => doc.id)).toEqual([KHMER_ONLY.id]);
  });
});

describe('the bundle writer refuses', () => {
  const write = (documents: CatalogueDocument[]) =>
    buildBundle({ projectId: DEMO_PROJECT_ID, collection: COLLECTION, bundleId: 'b', timeSeconds: 0, documents });

  test.each<[string, CatalogueDocument[], RegExp]>([
    [
      'an id used twice',
      [
        { id: 'mango', data: { name: 'ស្វាយ' } },
        { id: 'mango', data: { name: 'ស្វាយកែវ' } },
      ],
      /mango/,
    ],
    // A slash would put the document in a sub-collection, out of "master_table".
    ['an id with a slash', [{ id: 'mango/green', data: { name: 'ស្វាយខ្ចី' } }], /mango\/green/],
  ])('%s', (_label, documents, message) => {
    expect(() => write(documents)).toThrow(message);
  });
});
