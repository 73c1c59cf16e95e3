import type { CatalogueBundleData } from '../platform/catalogue/catalogue_db';
import { MASTER_TABLE_BUNDLE } from '../platform/catalogue/master_table_bundle';

/** The catalogue bundle that ships with the app; on a phone it is part of the app's code. */
export function catalogueBundle(): Promise<CatalogueBundleData> {
  return Promise.resolve(MASTER_TABLE_BUNDLE);
}
