import Constants from 'expo-constants';

/**
 * Build settings. Values that depend on where the app is deployed come from
 * EXPO_PUBLIC_ environment variables. The app config copies them into its
 * `extra.settings` each time a build evaluates it, and they are read from
 * there, never from `process.env`, so that a build carries the values of its
 * own environment whatever a bundler cache holds.
 */
type Settings = Readonly<Record<string, unknown>>;

function buildSettings(): Settings {
  const extra: unknown = Constants.expoConfig?.extra;
  const settings = extra && typeof extra === 'object' ? (extra as { settings?: unknown }).settings : undefined;
  return settings && typeof settings === 'object' ? (settings as Settings) : {};
}

const settings = buildSettings();

function setting(key: string): string | undefined {
  const value = settings[key];
  return typeof value === 'string' && value.trim() ? value.trim() : undefined;
}

/** The app's Android application id, used for its store listing and review page. */
export const storeAppId = setting('storeAppId') || 'com.orvanta.app';

/** The store listing link appended to shared texts. */
export const storeListingLink =
  setting('storeListingLink') || `https://play.google.com/store/apps/details?id=${storeAppId}`;

/** The maker's developer page in the store. */
export const developerPageLink =
  setting('developerPageLink') || 'https://play.google.com/store/apps/developer?id=Orvanta';

/** The native-banner placement identifier of the ad-carrying screens. */
export const nativeBannerPlacementId = setting('nativeBannerPlacementId') || 'IMG_16_9_APP_INSTALL#YOUR_PLACEMENT_ID';

/** Raw catalogue settings, before they are turned into a source. */
export interface CatalogueEnv {
  readonly apiKey?: string;
  readonly authDomain?: string;
  readonly projectId?: string;
  readonly storageBucket?: string;
  readonly messagingSenderId?: string;
  readonly appId?: string;
  readonly emulatorHost?: string;
}

export function catalogueEnv(): CatalogueEnv {
  return {
    apiKey: setting('firebaseApiKey'),
    authDomain: setting('firebaseAuthDomain'),
    projectId: setting('firebaseProjectId'),
    storageBucket: setting('firebaseStorageBucket'),
    messagingSenderId: setting('firebaseMessagingSenderId'),
    appId: setting('firebaseAppId'),
    emulatorHost: setting('firestoreEmulatorHost'),
  };
}
