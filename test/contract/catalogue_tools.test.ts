/**
 * The catalogue tools: what they refuse (and that Firestore refuses it too),
 * the bad-document corpus, seeding and exporting through the emulator, and
 * the picture-address check against a local server.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildBundle, type CatalogueDocument } from '../../scripts/catalogue/bundle';
import { loadCatalogueFile } from '../../scripts/catalogue/catalogue_file';
import { checkLinks } from '../../scripts/catalogue/check_links';
import {
  CatalogueError,
  formatProblem,
  MAX_DOCUMENT_BYTES,
  MAX_TEXT_BYTES,
} from '../../scripts/catalogue/firestore_limits';
import { batchesOf, SeedError, writeInBatches } from '../../scripts/catalogue/remote';
import { validateCatalogue, type Credit } from '../../scripts/catalogue/validate';
import { COLLECTION } from '../../src/platform/catalogue/catalogue_db';
import { startEmulator, type Emulator } from './emulator';

jest.setTimeout(120_000);

const ROOT = join(__dirname, '..', '..');
const CATALOGUE = join(ROOT, 'catalogue', 'master_table.json');
const CORPUS = join(ROOT, 'test', 'fixtures', 'bad_documents.json');
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');
const CLI = join(ROOT, 'scripts', 'catalogue', 'cli.ts');

const work = mkdtempSync(join(tmpdir(), 'catalogue-tools-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

let emulatorStart: Promise<Emulator> | undefined;
const emulator = () => (emulatorStart ??= startEmulator());
afterAll(async () => {
  const running = await emulatorStart?.catch(() => undefined);
  await running?.stop();
});

interface Run {
  code: number;
  stdout: string;
  stderr: string;
}

/** Runs the catalogue command as an operator would. */
function catalogue(args: string[], env: Record<string, string> = {}): Promise<Run> {
  return new Promise((resolve) => {
    execFile(
      TSX,
      [CLI, ...args],
      { cwd: ROOT, env: { ...process.env, FIRESTORE_EMULATOR_HOST: '', ...env }, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) =>
        resolve({ code: error ? ((error as { code?: number }).code ?? 1) : 0, stdout, stderr }),
    );
  });
}

function writeJson(name: string, content: unknown): string {
  const file = join(work, name);
  writeFileSync(file, typeof content === 'string' ? content : JSON.stringify(content));
  return file;
}

const good = loadCatalogueFile(CATALOGUE).documents;
const write = (documents: CatalogueDocument[]) =>
  buildBundle({ projectId: 'demo-tools', collection: COLLECTION, bundleId: 'b', timeSeconds: 0, documents });

function nested(levels: number): unknown {
  let value: unknown = 'ក';
  for (let i = 0; i < levels; i++) value = { deeper: value };
  return value;
}

/** A document of exactly `bytes` by Firestore's size rules, in two text fields "t" and "u". */
function documentOfSize(id: string, bytes: number): CatalogueDocument {
  const text = bytes - (16 + COLLECTION.length + 1 + id.length + 1 + 32 + 2 * (2 + 1));
  return { id, data: { t: 'x'.repeat(Math.floor(text / 2)), u: 'y'.repeat(Math.ceil(text / 2)) } };
}

describe('what Cloud Firestore refuses is refused by validate and by the bundle writer', () => {
  // [label, document (id and data from JSON, as the file gives them), the key to name, the emulator refuses it]
  const cases: [string, string, string, boolean][] = [
    ['an empty field name', '{"id":"a","data":{"":1}}', '""', true],
    ['a reserved field name', '{"id":"b","data":{"__name__":"x"}}', '__name__', true],
    ['a "__proto__" key', '{"id":"c","data":{"__proto__":{"x":1}}}', '__proto__', true],
    ['a nested reserved name', '{"id":"d","data":{"m":{"__x__":1}}}', 'm.__x__', true],
    ['a list inside a list', '{"id":"e","data":{"l":[1,[2]]}}', 'l[1]', true],
    ['a text with a lone surrogate', '{"id":"f","data":{"name":"ចេ\\ud800ក"}}', 'name', false],
    ['a field name with a lone surrogate', '{"id":"g","data":{"\\udc00":1}}', '\\uDC00', false],
    ['a reserved document id', '{"id":"__x__","data":{}}', 'id', true],
    ['maps nested 21 deep', JSON.stringify({ id: 'h', data: { m: nested(21) } }), `m${'.deeper'.repeat(20)}`, true],
    ['a document over 1 MiB', JSON.stringify(documentOfSize('i', MAX_DOCUMENT_BYTES + 1)), '(document)', true],
    [
      'a text over the value limit',
      JSON.stringify({ id: 'j', data: { t: 'x'.repeat(MAX_TEXT_BYTES + 1) } }),
      't',
      true,
    ],
  ];

  test.each(cases)('%s', async (_label, json, key, emulatorRefuses) => {
    const file = writeJson('refused.json', `[${json}]`);
    const [doc] = loadCatalogueFile(file).documents;
    const line = new RegExp(`^${doc.id}: ${key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}: `, 'm');
    const problems = validateCatalogue([doc], { collection: COLLECTION });
    expect(problems.map(formatProblem).join('\n')).toMatch(line);

    expect(() => write([doc])).toThrow(CatalogueError);
    expect(() => write([doc])).toThrow(line);

    // The command says so in lines naming id and key, with no stack trace.
    const run = await catalogue(['bundle', file, '--check']);
    expect(run.code).toBe(1);
    expect(run.stderr).toMatch(line);
    expect(run.stderr).not.toMatch(/^\s+at /m);

    if (emulatorRefuses) {
      const running = await emulator();
      await expect(running.write('demo-refused', COLLECTION, [doc])).rejects.toThrow(/answered 400/);
    }
  });

  test('the largest document, the deepest maps and typed values are taken by all three', async () => {
    const docs: CatalogueDocument[] = [
      documentOfSize('largest', MAX_DOCUMENT_BYTES),
      { id: 'deepest', data: { m: nested(20) as CatalogueDocument['data'][string] } },
    ];
    const typed = writeJson('typed.json', [
      {
        id: 'typed',
        data: {
          at: { $timestamp: '2026-01-01T00:00:00Z' },
          where: { $geopoint: { latitude: 11.5, longitude: 104.9 } },
          see: { $reference: 'master_table/largest' },
          list: [{ inner: [1, 2] }],
        },
      },
    ]);
    docs.push(...loadCatalogueFile(typed).documents);
    expect(() => write(docs)).not.toThrow();
    const storable = validateCatalogue(docs, { collection: COLLECTION }).filter(
      (p) => !/is missing|must be the integer/.test(p.message),
    );
    expect(storable).toEqual([]);
    await (await emulator()).write('demo-accepted', COLLECTION, docs);
  });
});

describe('validate', () => {
  const corpus = loadCatalogueFile(CORPUS);
  const expected = (JSON.parse(readFileSync(CORPUS, 'utf8')) as { id: string; expect: string }[]).map(
    (entry) => `${entry.id}: ${entry.expect}`,
  );

  test('the corpus has at least 30 documents, each bad in the key it names', () => {
    expect(corpus.problems).toEqual([]);
    expect(corpus.documents.length).toBeGreaterThanOrEqual(30);
    const reported = validateCatalogue([...good, ...corpus.documents], { collection: COLLECTION });
    const found = new Set(reported.map((p) => `${p.id}: ${p.key}`));
    expect(expected.filter((line) => !found.has(line))).toEqual([]);
    // ... and the good catalogue beside it has no problem.
    expect(reported.filter((p) => !p.id.startsWith('bad-'))).toEqual([]);
  });

  test('the command reports every bad document with its key and exits non-zero', async () => {
    const run = await catalogue(['validate', CORPUS, '--skip-credits']);
    expect(run.code).toBe(1);
    const lines = run.stderr.split('\n');
    expect(expected.filter((prefix) => !lines.some((line) => line.startsWith(`${prefix}: `)))).toEqual([]);
    expect(run.stderr).not.toMatch(/^\s+at /m);
  });

  test('the good catalogue passes', async () => {
    const run = await catalogue(['validate', CATALOGUE, '--skip-credits']);
    expect(run.stderr).toBe('');
    expect(run.code).toBe(0);
  });

  test('every picture needs a credit', () => {
    const [banana] = good;
    const credit = (url: string): Credit => ({ url, file: 'f.jpg', author: 'A', licence: 'CC BY-SA 4.0', page: url });
    const withCredit = validateCatalogue([banana], {
      collection: COLLECTION,
      credits: [credit(banana.data.photo1 as string)],
    });
    expect(withCredit).toEqual([]);
    expect(validateCatalogue([banana], { collection: COLLECTION, credits: [] })).toEqual([
      { id: banana.id, key: 'photo1', message: 'the picture has no entry in the credits' },
    ]);
  });

  test.each([
    ['not JSON', '[{"id":', /^\(file\): \(file\): not JSON/m],
    ['not a list', '{"id":"a"}', /must be a list/],
    ['an entry without data', '[{"id":"a"}]', /^a: \(document\): /m],
    ['a malformed typed value', '[{"id":"a","data":{"t":{"$timestamp":"yesterday"}}}]', /^a: t: "\$timestamp" needs/m],
    [
      'an id used twice',
      JSON.stringify([good[0], good[0]]),
      new RegExp(`^${good[0].id}: id: the document id is used twice`, 'm'),
    ],
  ])('a file with %s is one line per problem', async (_label, text, line) => {
    const run = await catalogue(['validate', writeJson('shape.json', text), '--skip-credits']);
    expect(run.code).toBe(1);
    expect(run.stderr).toMatch(line);
    expect(run.stderr).not.toMatch(/^\s+at /m);
  });
});

describe('starting the emulator', () => {
  test('a port somebody else already serves on is refused, not taken for the emulator', async () => {
    // Something that answers like a server on the port the emulator was told to use.
    const squatter = createServer((_request, response) => response.end('ok'));
    await new Promise<void>((resolve) => squatter.listen(0, '127.0.0.1', resolve));
    const { port } = squatter.address() as { port: number };
    try {
      await expect(startEmulator({ port })).rejects.toThrow(/ended before it answered[\s\S]*BindException/);
    } finally {
      await new Promise((resolve) => squatter.close(resolve));
    }
  });
});

describe('seed and export', () => {
  const sorted = [...good].sort((a, b) => (a.id < b.id ? -1 : 1));
  const exported = async (host: string, project: string) => {
    const out = join(work, `${project}.json`);
    const run = await catalogue(['export', '--emulator', host, '--project', project, '--out', out]);
    expect(run.code).toBe(0);
    return loadCatalogueFile(out).documents;
  };

  test('a seeded catalogue exports back as it was; a re-run converges after a change', async () => {
    const running = await emulator();
    const host = `${running.host}:${running.port}`;
    const seed = () =>
      catalogue([
        'seed',
        CATALOGUE,
        '--emulator',
        host,
        '--project',
        'demo-seed',
        '--batch-size',
        '5',
        '--skip-credits',
      ]);
    const first = await seed();
    const count = good.length;
    expect(first.stderr).toMatch(new RegExp(`Seeding: ${count}/${count}`));
    expect(first.stdout).toMatch(new RegExp(`Wrote ${count} documents in ${Math.ceil(count / 5)} batch\\(es\\)`));
    expect(first.code).toBe(0);
    expect(await exported(host, 'demo-seed')).toEqual(sorted);

    // Someone edits a document by hand; seeding again puts the file's back.
    await running.write('demo-seed', COLLECTION, [{ id: sorted[0].id, data: { name: 'edited', extra: 1 } }]);
    expect((await exported(host, 'demo-seed'))[0].data).toEqual({ name: 'edited', extra: 1 });
    expect((await seed()).code).toBe(0);
    expect(await exported(host, 'demo-seed')).toEqual(sorted);
  });

  test('typed values survive a seed and an export', async () => {
    const running = await emulator();
    const host = `${running.host}:${running.port}`;
    const extra = {
      added: { $timestamp: '2026-03-04T05:06:07.890Z' },
      market: { $geopoint: { latitude: 11.5564, longitude: 104.9282 } },
      like: { $reference: 'master_table/banana' },
    };
    const [first] = JSON.parse(readFileSync(CATALOGUE, 'utf8'));
    const file = writeJson('typed-seed.json', [{ id: first.id, data: { ...first.data, ...extra } }]);
    expect(
      (await catalogue(['seed', file, '--emulator', host, '--project', 'demo-typed', '--skip-credits'])).code,
    ).toBe(0);
    const [back] = await exported(host, 'demo-typed');
    expect(back).toEqual(loadCatalogueFile(file).documents[0]);
  });

  test('a file with any problem writes nothing', async () => {
    const running = await emulator();
    const host = `${running.host}:${running.port}`;
    const run = await catalogue(['seed', CORPUS, '--emulator', host, '--project', 'demo-refuse', '--skip-credits']);
    expect(run.code).toBe(1);
    expect(run.stderr).toMatch(/^bad-name-number: name: /m);
    expect(run.stderr).toMatch(/Nothing was written/);
    expect(await exported(host, 'demo-refuse')).toEqual([]);
  });

  test('a real project needs to be named; the credentials are never asked for on the command line', async () => {
    const run = await catalogue(['seed', CATALOGUE, '--skip-credits']);
    expect(run.code).toBe(2);
    expect(run.stderr).toMatch(/--emulator HOST:PORT .* or --project ID/);
  });

  test('a failure part-way says what was written, and a re-run finishes the work', async () => {
    const docs = good.slice(0, 5);
    const batches = batchesOf(COLLECTION, docs, 2);
    expect(batches.map((batch) => batch.length)).toEqual([2, 2, 1]);
    const stored = new Map<string, unknown>();
    let failNext = true;
    const flaky = async (batch: readonly CatalogueDocument[]) => {
      if (batch === batches[1] && failNext) {
        failNext = false;
        throw new Error('UNAVAILABLE: the network went away\n    at somewhere');
      }
      for (const doc of batch) stored.set(doc.id, doc.data);
    };
    const failure = await writeInBatches(batches, flaky).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SeedError);
    const seedError = failure as SeedError;
    expect(seedError.written).toEqual(docs.slice(0, 2).map((d) => d.id));
    expect(seedError.message).toContain('Batch 2 of 3 failed: UNAVAILABLE: the network went away\n');
    expect(seedError.message).toContain(`Written: 2 of 5 documents (${docs[0].id} .. ${docs[1].id})`);
    expect(seedError.message).toContain(`not written: 3 (${docs[2].id} .. ${docs[4].id})`);
    expect(seedError.message).not.toContain('at somewhere');

    expect(await writeInBatches(batches, flaky)).toBe(5);
    expect([...stored.keys()].sort()).toEqual(docs.map((d) => d.id).sort());
  });

  test('batches stay under the request size limit', () => {
    const big = Array.from({ length: 12 }, (_, i) => documentOfSize(`big-${i}`, 1_000_000));
    const sizes = batchesOf(COLLECTION, big).map((batch) => batch.length);
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(12);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(9);
  });
});

describe('check-links', () => {
  let server: Server;
  let base = '';
  let inFlight = 0;
  let mostInFlight = 0;
  const requested: string[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      requested.push(`${req.method} ${req.url}`);
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      res.on('close', () => (inFlight -= 1));
      const answer = (status: number, type: string) =>
        setTimeout(() => res.writeHead(status, { 'Content-Type': type }).end(req.method === 'HEAD' ? '' : 'x'), 30);
      switch (req.url) {
        case '/ok.jpg':
        case '/ok-2.jpg':
        case '/ok-3.jpg':
          return answer(200, 'image/jpeg');
        case '/moved.jpg':
          res.writeHead(302, { Location: '/ok.jpg' }).end();
          return;
        case '/get-only.png':
          return req.method === 'HEAD' ? answer(405, 'text/plain') : answer(200, 'image/png');
        case '/page.html':
          return answer(200, 'text/html');
        case '/slow.jpg':
          return; // never answers
        default:
          return answer(404, 'text/plain');
      }
    });
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    const address = server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((ok) => server.close(ok));
  });

  test('lists the broken addresses, a few requests at a time, each within its time limit', async () => {
    const doc = (id: string, photo1: string, photo2 = ''): CatalogueDocument => ({ id, data: { photo1, photo2 } });
    const docs = [
      doc('ok', `${base}/ok.jpg`, `${base}/ok-2.jpg`),
      doc('shared', `${base}/ok.jpg`, `${base}/ok-3.jpg`),
      doc('moved', `${base}/moved.jpg`),
      doc('get-only', `${base}/get-only.png`),
      doc('missing', `${base}/missing.jpg`),
      doc('html', `${base}/page.html`),
      doc('slow', `${base}/slow.jpg`),
      doc('script', 'javascript:alert(1)'),
      doc('relative', '/ok.jpg'),
    ];
    const started = Date.now();
    const result = await checkLinks(docs, { concurrency: 2, timeoutMs: 500 });
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(result.checked).toBe(10);
    expect(result.broken.map((b) => [b.usedBy.map((u) => `${u.id}.${u.key}`).join(), b.reason])).toEqual([
      ['missing.photo1', 'answered 404'],
      ['html.photo1', 'answered text/html, not a picture'],
      ['slow.photo1', 'no answer within 500 ms'],
      ['script.photo1', 'not a web address (javascript:)'],
      ['relative.photo1', 'not an absolute address'],
    ]);
    expect(mostInFlight).toBeLessThanOrEqual(2);
    // The address two documents share is asked for once.
    expect(requested.filter((r) => r === 'HEAD /ok.jpg')).toHaveLength(2); // once itself, once after the redirect
  });
});
