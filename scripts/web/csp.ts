/**
 * The web build's Content-Security-Policy, made from the same settings the
 * build was bundled with: its own scripts and styles, https pictures, and
 * connections to its own origin and to the one Firestore endpoint its settings
 * name (the emulator's host in emulator mode; none for the bundled catalogue).
 */
import { createHash } from 'node:crypto';

import { catalogueSourceFrom } from '../../src/platform/catalogue/source';
import type { CatalogueEnv } from '../../src/settings';

/** Where the firebase JS SDK's Firestore client connects for a cloud project. */
export const FIRESTORE_ENDPOINT = 'https://firestore.googleapis.com';

type Env = Readonly<Record<string, string | undefined>>;

export function catalogueEnvFrom(env: Env): CatalogueEnv {
  return {
    apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY,
    authDomain: env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    storageBucket: env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    messagingSenderId: env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    appId: env.EXPO_PUBLIC_FIREBASE_APP_ID,
    emulatorHost: env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST,
  };
}

/** The origins the catalogue client talks to, beyond the page's own. */
export function catalogueOrigins(env: Env): string[] {
  const source = catalogueSourceFrom(catalogueEnvFrom(env));
  if (source.kind === 'emulator') {
    const host = source.host.includes(':') ? `[${source.host}]` : source.host;
    return [`http://${host}:${source.port}`];
  }
  if (source.kind === 'cloud') return [FIRESTORE_ENDPOINT];
  return [];
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** Hashes of the page's inline <script> blocks, which the policy then allows by content. */
function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (!/\bsrc\s*=/.test(match[1])) hashes.push(sha256(match[2]));
  }
  return hashes;
}

export function contentSecurityPolicy(env: Env, html: string): string {
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...inlineScriptHashes(html)]],
    // react-native-web, the font loader, the image view and the animation
    // library all write <style> elements at run time, whose texts change as
    // the app runs (one @font-face per loaded font), so no fixed list of hashes
    // can cover them. Scripts stay limited to the app's own files.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'https:']],
    ['font-src', ["'self'"]],
    ['connect-src', ["'self'", ...catalogueOrigins(env)]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

const CSP_META = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;

/** The page with the policy early in its head (after the charset), before anything it governs. */
export function withPolicy(html: string, policy: string): string {
  const clean = html.replace(CSP_META, '');
  const head = /<meta charset=[^>]*>/i.exec(clean) ?? /<head[^>]*>/i.exec(clean);
  if (!head) throw new Error('The page has no <head>');
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const at = head.index + head[0].length;
  return `${clean.slice(0, at)}\n    <meta http-equiv="Content-Security-Policy" content="${escaped}" />${clean.slice(at)}`;
}
