/**
 * Every query on the catalogue, and the query for each description. Each is
 * built exactly as described: no order or limit beyond what it asks for.
 */
import {
  limit,
  orderBy,
  query,
  where,
  type CollectionReference,
  type DocumentData,
  type Query,
} from 'firebase/firestore';

import { masterTable } from './catalogue_db';
import { LIST_LIMIT, type CatalogueQuery } from './query_description';

type Collection = CollectionReference<DocumentData>;

/** The whole collection by name; the query Explore starts with. */
export function initialQuery(collection: Collection): Query<DocumentData> {
  return query(collection, orderBy('name'));
}

/** The whole collection by name, at most 1000; from a new reference to the same collection. */
export function unfilteredQuery(collection: Collection): Query<DocumentData> {
  return query(masterTable(collection.firestore), orderBy('name'), limit(LIST_LIMIT));
}

/** Everything that is not marked a fruit by the integer 1. */
export function vegetableQuery(collection: Collection): Query<DocumentData> {
  return query(collection, where('is_fruit', '!=', 1));
}

/** Documents whose "is_fruit" equals the integer 1 (never the boolean true). */
export function fruitQuery(collection: Collection): Query<DocumentData> {
  return query(collection, where('is_fruit', '==', 1));
}

/** Every name that sorts at or after the text, compared exactly as typed. */
export function searchQuery(collection: Collection, text: string): Query<DocumentData> {
  return query(collection, where('name', '>=', text));
}

/** The whole collection in the database's own order, at most 1000; from a new reference. */
export function resetQuery(collection: Collection): Query<DocumentData> {
  return query(masterTable(collection.firestore), limit(LIST_LIMIT));
}

/** The database query for a description, on the given collection. */
export function queryFor(description: CatalogueQuery, collection: Collection = masterTable()): Query<DocumentData> {
  switch (description.kind) {
    case 'initial':
      return initialQuery(collection);
    case 'unfiltered':
      return unfilteredQuery(collection);
    case 'vegetable':
      return vegetableQuery(collection);
    case 'fruit':
      return fruitQuery(collection);
    case 'search':
      return searchQuery(collection, description.text);
    case 'reset':
      return resetQuery(collection);
  }
}
