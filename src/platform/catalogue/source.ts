import type { FirebaseOptions } from 'firebase/app';

import type { CatalogueEnv } from '../../settings';

/** Project id of the local-only modes; Firebase treats `demo-` projects as offline-only. */
export const DEMO_PROJECT_ID = 'demo-orvanta';

/** Where the catalogue is read from. */
export type CatalogueSource =
  | { readonly kind: 'cloud'; readonly options: FirebaseOptions }
  | { readonly kind: 'emulator'; readonly host: string; readonly port: number; readonly projectId: string }
  | { readonly kind: 'bundled'; readonly projectId: string };

function clean(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

export function parseHostPort(text: string): { host: string; port: number } {
  // A name or IPv4 address, or an IPv6 address in brackets; never a scheme or a path.
  const match = /^(?:\[([0-9A-Fa-f:.]+)\]|([^\s:/[\]]+)):(\d{1,5})$/.exec(text.trim());
  const port = match ? Number(match[3]) : NaN;
  if (!match || port < 1 || port > 65535) {
    throw new Error(`The Firestore emulator host must look like host:port, not ${JSON.stringify(text)}`);
  }
  return { host: match[1] ?? match[2], port };
}

/**
 * Picks the source from the settings: an emulator host wins; else a complete
 * web config of a Firebase project; else the catalogue bundled with the app.
 */
export function catalogueSourceFrom(env: CatalogueEnv): CatalogueSource {
  const emulatorHost = clean(env.emulatorHost);
  if (emulatorHost) {
    const { host, port } = parseHostPort(emulatorHost);
    return { kind: 'emulator', host, port, projectId: clean(env.projectId) ?? DEMO_PROJECT_ID };
  }
  const apiKey = clean(env.apiKey);
  const projectId = clean(env.projectId);
  const appId = clean(env.appId);
  if (apiKey || appId) {
    if (!apiKey || !projectId || !appId) {
      const missing = [
        apiKey ? undefined : 'EXPO_PUBLIC_FIREBASE_API_KEY',
        projectId ? undefined : 'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
        appId ? undefined : 'EXPO_PUBLIC_FIREBASE_APP_ID',
      ].filter((name) => name !== undefined);
      throw new Error(
        `The Firebase settings are incomplete: ${missing.join(' and ')} ${missing.length > 1 ? 'are' : 'is'} missing ` +
          '(a Firebase project needs its API key, project id and app id).',
      );
    }
    const options: FirebaseOptions = { apiKey, projectId, appId };
    const authDomain = clean(env.authDomain);
    const storageBucket = clean(env.storageBucket);
    const messagingSenderId = clean(env.messagingSenderId);
    if (authDomain) options.authDomain = authDomain;
    if (storageBucket) options.storageBucket = storageBucket;
    if (messagingSenderId) options.messagingSenderId = messagingSenderId;
    return { kind: 'cloud', options };
  }
  return { kind: 'bundled', projectId: DEMO_PROJECT_ID };
}
