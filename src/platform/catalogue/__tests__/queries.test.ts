import { queryEqual } from 'firebase/firestore';

import { masterTable } from '../catalogue_db';
import {
  fruitQuery,
  initialQuery,
  queryFor,
  resetQuery,
  searchQuery,
  unfilteredQuery,
  vegetableQuery,
} from '../queries';
import type { CatalogueQuery } from '../query_description';
import { ensureTestApp } from '../test_app';

beforeAll(ensureTestApp);

describe('the query of a description', () => {
  const all = () => [
    initialQuery(masterTable()),
    unfilteredQuery(masterTable()),
    vegetableQuery(masterTable()),
    fruitQuery(masterTable()),
    searchQuery(masterTable(), 'ម '),
    resetQuery(masterTable()),
  ];
  it.each<[CatalogueQuery, number]>([
    [{ kind: 'initial' }, 0],
    [{ kind: 'unfiltered' }, 1],
    [{ kind: 'vegetable' }, 2],
    [{ kind: 'fruit' }, 3],
    [{ kind: 'search', text: 'ម ' }, 4],
    [{ kind: 'reset' }, 5],
  ])('%j is that query and no other', (description, index) => {
    const built = queryFor(description);
    expect(all().map((query) => queryEqual(built, query))).toEqual(all().map((_q, i) => i === index));
  });

  it('searches with the text exactly as typed', () => {
    expect(queryEqual(queryFor({ kind: 'search', text: 'ក' }), searchQuery(masterTable(), 'ក'))).toBe(true);
    expect(queryEqual(queryFor({ kind: 'search', text: 'ក ' }), searchQuery(masterTable(), 'ក'))).toBe(false);
  });
});
