// What the first screen loads, and the screens that come after it on demand.
// Figures (times, sizes) belong to the benchmark (npm run bench); this proves
// only what the page asks for and that every screen still opens.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { DIST, sharedHarness, tap, withApp } from './harness.mjs';

const CASE = { timeout: 180_000 };
const WEB_FONTS = [
  '/fonts/KantumruyPro-Regular.woff2',
  '/fonts/KantumruyPro-Bold.woff2',
  '/fonts/BreeSerif-Regular.woff2',
];

const harness = sharedHarness();

/** The scripts the page itself names, in order. */
function pageScripts() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
}

/** Paths of the local requests the page has made, with their kinds, oldest first. */
function localRequests(page) {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({
      path: new URL(e.name).pathname,
      local: new URL(e.name).origin === location.origin,
      start: e.startTime,
      initiator: e.initiatorType,
    })),
  );
}

describe('The first screen', () => {
  test('needs only the page’s own scripts and its preloaded text faces', CASE, async () => {
    await withApp(harness.current, {}, assert, async (app) => {
      const { page } = app;
      const html = readFileSync(join(DIST, 'index.html'), 'utf8');
      for (const font of WEB_FONTS) {
        assert.match(html, new RegExp(`<link rel="preload" href="${font}" as="font" type="font/woff2" crossorigin`));
      }
      await page.locator('[data-testid^="card:"]').first().waitFor({ state: 'visible' });
      const cardsAt = await page.evaluate(() => performance.now());
      const requests = (await localRequests(page)).filter((r) => r.local && r.start <= cardsAt);

      const scripts = requests.filter((r) => r.path.endsWith('.js')).map((r) => r.path);
      assert.deepEqual(scripts, pageScripts(), 'no screen bundle is loaded before the first card');
      const fonts = requests.filter((r) => /\.(ttf|otf|woff2?)$/.test(r.path)).map((r) => r.path);
      assert.deepEqual(fonts.sort(), [...WEB_FONTS].sort(), 'the three text faces, as WOFF2, and no icon font');
      const loaded = await page.evaluate(() =>
        [...document.fonts].map((f) => `${f.family.replace(/"/g, '')} ${f.status}`),
      );
      assert.deepEqual(loaded.sort(), ['BreeSerif loaded', 'Kantumruy loaded', 'Kantumruy-Bold loaded']);

      // The catalogue comes once, asked for by the page beside the script; the
      // script's own fetch is handed the preloaded answer, not a second download.
      const preload = /<link rel="preload" href="([^"]+)" as="fetch" crossorigin/.exec(html);
      assert.ok(preload, 'the page preloads the catalogue bundle');
      const catalogue = requests.filter((r) => r.path.includes('/master_table.bundle.'));
      assert.deepEqual(
        catalogue.map((r) => [r.path, r.initiator]),
        [[preload[1], 'link']],
      );
    });
  });
});

describe('Screens loaded on demand', () => {
  test('beauty, About and credits open from Explore, and an address opens its screen', CASE, async () => {
    await withApp(harness.current, {}, assert, async (app) => {
      const { page } = app;
      await app.waitForGrid();
      await tap(page, app.byTestId('option:2'));
      await app.byTestId('beauty-page').waitFor({ state: 'visible' });
      await page.goBack();
      await app.waitForGrid();

      await tap(page, app.byTestId('drawer-button'));
      // The drawer slides in for 0.3 s.
      await page.waitForTimeout(600);
      await tap(page, app.byTestId('drawer-about'));
      await app.byTestId('about-us-page').waitFor({ state: 'visible' });
      await tap(page, app.byTestId('about-credits-link'));
      await app.byTestId('credits-page').waitFor({ state: 'visible' });
    });
    await withApp(harness.current, { path: '/beauty' }, assert, async (app) => {
      await app.byTestId('beauty-page').waitFor({ state: 'visible' });
    });
  });

  test('once fetched ahead, a screen opens after the network is gone', CASE, async () => {
    await withApp(harness.current, {}, assert, async (app) => {
      const { page, context } = app;
      await app.waitForGrid();
      // The other screens' bundle comes when the page is idle after the first screen.
      await page.waitForFunction(
        () => performance.getEntriesByType('resource').some((e) => /\/more_screens-[^/]*\.js$/.test(e.name)),
        null,
        { timeout: 30_000 },
      );
      await page.waitForTimeout(500);
      await context.setOffline(true);
      await context.route('**/*', (route) => route.abort('internetdisconnected'));
      await tap(page, page.locator('[data-testid^="card:"]').first());
      await app.byTestId('detail').waitFor({ state: 'visible' });
    });
  });
});
