/**
 * `npm run web:emulator [-- FILE]`: the app in the browser on the real
 * Firestore wire protocol. Starts the Cloud Firestore emulator with the
 * project's security rules, seeds "master_table" from the catalogue file
 * (default catalogue/master_table.json), builds the web app against the
 * emulator into dist-emulator/ and serves it; Ctrl-C stops the server and the
 * emulator.
 *
 * Settings: FIRESTORE_EMULATOR_JAR and JAVA (see the README), PORT for the
 * web server (8081), FIRESTORE_EMULATOR_PORT for the emulator (a free one).
 */
import { join, resolve } from 'node:path';

import { DEMO_PROJECT_ID } from '../../src/platform/catalogue/source';
import { readSeedFiles, startSeeded } from '../catalogue/run_emulator';
import { exportWeb } from './export_web';

const ROOT = resolve(__dirname, '..', '..');
const OUT_DIR = 'dist-emulator';

function portSetting(name: string): number | undefined {
  const text = process.env[name]?.trim();
  if (!text) return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`${name} must be a port number, not ${text}`);
  return port;
}

async function main(): Promise<void> {
  const file = process.argv[2] ?? join(ROOT, 'catalogue', 'master_table.json');
  const webPort = portSetting('PORT') ?? 8081;
  const documents = readSeedFiles([{ file, checked: true }]);
  const emulator = await startSeeded(
    { port: portSetting('FIRESTORE_EMULATOR_PORT'), rules: join(ROOT, 'firestore.rules'), projectId: DEMO_PROJECT_ID },
    documents,
  );
  const host = `${emulator.host}:${emulator.port}`;
  console.log(`Firestore emulator on ${host}, "master_table" seeded with ${documents.length} documents from ${file}.`);

  let server: import('node:http').Server | undefined;
  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    server?.closeAllConnections();
    server?.close();
    await emulator.stop();
    console.log('Stopped the web server and the emulator.');
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));

  try {
    exportWeb(OUT_DIR, {
      ...process.env,
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: host,
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: DEMO_PROJECT_ID,
    });
    const { serveDist } = await import('../../e2e/serve.mjs');
    server = await serveDist(join(ROOT, OUT_DIR), webPort);
  } catch (error) {
    console.error((error as Error).message);
    await stop(1);
    return;
  }
  console.log(`The app on the emulator: http://127.0.0.1:${webPort} (Ctrl-C stops it and the emulator).`);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
