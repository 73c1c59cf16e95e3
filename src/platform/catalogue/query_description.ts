/**
 * What the catalogue is asked for, as a plain value. Screens describe the list
 * they want; only the catalogue module turns a description into a database query.
 */
export type CatalogueQuery =
  /** The whole collection by name. */
  | { readonly kind: 'initial' }
  /** The whole collection by name, at most 1000. */
  | { readonly kind: 'unfiltered' }
  /** Everything not marked a fruit by the integer 1. */
  | { readonly kind: 'vegetable' }
  /** Everything marked a fruit by the integer 1. */
  | { readonly kind: 'fruit' }
  /** Every name that sorts at or after the text, as typed. */
  | { readonly kind: 'search'; readonly text: string }
  /** The whole collection in the database's own order, at most 1000. */
  | { readonly kind: 'reset' };

export const LIST_LIMIT = 1000;

/** One document of a result set: its id and its field map, as stored. */
export interface CatalogueDoc {
  readonly id: string;
  readonly data: Readonly<Record<string, unknown>>;
}
