import { Asset } from 'expo-asset';

import type { CatalogueBundleData } from '../platform/catalogue/catalogue_db';

/**
 * The catalogue bundle that ships with the app. The web build serves it as a
 * file of its own (written beside the phone build's module by the catalogue
 * tools' bundle command) and fetches it, so the script does not carry the
 * catalogue as a string, whose every Khmer letter the minifier would spell
 * out as an escape twice its size. The database gets the bytes as they came:
 * as text it would only encode them again.
 */
const BUNDLE_FILE = require('../../assets/catalogue/master_table.bundle.txt');

export async function catalogueBundle(): Promise<CatalogueBundleData> {
  const { uri } = Asset.fromModule(BUNDLE_FILE);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The catalogue bundle could not be loaded (HTTP ${response.status})`);
  return response.arrayBuffer();
}
