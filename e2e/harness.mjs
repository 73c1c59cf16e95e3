// The browser harness of the end-to-end tests: Chromium on a phone-sized page,
// the exported web build served from 127.0.0.1, and a router that answers every
// request that would leave the machine. Picture addresses of the catalogue get
// small local pictures (or a 404 for the few chosen to fail); anything else is
// aborted and recorded, so a test can prove that the app reached for nothing
// outside.
import { after, before } from 'node:test';
import { Buffer } from 'node:buffer';
import { accessSync, constants, existsSync, readFileSync, readdirSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { delimiter, dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { serveDist } from './serve.mjs';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const DIST = join(ROOT, 'dist');
export const ARTIFACTS = join(ROOT, 'artifacts', 'e2e');
export const FIXTURES = join(ROOT, 'e2e', 'fixtures');
export const CATALOGUE_FILE = join(ROOT, 'catalogue', 'master_table.json');

/** Where the catalogue's pictures live; every photo address starts with this. */
export const PICTURE_PREFIX = 'https://commons.wikimedia.org/wiki/Special:FilePath/';

/** Bounds for waiting on the app. Generous, so a slow machine still passes. */
export const TIMEOUT = 30_000;

export const PHONE = {
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  // A common phone density, so that screenshots show the marks above and below Khmer letters clearly.
  deviceScaleFactor: 2.625,
  locale: 'km-KH',
};

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to drive: CHROMIUM_PATH if set, else the first one found on PATH; null if none. */
export function chromiumExecutable(env = process.env) {
  const chosen = env.CHROMIUM_PATH?.trim();
  if (chosen) return isExecutable(chosen) ? chosen : null;
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of CHROMIUM_NAMES) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

// ---------------------------------------------------------------------------
// The catalogue and the orders in which the database returns it.

/** The catalogue's documents, as the app bundles them: [{ id, data }]. */
export function loadCatalogue() {
  return JSON.parse(readFileSync(CATALOGUE_FILE, 'utf8'));
}

/** Firestore compares strings by their UTF-8 bytes. */
export function compareStrings(a, b) {
  return Buffer.compare(Buffer.from(a, 'utf8'), Buffer.from(b, 'utf8'));
}

// Firestore's order of value types, for the plain values a catalogue can hold.
function typeRank(value) {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 3;
  if (Array.isArray(value)) return 4;
  return 5;
}

/** Firestore's order of two field values. */
export function compareValues(a, b) {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'boolean' || typeof a === 'number') return a === b ? 0 : a < b ? -1 : 1;
  if (typeof a === 'string') return compareStrings(a, b);
  if (Array.isArray(a)) {
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      const c = compareValues(a[i], b[i]);
      if (c) return c;
    }
    return a.length - b.length;
  }
  if (a === null) return 0;
  const ka = Object.keys(a).sort(compareStrings);
  const kb = Object.keys(b).sort(compareStrings);
  for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
    const c = compareStrings(ka[i], kb[i]) || compareValues(a[ka[i]], b[kb[i]]);
    if (c) return c;
  }
  return ka.length - kb.length;
}

const byId = (a, b) => compareStrings(a.id, b.id);
const has = (doc, field) => Object.hasOwn(doc.data, field);
/** Orders by one field, then by document id, as the database does. */
const byField = (field) => (a, b) => compareValues(a.data[field], b.data[field]) || byId(a, b);

/** The document ids each query of the Explore screen returns, in the database's order. */
export const expectedIds = {
  /** All documents that have a name, by name. */
  byName: (docs) =>
    docs
      .filter((d) => has(d, 'name'))
      .sort(byField('name'))
      .map((d) => d.id),
  /** "is_fruit" present, not null and not the number 1; ordered by "is_fruit", then id. */
  vegetables: (docs) =>
    docs
      .filter((d) => has(d, 'is_fruit') && d.data.is_fruit !== null && d.data.is_fruit !== 1)
      .sort(byField('is_fruit'))
      .map((d) => d.id),
  /** "is_fruit" equal to the number 1, by id. */
  fruits: (docs) =>
    docs
      .filter((d) => d.data.is_fruit === 1)
      .sort(byId)
      .map((d) => d.id),
  /** Every string name at or after the text, by name. */
  nameFrom: (docs, text) =>
    docs
      .filter((d) => typeof d.data.name === 'string' && compareStrings(d.data.name, text) >= 0)
      .sort(byField('name'))
      .map((d) => d.id),
  /** The whole collection in the database's own order: by id. */
  all: (docs) => [...docs].sort(byId).map((d) => d.id),
};

// ---------------------------------------------------------------------------
// Stand-in pictures.

const PICTURE_TYPES = { '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.png': 'image/png' };

function loadFixturePictures() {
  const names = readdirSync(FIXTURES)
    .filter((name) => PICTURE_TYPES[extname(name).toLowerCase()])
    .sort();
  if (names.length === 0) throw new Error(`No fixture pictures in ${FIXTURES}`);
  return names.map((name) => ({
    name,
    contentType: PICTURE_TYPES[extname(name).toLowerCase()],
    body: readFileSync(join(FIXTURES, name)),
  }));
}

// The same address always gets the same picture.
function pictureFor(address, pictures) {
  let hash = 0;
  for (const ch of address) hash = (hash * 31 + ch.codePointAt(0)) >>> 0;
  return pictures[hash % pictures.length];
}

// ---------------------------------------------------------------------------
// Browser, server and app sessions.

/**
 * Starts the server of a web export (dist/ unless given) and the browser.
 * Each test then opens the app in a fresh context with `openApp`; `close`
 * stops both.
 */
export async function startHarness({ dist = DIST } = {}) {
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(`${join(dist, 'index.html')} is missing: build the web export first (npm run test:e2e does).`);
  }
  const executablePath = chromiumExecutable();
  if (!executablePath) throw new Error('Chromium was not found: put it on PATH or set CHROMIUM_PATH.');
  const server = await serveDist(dist);
  const baseURL = `http://127.0.0.1:${server.address().port}`;
  let browser;
  try {
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS, timeout: TIMEOUT });
  } catch (error) {
    server.close();
    throw error;
  }
  const pictures = loadFixturePictures();
  await mkdir(ARTIFACTS, { recursive: true });
  return {
    browser,
    baseURL,
    pictures,
    async close() {
      await browser.close().catch(() => undefined);
      server.closeAllConnections?.();
      await new Promise((done) => server.close(done));
    },
  };
}

// Keeps a log of every toast the page shows, however briefly it stays, and of
// the test ids in the order they first appeared (progress indicators come and
// go too fast to be caught by polling).
function recordPage() {
  window.__e2eToasts = [];
  window.__e2eSeen = [];
  const seenIds = new Set();
  const seenChips = new WeakSet();
  const note = (node) => {
    if (node.nodeType !== 1) return;
    for (const el of [node, ...node.querySelectorAll('[data-testid]')]) {
      const id = el.getAttribute('data-testid');
      if (!id) continue;
      if (!seenIds.has(id)) {
        seenIds.add(id);
        window.__e2eSeen.push(id);
      }
      if (id === 'toast' && !seenChips.has(el)) {
        seenChips.add(el);
        window.__e2eToasts.push(el.textContent);
      }
    }
  };
  new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(note);
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Opens the app in a new phone-sized context.
 *
 * options.offline: start with the network switched off (before the page loads).
 * options.missingPictures: picture addresses answered with 404.
 * options.path: where to open the app; "/" by default.
 * options.permissions: extra browser permissions, such as the clipboard's.
 * options.passThrough: address prefixes on 127.0.0.1 that go to the network as they are.
 */
export async function openApp(harness, options = {}) {
  const { offline = false, missingPictures = [], path = '/', permissions = [], passThrough = [] } = options;
  const stray = passThrough.filter((prefix) => !prefix.startsWith('http://127.0.0.1:'));
  if (stray.length) throw new Error(`Only 127.0.0.1 may be reached from a test, not ${stray.join(', ')}`);
  const context = await harness.browser.newContext({ ...PHONE, baseURL: harness.baseURL });
  context.setDefaultTimeout(TIMEOUT);
  if (permissions.length) await context.grantPermissions(permissions, { origin: harness.baseURL });

  const missing = new Set(missingPictures);
  const traffic = {
    /** Picture address -> how many times the page asked for it. */
    pictures: new Map(),
    /** Picture addresses answered with 404 on purpose. */
    failed: [],
    /** Requests bound elsewhere, which were aborted. */
    aborted: [],
  };
  const pageErrors = [];
  const consoleLines = [];

  await context.route('**/*', async (route) => {
    const request = route.request();
    const url = request.url();
    if (url.startsWith(harness.baseURL + '/') || url === harness.baseURL) {
      // Fetched on the test's side, so the app still loads while the page is offline.
      try {
        const response = await route.fetch();
        await route.fulfill({ response });
      } catch (error) {
        await route.abort().catch(() => undefined);
        traffic.aborted.push(`${url} (local: ${error.message})`);
      }
      return;
    }
    if (passThrough.some((prefix) => url.startsWith(prefix))) {
      await route.continue();
      return;
    }
    if (url.startsWith(PICTURE_PREFIX)) {
      traffic.pictures.set(url, (traffic.pictures.get(url) ?? 0) + 1);
      if (missing.has(url)) {
        traffic.failed.push(url);
        await route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
        return;
      }
      const picture = pictureFor(url, harness.pictures);
      await route.fulfill({
        status: 200,
        contentType: picture.contentType,
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: picture.body,
      });
      return;
    }
    traffic.aborted.push(`${request.method()} ${url}`);
    await route.abort('blockedbyclient');
  });

  await context.addInitScript(recordPage);
  if (offline) await context.setOffline(true);

  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => consoleLines.push(message.text()));

  const app = {
    context,
    page,
    traffic,
    pageErrors,
    /** Every line the page wrote to its console, oldest first. */
    consoleLines,
    byTestId: (id) => page.locator(`[data-testid="${id}"]`),

    /** Every toast text shown so far, oldest first. */
    toasts: () => page.evaluate(() => [...window.__e2eToasts]),

    /** Test ids in the order they first appeared on the page. */
    seenTestIds: () => page.evaluate(() => [...window.__e2eSeen]),

    /** Waits until at least `count` toasts have been shown; returns their texts. */
    async waitForToasts(count) {
      await page.waitForFunction((n) => window.__e2eToasts.length >= n, count, { timeout: TIMEOUT });
      return app.toasts();
    },

    /** Waits until a toast is fully shown (faded in) on the page. */
    async waitForVisibleToast() {
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="toast"]')].some(
            (chip) => getComputedStyle(chip).opacity === '1',
          ),
        null,
        { timeout: TIMEOUT },
      );
    },

    /** Waits for the grid of a finished query. */
    async waitForGrid() {
      await app.byTestId('grid').waitFor({ state: 'visible' });
    },

    /**
     * The ids of the grid's cards in reading order (row by row, left to right).
     * The grid only renders cards near the view, so this scrolls through it.
     */
    async cardIds() {
      await app.waitForGrid();
      return page.evaluate(collectCards, TIMEOUT);
    },

    /** Marks the grid on screen, so `waitForNewGrid` can tell it from the next one. */
    async markGrid() {
      await page.evaluate(() =>
        document.querySelectorAll('[data-testid="grid"]').forEach((grid) => grid.setAttribute('data-e2e-old', '')),
      );
    },

    /** Waits for a grid built after the last `markGrid`. */
    async waitForNewGrid() {
      await page.locator('[data-testid="grid"]:not([data-e2e-old])').waitFor({ state: 'visible' });
    },

    /**
     * Reads the card order until it equals `expected` or the time is up, and
     * returns the last order read, for the caller to assert on.
     */
    async settledCardIds(expected) {
      const deadline = Date.now() + TIMEOUT;
      let ids = await app.cardIds();
      while (JSON.stringify(ids) !== JSON.stringify(expected) && Date.now() < deadline) {
        await page.waitForTimeout(200);
        ids = await app.cardIds();
      }
      return ids;
    },

    /**
     * Saves the page as artifacts/e2e/<name>.png; given elements, only the
     * part of the page around them, with a margin, so that anything drawn past
     * their boxes (or cut off at them) shows.
     */
    async screenshot(name, ...locators) {
      const file = join(ARTIFACTS, `${name}.png`);
      let clip;
      if (locators.length) {
        const boxes = await Promise.all(locators.map((l) => l.boundingBox()));
        if (boxes.some((box) => !box)) throw new Error(`Nothing on screen to photograph for ${name}`);
        const margin = 12;
        const { width, height } = PHONE.viewport;
        const x = Math.max(0, Math.min(...boxes.map((b) => b.x)) - margin);
        const y = Math.max(0, Math.min(...boxes.map((b) => b.y)) - margin);
        const right = Math.min(width, Math.max(...boxes.map((b) => b.x + b.width)) + margin);
        const bottom = Math.min(height, Math.max(...boxes.map((b) => b.y + b.height)) + margin);
        clip = { x, y, width: right - x, height: bottom - y };
      }
      await page.screenshot({ path: file, clip });
      return file;
    },

    /** Fails if the page reached outside without an answer, or threw. */
    assertClean(assert) {
      assert.deepEqual(traffic.aborted, [], 'requests that left 127.0.0.1 unanswered');
      assert.deepEqual(pageErrors, [], 'uncaught errors in the page');
    },

    close: () => context.close(),
  };

  await page.goto(path, { waitUntil: 'load' });
  return app;
}

/**
 * Runs `body` with the app open and closes the context afterwards. On success
 * it also checks that no request was left unanswered and nothing was thrown.
 */
export async function withApp(harness, options, assert, body) {
  const app = await openApp(harness, options);
  try {
    await body(app);
    app.assertClean(assert);
  } finally {
    await app.close();
  }
}

// Runs in the page: scrolls the grid from top to bottom and gathers its cards.
export async function collectCards(timeout) {
  const grid = document.querySelector('[data-testid="grid"]');
  const scroller = [grid, ...grid.querySelectorAll('*')].find((el) => {
    const style = getComputedStyle(el);
    return /(auto|scroll)/.test(style.overflowY) || /(auto|scroll)/.test(style.overflow);
  });
  const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
  const deadline = performance.now() + timeout;
  const found = new Map();

  const cards = () => [...grid.querySelectorAll('[data-testid^="card:"]')];
  const visit = () => {
    const origin = (scroller ?? grid).getBoundingClientRect();
    const scrollTop = scroller ? scroller.scrollTop : 0;
    for (const card of cards()) {
      const rect = card.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const id = card.getAttribute('data-testid').slice('card:'.length);
      // Content coordinates: the same wherever the grid is scrolled.
      found.set(id, { y: Math.round(rect.top - origin.top + scrollTop), x: Math.round(rect.left - origin.left) });
    }
  };
  // Waits until the cards on screen cover the visible band of the grid.
  const settle = async () => {
    for (;;) {
      await frame();
      if (!scroller) return;
      const view = scroller.getBoundingClientRect();
      const rects = cards()
        .map((c) => c.getBoundingClientRect())
        .filter((r) => r.height > 0 && r.bottom > view.top && r.top < view.bottom);
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      const covered =
        cards().length === 0 ||
        (rects.length > 0 &&
          Math.min(...rects.map((r) => r.top)) <= view.top + 40 &&
          (atEnd || Math.max(...rects.map((r) => r.bottom)) >= view.bottom - 40));
      if (covered) return;
      if (performance.now() > deadline) throw new Error('The grid did not render the cards in view');
      await new Promise((done) => setTimeout(done, 50));
    }
  };

  if (scroller) {
    scroller.scrollTop = 0;
    await settle();
  }
  visit();
  while (scroller && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
    const before = scroller.scrollTop;
    scroller.scrollTop = before + Math.max(1, Math.floor(scroller.clientHeight * 0.6));
    await settle();
    visit();
    if (scroller.scrollTop === before) break;
    if (performance.now() > deadline) throw new Error('Scrolling the grid took too long');
  }
  if (scroller) {
    scroller.scrollTop = 0;
    await settle();
  }
  return [...found.entries()].sort(([, a], [, b]) => a.y - b.y || a.x - b.x).map(([id]) => id);
}

/**
 * What a user would see as broken on one screen (the element with the test id
 * `screenId` and everything in it), as readable lines; none when it is sound:
 * - a box reaching past the left or right edge of the page, or content wider
 *   than the box that clips or scrolls it sideways;
 * - a Khmer text whose lines are taller or wider than its box (cut off, or cut
 *   short with an ellipsis), or that sticks out of a box that clips it;
 * - a zero-width space that takes room, as it does when drawn as a box.
 */
export function screenFaults(page, screenId) {
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    if (!root) return [`no element with the test id ${id}`];
    const width = document.documentElement.clientWidth;
    const faults = [];
    const name = (el) =>
      el.getAttribute('data-testid') ?? `${el.tagName.toLowerCase()} "${el.textContent.slice(0, 24)}"`;
    const ownText = (el) =>
      [...el.childNodes]
        .filter((n) => n.nodeType === 3)
        .map((n) => n.data)
        .join('');
    const scrolls = (style) => /(auto|scroll)/.test(style.overflowY);
    const canvas = document.createElement('canvas').getContext('2d');

    for (const el of [root, ...root.querySelectorAll('*')]) {
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      if (rect.left < -1 || rect.right > width + 1)
        faults.push(`${name(el)} spans ${Math.round(rect.left)}..${Math.round(rect.right)} of a page ${width} wide`);
      const text = ownText(el);
      if (style.overflowX !== 'visible' && !text && el.scrollWidth > el.clientWidth + 1)
        faults.push(`${name(el)} holds content ${el.scrollWidth} wide in ${el.clientWidth}`);
      if (!/[\u1780-\u17FF]/.test(text)) continue;

      const label = `"${text.slice(0, 30)}"`;
      if (el.scrollHeight > el.clientHeight + 1)
        faults.push(`${label}: lines ${el.scrollHeight} high in ${el.clientHeight}`);
      if (el.scrollWidth > el.clientWidth + 1)
        faults.push(`${label}: a line ${el.scrollWidth} wide in ${el.clientWidth}`);
      for (let up = el.parentElement; up && up !== root.parentElement; up = up.parentElement) {
        const upStyle = getComputedStyle(up);
        if (upStyle.overflow === 'visible' || scrolls(upStyle)) continue;
        const box = up.getBoundingClientRect();
        if (
          rect.top < box.top - 1 ||
          rect.bottom > box.bottom + 1 ||
          rect.left < box.left - 1 ||
          rect.right > box.right + 1
        )
          faults.push(`${label}: sticks out of ${name(up)}, which clips it`);
      }
      if (text.includes('\u200B')) {
        canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const extra = canvas.measureText(text).width - canvas.measureText(text.replace(/\u200B/g, '')).width;
        if (Math.abs(extra) > 0.5) faults.push(`${label}: its zero-width spaces take ${extra.toFixed(1)} px`);
      }
    }
    return faults;
  }, screenId);
}

/** Taps an element in its middle, as a finger would. */
export async function tap(page, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element to tap is not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * One harness for a test file: started before its first test and closed after
 * its last. Use the returned object's `current` inside tests.
 */
export function sharedHarness(options) {
  const holder = { current: undefined };
  before(async () => {
    holder.current = await startHarness(typeof options === 'function' ? await options() : options);
  });
  after(async () => {
    await holder.current?.close();
  });
  return holder;
}
