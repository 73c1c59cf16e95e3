import { openCatalogue } from '../platform/catalogue/catalogue_db';
import { MASTER_TABLE_BUNDLE } from '../platform/catalogue/master_table_bundle';
import { catalogueSourceFrom } from '../platform/catalogue/source';
import { catalogueEnv } from '../settings';

/** Initialises the default cloud app and its database from the settings, and waits. */
export async function initializeDefaultApp(): Promise<void> {
  await openCatalogue(catalogueSourceFrom(catalogueEnv()), { bundle: () => MASTER_TABLE_BUNDLE });
}

export { loadFonts } from './fonts';
