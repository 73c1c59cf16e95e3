/**
 * Runs the Cloud Firestore emulator of the Google Cloud SDK (for a test file,
 * or for the app in emulator mode) and seeds it through its REST API.
 *
 * Settings:
 * - FIRESTORE_EMULATOR_JAR: the emulator's jar. Default: the jar under the
 *   Google Cloud SDK root that `gcloud info` names, else the location where
 *   the google-cloud-cli-firestore-emulator package of the Google Cloud SDK's
 *   own apt source puts it.
 * - JAVA: the Java runtime. Default: `java` on PATH.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { createServer, type Socket } from 'node:net';
import { delimiter, join } from 'node:path';

import type { CatalogueDocument } from './bundle';
import { documentsRoot, toFirestoreFields } from './firestore_value';

const JAR_IN_SDK = join('platform', 'cloud-firestore-emulator', 'cloud-firestore-emulator.jar');
const DEBIAN_SDK_ROOT = '/usr/lib/google-cloud-sdk';
const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const HOST = '127.0.0.1';
const SERVING_LINE = 'Dev App Server is now running';
const READY_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 5_000;
const WRITES_PER_COMMIT = 500;
/** Launches on a fresh free port when the one picked was taken before Java bound it. */
const LAUNCH_ATTEMPTS = 4;

export interface Emulator {
  readonly host: string;
  readonly port: number;
  /** Milliseconds from spawning Java to the first answer. */
  readonly startMillis: number;
  /** Writes the documents into the project's collection, replacing any with the same id. */
  write(projectId: string, collection: string, documents: readonly CatalogueDocument[]): Promise<void>;
  /** Deletes every document of the project. */
  clear(projectId: string): Promise<void>;
  stop(): Promise<void>;
}

function onPath(command: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, command);
    try {
      accessSync(candidate, constants.X_OK);
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}

export function findJava(): string {
  const configured = process.env.JAVA?.trim();
  if (configured) {
    if (!existsSync(configured) && !onPath(configured)) {
      throw new Error(`JAVA is set to ${configured}, but no such program exists.`);
    }
    return configured;
  }
  const java = onPath('java');
  if (!java) {
    throw new Error(
      'The Firestore emulator needs Java, and no `java` is on PATH. ' +
        'Install a Java runtime (e.g. Debian package default-jre-headless) or set JAVA to the java program.',
    );
  }
  return java;
}

function sdkRootFromGcloud(): string | undefined {
  if (!onPath('gcloud')) return undefined;
  try {
    const root = execFileSync('gcloud', ['info', '--format=value(installation.sdk_root)'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      timeout: 30_000,
    }).trim();
    return root || undefined;
  } catch {
    return undefined;
  }
}

export function findJar(): string {
  const configured = process.env.FIRESTORE_EMULATOR_JAR?.trim();
  if (configured) {
    if (!existsSync(configured)) {
      throw new Error(`FIRESTORE_EMULATOR_JAR is set to ${configured}, but that file does not exist.`);
    }
    return configured;
  }
  const sdkRoot = sdkRootFromGcloud();
  const jar = join(sdkRoot ?? DEBIAN_SDK_ROOT, JAR_IN_SDK);
  if (!existsSync(jar)) {
    throw new Error(
      `The Cloud Firestore emulator is not installed: ${jar} does not exist. ` +
        'Install it (`gcloud components install cloud-firestore-emulator`, or the package ' +
        'google-cloud-cli-firestore-emulator from the Google Cloud SDK apt source; it is not in ' +
        "Debian's own archive) or set FIRESTORE_EMULATOR_JAR to its jar.",
    );
  }
  return jar;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => (port ? resolve(port) : reject(new Error('No free port was given'))));
    });
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Kills the emulator's whole process group and waits for it to end. */
async function kill(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const signal = (name: NodeJS.Signals) => {
    try {
      process.kill(-child.pid!, name);
    } catch {
      child.kill(name);
    }
  };
  signal('SIGTERM');
  const timer = setTimeout(() => signal('SIGKILL'), STOP_TIMEOUT_MS);
  await exited;
  clearTimeout(timer);
}

/** The emulator lets the "owner" token past any security rules. */
const OWNER_HEADERS = { 'Content-Type': 'application/json', Authorization: 'Bearer owner' };

async function request(url: string, init: RequestInit): Promise<void> {
  const response = await fetch(url, { ...init, headers: OWNER_HEADERS });
  if (!response.ok) {
    throw new Error(`${init.method} ${url} answered ${response.status}: ${await response.text()}`);
  }
  await response.arrayBuffer();
}

export interface StartOptions {
  /** A security rules file to load; without one the emulator allows everything. */
  readonly rules?: string;
  /** A fixed port; default: a free one. */
  readonly port?: number;
}

/**
 * A free port is only free until somebody binds it: another emulator started at
 * the same moment (each one also opens a WebSocket port of its own choosing)
 * can take it between the probe and Java's bind.
 */
class PortTaken extends Error {}

export async function startEmulator(options: StartOptions = {}): Promise<Emulator> {
  const java = findJava();
  const jar = findJar();
  for (let attempt = 1; ; attempt++) {
    const port = options.port ?? (await freePort());
    try {
      return await launch(java, jar, port, options.rules);
    } catch (error) {
      if (!(error instanceof PortTaken) || options.port !== undefined || attempt >= LAUNCH_ATTEMPTS) {
        throw error;
      }
    }
  }
}

async function launch(java: string, jar: string, port: number, rules: string | undefined): Promise<Emulator> {
  const base = `http://${HOST}:${port}`;
  const args = ['-Duser.language=en', '-cp', jar, MAIN_CLASS, `--host=${HOST}`, `--port=${port}`];
  if (rules !== undefined) args.push(`--rules=${rules}`);

  const started = Date.now();
  const child = spawn(java, args, {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // Until our own Java says it is serving, an answer on the port may come from
  // whoever else holds it.
  let serving = false;
  // Noted as it is printed: the trace that follows can push it out of what is kept.
  let portTaken = false;
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString('utf8')).slice(-4000);
    serving ||= output.includes(SERVING_LINE);
    portTaken ||= output.includes('java.net.BindException');
  };
  child.stdout!.on('data', keep);
  child.stderr!.on('data', keep);
  let spawnError: Error | undefined;
  child.once('error', (error) => (spawnError = error));
  // A forgotten emulator must neither keep the test run alive nor outlive it.
  child.unref();
  (child.stdout as Socket).unref();
  (child.stderr as Socket).unref();
  const killOnExit = () => {
    try {
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // already gone
    }
  };
  process.once('exit', killOnExit);

  const stop = async () => {
    process.removeListener('exit', killOnExit);
    await kill(child);
  };
  try {
    for (;;) {
      if (spawnError) throw new Error(`Could not run ${java}: ${spawnError.message}`);
      if (child.exitCode !== null || child.signalCode !== null) {
        const Failure = portTaken ? PortTaken : Error;
        throw new Failure(`The Firestore emulator ended before it answered (exit ${child.exitCode}):\n${output}`);
      }
      if (Date.now() - started > READY_TIMEOUT_MS) {
        throw new Error(
          `The Firestore emulator did not answer on ${base} within ${READY_TIMEOUT_MS / 1000} s:\n${output}`,
        );
      }
      if (!serving) {
        await sleep(50);
        continue;
      }
      try {
        const response = await fetch(`${base}/`, { signal: AbortSignal.timeout(2_000) });
        await response.arrayBuffer();
        break;
      } catch {
        await sleep(100);
      }
    }
  } catch (error) {
    await stop();
    throw error;
  }
  const startMillis = Date.now() - started;

  const documentsPath = documentsRoot;

  return {
    host: HOST,
    port,
    startMillis,
    async write(projectId, collection, documents) {
      for (let from = 0; from < documents.length; from += WRITES_PER_COMMIT) {
        const writes = documents.slice(from, from + WRITES_PER_COMMIT).map((doc) => ({
          update: {
            name: `${documentsPath(projectId)}/${collection}/${doc.id}`,
            fields: toFirestoreFields(doc.data, documentsPath(projectId)),
          },
        }));
        await request(`${base}/v1/${documentsPath(projectId)}:commit`, {
          method: 'POST',
          body: JSON.stringify({ writes }),
        });
      }
    },
    async clear(projectId) {
      await request(`${base}/emulator/v1/${documentsPath(projectId)}`, { method: 'DELETE' });
    },
    stop,
  };
}
