import { openCatalogue } from '../platform/catalogue/catalogue_db';
import { catalogueSourceFrom } from '../platform/catalogue/source';
import { catalogueEnv } from '../settings';
import { catalogueBundle } from './catalogue_bundle';

/** Initialises the default cloud app and its database from the settings, and waits. */
export async function initializeDefaultApp(): Promise<void> {
  const source = catalogueSourceFrom(catalogueEnv());
  // The bundle is on its way while the database is being set up.
  const bundle = source.kind === 'bundled' ? catalogueBundle() : undefined;
  bundle?.catch(() => undefined); // a failure is reported where it is awaited
  await openCatalogue(source, { bundle: () => bundle ?? catalogueBundle() });
}

export { loadFonts } from './fonts';
