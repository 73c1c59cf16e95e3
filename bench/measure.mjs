// The browser side of the benchmark: one fresh phone-sized context per visit,
// every request that would leave 127.0.0.1 answered by a route (pictures) or
// refused and counted, CPU throttling through the DevTools protocol.
import { readFileSync, readdirSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { FIXTURES, PHONE, PICTURE_PREFIX, chromiumExecutable, tap } from '../e2e/harness.mjs';
import { serveDist } from '../e2e/serve.mjs';

import { installProbe } from './page_probe.mjs';

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-extensions',
];

/** How long one figure may take at most; the 10,000-document build at 4× is the slowest. */
const TIMEOUT = 240_000;
/** Quiet time after the first card, so that each interaction starts from an idle page. */
const IDLE_MS = 1500;

/** One frame at 60 Hz; page clocks are coarse, so a gap counts as long only past this by the slack. */
const FRAME_MS = 16.7;
const TIMER_SLACK_MS = 0.5;

const FIRST_TEXT = {
  floor: '[data-testid="floor-text"]',
  app: '[data-testid^="card:"]',
};
const NEW_GRID_CARD = '[data-testid="grid"]:not([data-bench-old]) [data-testid^="card:"]';
const FRUIT_BUTTON = '[data-testid="option:1"]';

function loadPictures() {
  const types = { '.jpg': 'image/jpeg', '.png': 'image/png' };
  return readdirSync(FIXTURES)
    .filter((name) => types[extname(name)])
    .sort()
    .map((name) => ({ contentType: types[extname(name)], body: readFileSync(join(FIXTURES, name)) }));
}

function pictureFor(address, pictures) {
  let hash = 0;
  for (const ch of address) hash = (hash * 31 + ch.codePointAt(0)) >>> 0;
  return pictures[hash % pictures.length];
}

/** Gzip size of each served file, computed once. */
function gzipSizer(dir) {
  const sizes = new Map();
  return (pathname) => {
    if (!sizes.has(pathname)) {
      let size = 0;
      try {
        size = gzipSync(readFileSync(join(dir, decodeURIComponent(pathname)))).length;
      } catch {
        // not a file of the export
      }
      sizes.set(pathname, size);
    }
    return sizes.get(pathname);
  };
}

function listJs(dir, prefix = '') {
  const files = [];
  for (const entry of readdirSync(join(dir, prefix), { withFileTypes: true })) {
    const rel = `${prefix}/${entry.name}`;
    if (entry.isDirectory()) files.push(...listJs(dir, rel));
    else if (entry.name.endsWith('.js')) files.push(rel);
  }
  return files;
}

export async function startBrowser(builds, webDir) {
  const executablePath = chromiumExecutable();
  if (!executablePath) {
    throw new Error('Chromium was not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  }
  const servers = {};
  for (const build of builds) {
    const dir = join(webDir, build.name);
    const server = await serveDist(dir);
    const gzipSize = gzipSizer(dir);
    servers[build.name] = {
      dir,
      baseURL: `http://127.0.0.1:${server.address().port}`,
      server,
      gzipSize,
      totalJsGzip: listJs(dir).reduce((sum, file) => sum + gzipSize(file), 0),
    };
  }
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
  return {
    browser,
    servers,
    executablePath,
    version: browser.version(),
    pictures: loadPictures(),
    async close() {
      await browser.close().catch(() => undefined);
      for (const { server } of Object.values(servers)) {
        server.closeAllConnections?.();
        await new Promise((done) => server.close(done));
      }
    },
  };
}

async function waitPainted(page, name) {
  await page.waitForFunction((n) => window.__bench?.targets[n]?.painted != null, name, {
    timeout: TIMEOUT,
    polling: 250,
  });
  return page.evaluate((n) => {
    const { painted, visibleAt, renderTime, appearedAt } = window.__bench.targets[n];
    return { painted, visibleAt, renderTime, appearedAt };
  }, name);
}

// In the page: the scroller of the grid, and a frame log of its position.
function startScrollLog() {
  const grid = document.querySelector('[data-testid="grid"]');
  const scroller = [grid, ...grid.querySelectorAll('*')].find((el) =>
    /(auto|scroll)/.test(getComputedStyle(el).overflowY),
  );
  window.__benchScroller = scroller;
  window.__benchLog = [];
  const tick = (time) => {
    if (!window.__benchLog) return;
    const cards = [...grid.querySelectorAll('[data-testid^="card:"]')];
    const view = scroller.getBoundingClientRect();
    // A blank cell: a stretch of the visible grid with no card drawn over it.
    const covered = cards
      .map((c) => c.getBoundingClientRect())
      .filter((r) => r.height > 0 && r.bottom > view.top && r.top < view.bottom);
    const top = covered.length ? Math.min(...covered.map((r) => r.top)) : view.bottom;
    const bottom = covered.length ? Math.max(...covered.map((r) => r.bottom)) : view.top;
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    const blank = top > view.top + 40 || (!atEnd && bottom < view.bottom - 40);
    window.__benchLog.push([time, scroller.scrollTop, blank ? 1 : 0]);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  return scroller.getBoundingClientRect().toJSON();
}

/** A finger's quick upward swipe over `distance` pixels, released while moving: the list flings on. */
async function fling(cdp, x, y, distance, steps = 12) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await new Promise((done) => setTimeout(done, 16));
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: Math.round(y - (distance * i) / steps) }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function scrollIdle(page) {
  await page.waitForFunction(
    () => {
      const log = window.__benchLog;
      if (log.length < 2) return false;
      const last = log[log.length - 1];
      const moved = log.findLast((entry) => entry[1] !== last[1]);
      return moved ? last[0] - moved[0] > 600 : last[0] - log[0][0] > 5000;
    },
    null,
    { timeout: TIMEOUT, polling: 200 },
  );
  const log = await page.evaluate(() => {
    const entries = window.__benchLog;
    window.__benchLog = null;
    return entries;
  });
  // Frames from the first to the last one that moved the list.
  const firstMove = log.findIndex((entry) => entry[1] !== log[0][1]);
  const lastPosition = log[log.length - 1][1];
  let end = log.length - 1;
  while (end > 0 && log[end - 1][1] === lastPosition) end--;
  const moving = log.slice(Math.max(0, firstMove - 1), end + 1);
  const gaps = moving.slice(1).map((entry, i) => entry[0] - moving[i][0]);
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    frames: gaps.length,
    p95: sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] : null,
    over16_7: gaps.filter((gap) => gap > FRAME_MS + TIMER_SLACK_MS).length,
    blankFrames: moving.filter((entry) => entry[2]).length,
    distance: lastPosition - log[0][1],
  };
}

/**
 * One visit of one build at one CPU rate. `scenarios` names the interactions
 * after the first text: 'scroll', 'filter', 'walk'.
 */
export async function visit(session, buildName, kind, rate, scenarios = []) {
  const { browser, pictures } = session;
  const served = session.servers[buildName];
  const context = await browser.newContext({ ...PHONE, baseURL: served.baseURL });
  const traffic = { pictures: new Map(), aborted: [] };
  const errors = [];
  try {
    await context.route('**/*', async (route) => {
      const request = route.request();
      const url = request.url();
      if (url.startsWith(served.baseURL + '/')) return route.continue();
      if (url.startsWith(PICTURE_PREFIX) || request.resourceType() === 'image') {
        traffic.pictures.set(url, (traffic.pictures.get(url) ?? 0) + 1);
        const picture = pictureFor(url, pictures);
        return route.fulfill({
          status: 200,
          contentType: picture.contentType,
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: picture.body,
        });
      }
      traffic.aborted.push(`${request.method()} ${url}`);
      return route.abort('blockedbyclient');
    });
    await context.addInitScript(installProbe, FIRST_TEXT[kind]);
    const page = await context.newPage();
    page.setDefaultTimeout(TIMEOUT);
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });

    await page.goto('/', { waitUntil: 'commit' });
    const first = await waitPainted(page, 'first');
    const result = { build: buildName, rate, first: first.painted, firstDetail: first };

    result.domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    await cdp.send('HeapProfiler.collectGarbage');
    result.heapBytes = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (e) => e.startTime <= until && (e.initiatorType === 'script' || /\.js$/.test(new URL(e.name).pathname)),
          )
          .map((e) => new URL(e.name).pathname),
      first.painted,
    );
    result.scriptsBeforeFirst = scripts;
    result.jsGzipBeforeFirst = scripts.reduce((sum, path) => sum + served.gzipSize(path), 0);
    result.jsGzipTotal = served.totalJsGzip;

    if (scenarios.includes('scroll')) {
      await page.waitForTimeout(IDLE_MS);
      const box = await page.evaluate(startScrollLog);
      await fling(cdp, Math.round(box.x + box.width / 2), Math.round(box.y + box.height - 40), 600);
      result.scroll = await scrollIdle(page);
    }

    if (scenarios.includes('filter')) {
      await page.waitForTimeout(IDLE_MS);
      await page.evaluate((selector) => {
        document.querySelectorAll('[data-testid="grid"]').forEach((grid) => grid.setAttribute('data-bench-old', ''));
        window.__bench.watch('filter', selector);
      }, NEW_GRID_CARD);
      await tap(page, page.locator(FRUIT_BUTTON));
      const painted = await waitPainted(page, 'filter');
      const tapEnd = await page.evaluate(() => window.__bench.lastTouchEnd);
      result.filterTap = painted.painted - tapEnd;
    }

    if (scenarios.includes('walk')) {
      await page.waitForTimeout(IDLE_MS);
      await tap(page, page.locator('[data-testid^="card:"]').first());
      await page.locator('[data-testid="detail-photo-button"]').waitFor({ state: 'visible' });
      await page.waitForTimeout(IDLE_MS);
      await tap(page, page.locator('[data-testid="detail-photo-button"]'));
      await page.locator('[data-testid="preview-picture"]').waitFor({ state: 'visible' });
      await page.waitForTimeout(IDLE_MS);
      await page.goBack();
      await page.locator('[data-testid="preview"]').waitFor({ state: 'detached' });
      await page.goBack();
      await page.locator('[data-testid="grid"]').first().waitFor({ state: 'visible' });
      await page.waitForTimeout(IDLE_MS);
      const counts = [...traffic.pictures.values()];
      result.pictures = {
        addresses: counts.length,
        requests: counts.reduce((a, b) => a + b, 0),
        maxPerAddress: counts.length ? Math.max(...counts) : 0,
        fetchedMoreThanOnce: [...traffic.pictures].filter(([, n]) => n > 1).map(([url]) => url),
      };
    }

    result.aborted = traffic.aborted;
    result.pageErrors = errors;
    return result;
  } finally {
    await context.close().catch(() => undefined);
  }
}
