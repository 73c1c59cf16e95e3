// The app on the real Firestore wire protocol: the emulator build
// (dist-emulator/, made by e2e/run.mjs) against the Cloud Firestore emulator,
// seeded with the good catalogue and with documents that are wrong in one key
// each (test/fixtures/bad_documents.json). The app must show every good card,
// never crash or blank the grid, open the detail of every document that can
// become a record, and never ask for a picture address that is not http(s).
//
// The app's own files and the emulator are left unrouted (Chromium refuses a
// page's requests to the emulator on 127.0.0.1 when the page itself is served
// through the router); every other request is answered or aborted by the test.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { extname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { chromium } from 'playwright-core';

import { FIXTURES, PHONE, PICTURE_PREFIX, ROOT, TIMEOUT, chromiumExecutable, collectCards, tap } from './harness.mjs';
import { serveDist } from './serve.mjs';

const DIST = join(ROOT, 'dist-emulator');
const GOOD_FILE = join(ROOT, 'catalogue', 'master_table.json');
const BAD_FILE = join(ROOT, 'test', 'fixtures', 'bad_documents.json');
const CASE = { timeout: 300_000 };

const good = JSON.parse(readFileSync(GOOD_FILE, 'utf8'));
const bad = JSON.parse(readFileSync(BAD_FILE, 'utf8'));
const all = [...good, ...bad];
const READ_KEYS = ['name', 'n1', 'n2', 'n3', 'feature', 'short_des', 'photo1', 'photo2', 'detail_des'];

/** A document becomes a record when each read key is a text, null or absent (typed values are objects). */
const becomesRecord = (doc) =>
  READ_KEYS.every(
    (key) => !Object.hasOwn(doc.data, key) || doc.data[key] === null || typeof doc.data[key] === 'string',
  );

/** Absolute http(s) addresses are the only ones the app may load. */
function isWebAddress(text) {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** Every text of the corpus in a picture key that is not a web address. */
const nonWebAddresses = bad
  .flatMap((doc) => ['photo1', 'photo2'].map((key) => doc.data[key]))
  .filter((value) => typeof value === 'string' && value.trim() !== '' && !isWebAddress(value.trim()))
  .map((value) => value.trim());

const PICTURE_TYPES = { '.jpg': 'image/jpeg', '.png': 'image/png' };
const pictures = readdirSync(FIXTURES)
  .filter((name) => PICTURE_TYPES[extname(name)])
  .map((name) => ({ contentType: PICTURE_TYPES[extname(name)], body: readFileSync(join(FIXTURES, name)) }));

// Runs in the page: notes every address an element is given to load or open.
function recordSources() {
  window.__e2eSources = [];
  window.__e2eViolations = [];
  document.addEventListener('securitypolicyviolation', (event) =>
    window.__e2eViolations.push(`${event.violatedDirective} ${event.blockedURI}`),
  );
  const note = (el) => {
    if (el.nodeType !== 1) return;
    for (const node of [el, ...el.querySelectorAll('*')]) {
      for (const name of ['src', 'srcset', 'href', 'poster', 'data']) {
        const value = node.getAttribute?.(name);
        if (value) window.__e2eSources.push(`${node.tagName.toLowerCase()} ${name}=${value}`);
      }
      const style = node.getAttribute?.('style') ?? '';
      for (const match of style.matchAll(/url\(\s*["']?([^"')]*)/g)) {
        window.__e2eSources.push(`${node.tagName.toLowerCase()} style=${match[1]}`);
      }
    }
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') note(record.target);
      else record.addedNodes.forEach(note);
    }
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['src', 'srcset', 'href', 'poster', 'data', 'style'],
  });
}

// Runs in the page: scrolls the grid until the card is in view; false if it is not in the grid.
// A card the list has already drawn near the place it shows is scrolled to at once;
// any other is looked for from the top.
async function revealCard(id) {
  const grid = document.querySelector('[data-testid="grid"]');
  if (!grid) return false;
  const scroller = [grid, ...grid.querySelectorAll('*')].find((el) =>
    /(auto|scroll)/.test(getComputedStyle(el).overflowY),
  );
  const pause = (ms) => new Promise((done) => setTimeout(done, ms));
  const selector = `[data-testid="card:${CSS.escape(id)}"]`;
  if (!scroller) return Boolean(grid.querySelector(selector));
  const drawn = grid.querySelector(selector);
  if (drawn && drawn.getBoundingClientRect().height > 0) {
    drawn.scrollIntoView({ block: 'center' });
    await pause(150);
    return true;
  }
  scroller.scrollTop = 0;
  await pause(100);
  for (let step = 0; step < 200; step++) {
    const card = grid.querySelector(selector);
    if (card && card.getBoundingClientRect().height > 0) {
      card.scrollIntoView({ block: 'center' });
      await pause(150);
      return true;
    }
    const before = scroller.scrollTop;
    scroller.scrollTop = before + Math.max(1, Math.floor(scroller.clientHeight * 0.6));
    await pause(120);
    if (scroller.scrollTop === before) return Boolean(grid.querySelector(selector));
  }
  return false;
}

/** Starts the seeded emulator where the build expects it; resolves once it is ready. */
function startEmulator(host) {
  const port = host.split(':').pop();
  const tsx = join(ROOT, 'node_modules', '.bin', 'tsx');
  const child = spawn(
    tsx,
    [
      join(ROOT, 'scripts', 'catalogue', 'run_emulator.ts'),
      '--port',
      port,
      '--seed',
      GOOD_FILE,
      '--seed-unchecked',
      BAD_FILE,
    ],
    { cwd: ROOT, stdio: ['pipe', 'pipe', 'pipe'] },
  );
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`The emulator did not start:\n${output}`)), 120_000);
    child.stdout.on('data', (chunk) => {
      output += chunk;
      if (output.includes('EMULATOR READY')) {
        clearTimeout(timer);
        resolve(child);
      }
    });
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The emulator ended (exit ${code}):\n${output}`));
    });
  });
}

const stopEmulator = (child) =>
  new Promise((resolve) => {
    if (!child || child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });

describe('the app on the emulator, with bad documents beside the good ones', () => {
  const session = {};

  before(async () => {
    const buildInfo = join(DIST, 'e2e-emulator.json');
    if (!existsSync(buildInfo)) throw new Error('dist-emulator/ is missing: npm run test:e2e builds it.');
    const { emulatorHost } = JSON.parse(readFileSync(buildInfo, 'utf8'));
    session.emulator = await startEmulator(emulatorHost);
    session.server = await serveDist(DIST);
    session.baseURL = `http://127.0.0.1:${session.server.address().port}`;
    session.browser = await chromium.launch({
      executablePath: chromiumExecutable(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
      timeout: TIMEOUT,
    });
    const context = await session.browser.newContext({ ...PHONE, baseURL: session.baseURL });
    context.setDefaultTimeout(TIMEOUT);
    session.requests = [];
    session.aborted = [];
    session.pageErrors = [];
    session.navigations = [];
    context.on('request', (request) => session.requests.push(request.url()));
    const isLocal = (url) => url.protocol === 'http:' && url.hostname === '127.0.0.1';
    await context.route(
      (url) => !isLocal(url),
      async (route) => {
        const url = route.request().url();
        if (url.startsWith(PICTURE_PREFIX)) {
          let hash = 0;
          for (const ch of url) hash = (hash * 31 + ch.codePointAt(0)) >>> 0;
          const picture = pictures[hash % pictures.length];
          await route.fulfill({ status: 200, contentType: picture.contentType, body: picture.body });
          return;
        }
        session.aborted.push(url);
        await route.abort('blockedbyclient');
      },
    );
    await context.addInitScript(recordSources);
    const page = await context.newPage();
    page.on('pageerror', (error) => session.pageErrors.push(error.message));
    page.on('framenavigated', (frame) => session.navigations.push(frame.url()));
    session.context = context;
    session.page = page;
    session.pageResponse = await page.goto('/', { waitUntil: 'load' });
  });

  after(async () => {
    await session.context?.close().catch(() => undefined);
    await session.browser?.close().catch(() => undefined);
    session.server?.closeAllConnections?.();
    await new Promise((done) => (session.server ? session.server.close(done) : done()));
    await stopEmulator(session.emulator);
  });

  /** The documents in the order the grid shows them, so that each card is found near the last. */
  const inGridOrder = async (docs) => {
    const order = new Map((await session.page.evaluate(collectCards, TIMEOUT)).map((id, index) => [id, index]));
    return [...docs].sort((a, b) => (order.get(a.id) ?? Infinity) - (order.get(b.id) ?? Infinity));
  };

  test('shows a card for every named document, every good one among them', CASE, async () => {
    const { page } = session;
    await page.locator('[data-testid="grid"]').waitFor({ state: 'visible' });
    const named = all.filter((doc) => Object.hasOwn(doc.data, 'name')).map((doc) => doc.id);
    // The stream may deliver the collection in more than one result set.
    const deadline = Date.now() + TIMEOUT;
    let ids = await page.evaluate(collectCards, TIMEOUT);
    while (ids.length < named.length && Date.now() < deadline) {
      await page.waitForTimeout(500);
      ids = await page.evaluate(collectCards, TIMEOUT);
    }
    assert.deepEqual([...ids].sort(), [...named].sort());
    for (const doc of await inGridOrder(good)) {
      assert.ok(await page.evaluate(revealCard, doc.id), `card ${doc.id} is in the grid`);
      const card = page.locator(`[data-testid="card:${doc.id}"]`);
      assert.equal(await card.getByText(doc.data.name.trim(), { exact: true }).count(), 1, `${doc.id} shows its name`);
    }
    assert.deepEqual(session.pageErrors, []);
  });

  test('opens the detail of every document that can become a record', CASE, async () => {
    const { page } = session;
    const openable = all.filter((doc) => Object.hasOwn(doc.data, 'name') && becomesRecord(doc));
    assert.ok(openable.length > good.length, 'bad documents that still make records are among them');
    for (const doc of await inGridOrder(openable)) {
      await page.locator('[data-testid="grid"]').waitFor({ state: 'visible' });
      assert.ok(await page.evaluate(revealCard, doc.id), `card ${doc.id} is in the grid`);
      await tap(page, page.locator(`[data-testid="card:${doc.id}"]`));
      const detail = page.locator('[data-testid="detail"]');
      await detail.waitFor({ state: 'visible' });
      const name = typeof doc.data.name === 'string' ? doc.data.name.trim() : '';
      if (good.includes(doc)) {
        assert.ok((await detail.textContent()).includes(name), `the detail of ${doc.id} shows its name`);
      }
      const photo = typeof doc.data.photo1 === 'string' ? doc.data.photo1.trim() : '';
      if (!isWebAddress(photo)) {
        // The photo stands for a picture the app refuses to load: the preview must not load it either.
        await tap(page, page.locator('[data-testid="detail-photo-button"]'));
        await page.locator('[data-testid="preview"]').waitFor({ state: 'visible' });
        await page.goBack();
        await page.locator('[data-testid="preview"]').waitFor({ state: 'detached' });
      }
      await page.goBack();
      await detail.waitFor({ state: 'detached' });
      assert.deepEqual(session.pageErrors, [], `no error after ${doc.id}`);
    }
  });

  test('the vegetable and fruit lists hold the documents whose flag says so, whatever its type', CASE, async () => {
    const { page } = session;
    const has = (doc) => Object.hasOwn(doc.data, 'is_fruit') && doc.data.is_fruit !== null;
    const vegetables = all.filter((doc) => has(doc) && doc.data.is_fruit !== 1).map((doc) => doc.id);
    const fruits = all.filter((doc) => doc.data.is_fruit === 1).map((doc) => doc.id);
    const grid = page.locator('[data-testid="grid"]');
    const showsOnly = async (ids, label) => {
      const deadline = Date.now() + TIMEOUT;
      let shown = [];
      do {
        await grid.waitFor({ state: 'visible' });
        shown = (await page.evaluate(collectCards, TIMEOUT)).sort();
        if (JSON.stringify(shown) === JSON.stringify([...ids].sort())) return;
        await page.waitForTimeout(300);
      } while (Date.now() < deadline);
      assert.deepEqual(shown, [...ids].sort(), label);
    };
    await tap(page, page.locator('[data-testid="option:0"]'));
    await showsOnly(vegetables, 'vegetables');
    await tap(page, page.locator('[data-testid="option:0"]'));
    await tap(page, page.locator('[data-testid="option:1"]'));
    await showsOnly(fruits, 'fruits');
    await tap(page, page.locator('[data-testid="option:1"]'));
    await grid.waitFor({ state: 'visible' });
    assert.deepEqual(session.pageErrors, []);
  });

  test('never asks for or opens a picture address that is not http(s)', CASE, async () => {
    const { page, baseURL } = session;
    assert.ok(nonWebAddresses.length >= 5, 'the corpus has such addresses');
    const sources = await page.evaluate(() => window.__e2eSources);
    const pictureSources = sources
      .filter((entry) => /^img (src|srcset)=|style=/.test(entry))
      .map((entry) => entry.slice(entry.indexOf('=') + 1));
    const strays = pictureSources.filter(
      (source) =>
        !isWebAddress(source) &&
        !source.startsWith('/assets/') &&
        !source.startsWith(`${baseURL}/`) &&
        !source.startsWith('#'), // an SVG filter of the page itself
    );
    assert.deepEqual(strays, [], 'pictures the page was given that are not web addresses');
    for (const address of nonWebAddresses) {
      const resolved = new URL(address, `${baseURL}/`).href;
      assert.ok(!pictureSources.includes(address), `the page was never given ${address}`);
      assert.ok(!session.requests.includes(resolved), `nothing asked for ${resolved}`);
      assert.ok(!session.navigations.includes(resolved), `nothing opened ${resolved}`);
    }
    assert.ok(
      session.navigations.every((url) => url.startsWith(`${baseURL}/`)),
      `only the app's own pages: ${session.navigations.filter((url) => !url.startsWith(`${baseURL}/`))}`,
    );
    // What left the machine unanswered were only web addresses of the corpus's pictures.
    assert.deepEqual(
      session.aborted.filter((url) => !/^https?:\/\//.test(url)),
      [],
    );
    assert.deepEqual(session.pageErrors, []);
  });

  test('the page ships its security policy and the server its security headers', CASE, async () => {
    const { page, pageResponse } = session;
    const headers = pageResponse.headers();
    assert.equal(headers['x-content-type-options'], 'nosniff');
    assert.equal(headers['x-frame-options'], 'DENY');
    assert.equal(headers['content-security-policy'], "frame-ancestors 'none'");
    assert.ok(headers['referrer-policy']);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    const { emulatorHost } = JSON.parse(readFileSync(join(DIST, 'e2e-emulator.json'), 'utf8'));
    assert.match(policy, new RegExp(`connect-src 'self' http://${emulatorHost.replace(/\./g, '\\.')}(;|$)`));
    assert.match(policy, /script-src 'self'(;|$)/);
    // The whole walk above ran under it; all it refused were the plain-http pictures of the corpus.
    const httpPictures = new Set(
      bad.map((doc) => doc.data.photo1).filter((value) => typeof value === 'string' && value.startsWith('http:')),
    );
    assert.ok(httpPictures.size > 0);
    const refused = await page.evaluate(() => window.__e2eViolations);
    assert.deepEqual(
      refused.filter((entry) => !(entry.startsWith('img-src ') && httpPictures.has(entry.slice('img-src '.length)))),
      [],
    );
  });
});
