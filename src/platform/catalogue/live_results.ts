/** The live results of a described query, for screens that know no database types. */
import { watchQuery } from './catalogue_db';
import { queryFor } from './queries';
import type { CatalogueDoc, CatalogueQuery } from './query_description';

export type { CatalogueDoc, CatalogueQuery } from './query_description';

/**
 * Opens the live stream of the query a description stands for, on the default
 * app's database. Returns the unsubscriber.
 */
export function watchCatalogue(
  description: CatalogueQuery,
  onResults: (docs: CatalogueDoc[]) => void,
  onError: (error: Error) => void,
): () => void {
  return watchQuery(queryFor(description), onResults, onError);
}
