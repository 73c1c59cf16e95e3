import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The app config: app.json plus what depends on the build's environment. The
 * public settings are copied into `extra.settings` here, when each build
 * evaluates its config, and the app reads them from there at run time.
 */
const SETTINGS = {
  storeAppId: 'EXPO_PUBLIC_STORE_APP_ID',
  storeListingLink: 'EXPO_PUBLIC_STORE_LISTING_LINK',
  developerPageLink: 'EXPO_PUBLIC_DEVELOPER_PAGE_LINK',
  nativeBannerPlacementId: 'EXPO_PUBLIC_NATIVE_BANNER_PLACEMENT_ID',
  firebaseApiKey: 'EXPO_PUBLIC_FIREBASE_API_KEY',
  firebaseAuthDomain: 'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  firebaseProjectId: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  firebaseStorageBucket: 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
  firebaseMessagingSenderId: 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  firebaseAppId: 'EXPO_PUBLIC_FIREBASE_APP_ID',
  firestoreEmulatorHost: 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST',
} as const;

export type PublicSettings = { -readonly [K in keyof typeof SETTINGS]?: string };

function publicSettings(env: NodeJS.ProcessEnv): PublicSettings {
  const settings: PublicSettings = {};
  for (const [key, name] of Object.entries(SETTINGS) as [keyof PublicSettings, string][]) {
    const value = env[name]?.trim();
    if (value) settings[key] = value;
  }
  return settings;
}

/**
 * The Android application id is the store id setting, so the build, its store
 * listing and the app's review button always name the same app.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = publicSettings(process.env);
  const applicationId = settings.storeAppId ?? config.android?.package;
  if (!applicationId) throw new Error('app.json must give android.package, the default application id');
  return {
    ...(config as ExpoConfig),
    android: { ...config.android, package: applicationId },
    extra: { ...config.extra, settings: { ...settings, storeAppId: applicationId } },
  };
};
