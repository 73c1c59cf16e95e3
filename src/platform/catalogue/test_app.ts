import { getApps, initializeApp } from 'firebase/app';

/**
 * A default app for tests, so that queries can be built on its database;
 * nothing ever listens to it and it never reaches a network.
 */
export function ensureTestApp(): void {
  if (getApps().length === 0) initializeApp({ projectId: 'demo-orvanta-test', apiKey: 'test', appId: 'test' });
}
