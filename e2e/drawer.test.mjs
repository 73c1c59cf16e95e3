// The side drawer, the About page and the credits page in a phone-sized
// Chromium: the drawer opened from Explore's menu button, About over it and
// back to the open drawer with the browser's back, the browser's back closing
// the drawer, /aboutus on its own, and the credits link. Expected texts come
// from the app's own text and credit modules.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { tsImport } from 'tsx/esm/api';

import { withApp, tap, screenFaults, sharedHarness } from './harness.mjs';

const { ABOUT_ENGLISH, ABOUT_KHMER, ABOUT_VERSION, CREDITS_LINK, FONT_NOTICES } = await tsImport(
  '../src/page/about_texts.ts',
  import.meta.url,
);
const { CATALOGUE_PICTURE_CREDITS, beautyPictureAddresses } = await tsImport(
  '../src/model/credits.ts',
  import.meta.url,
);

const OTHER_APPS = 'កម្មវិធីផ្សេងទៀត';
const ABOUT = 'អំពីOrvanta';
const PRIMARY = 'rgb(39, 174, 96)'; // 0xFF27AE60
const CASE = { timeout: 180_000 };

const harness = sharedHarness();

const pathOf = (page) => new URL(page.url()).pathname;

/** The drawer's left edge once it has stopped moving: 0 when open, negative when closed. */
async function drawerEdge(app) {
  let last = NaN;
  for (let i = 0; i < 60; i++) {
    const box = await app.byTestId('common-drawer').boundingBox();
    const x = box ? box.x : -Infinity;
    if (x === last) return x;
    last = x;
    await app.page.waitForTimeout(100);
  }
  throw new Error('the drawer kept moving');
}

/** The drawer's rows as a user reads them: role, label and text, top to bottom. */
function drawerRows(page) {
  return page.$eval('[data-testid="common-drawer"]', (drawer) =>
    [...drawer.querySelectorAll('[role="button"]')].map((row) => ({
      label: row.getAttribute('aria-label'),
      text: [...row.querySelectorAll('*')]
        .filter((el) => /[\u1780-\u17FF]/.test(el.textContent) && !el.children.length)
        .map((el) => el.textContent)
        .join(''),
    })),
  );
}

/** The colour of each row's icon glyph. */
function rowIconColours(page) {
  return page.$$eval('[data-testid="common-drawer"] [role="button"]', (rows) =>
    rows.map((row) => {
      // An icon is drawn as an inline outline, or as one glyph of an icon font.
      const outline = row.querySelector('svg');
      if (outline) return getComputedStyle(outline).fill;
      const glyph = [...row.querySelectorAll('*')].find((el) => !el.children.length && el.textContent.length === 1);
      return glyph ? getComputedStyle(glyph).color : null;
    }),
  );
}

/** The About page's frame key, which tells one visit from another. */
async function aboutFrameKey(app) {
  const id = await app.page.locator('[data-testid^="about-frame:"]').getAttribute('data-testid');
  return id.slice('about-frame:'.length);
}

/** The About page's texts in reading order. */
function aboutTexts(page) {
  return page.$eval('[data-testid^="about-frame:"]', (frame) =>
    [...frame.querySelectorAll('*')]
      .filter((el) => !el.children.length && el.textContent && el.textContent.length > 1)
      .map((el) => el.textContent),
  );
}

const bannerLines = (app) => app.consoleLines.filter((line) => line.startsWith('Native Banner Ad: '));

describe('Side drawer', () => {
  test('the menu button opens it; About opens over it; the browser back returns to it still open', CASE, async () => {
    await withApp(harness.current, {}, assert, async (app) => {
      const { page } = app;
      await app.waitForGrid();
      assert.ok((await drawerEdge(app)) < 0, 'the drawer starts closed');

      await tap(page, app.byTestId('drawer-button'));
      assert.equal(await drawerEdge(app), 0, 'the menu button opens the drawer');
      const header = app.byTestId('drawer-header');
      assert.equal(await header.getByText('Orvanta', { exact: true }).count(), 1);
      assert.equal(await app.byTestId('drawer-header-second-line').textContent(), '', 'an empty second line');
      assert.equal(await header.evaluate((el) => getComputedStyle(el).backgroundColor), PRIMARY);
      assert.deepEqual(await drawerRows(page), [
        { label: OTHER_APPS, text: OTHER_APPS },
        { label: ABOUT, text: ABOUT },
      ]);
      assert.deepEqual(await rowIconColours(page), [PRIMARY, PRIMARY]);
      assert.deepEqual(await screenFaults(page, 'common-drawer'), []);
      await app.screenshot('drawer-open');
      await app.screenshot('drawer-rows', header, app.byTestId('drawer-about'));

      // About over Explore, twice: each visit a new page with its own key.
      const keys = [];
      for (const visit of [1, 2]) {
        await tap(page, app.byTestId('drawer-about'));
        await app.byTestId('about-us-page').waitFor({ state: 'visible' });
        assert.equal(pathOf(page), '/aboutus');
        assert.equal(await app.byTestId('about-bar').locator('[role="heading"]').textContent(), ABOUT);
        keys.push(await aboutFrameKey(app));
        if (visit === 1) {
          assert.deepEqual(await screenFaults(page, 'about-us-page'), []);
          await app.screenshot('about-from-drawer');
        }
        await page.goBack();
        await app.byTestId('about-us-page').waitFor({ state: 'detached' });
        assert.equal(pathOf(page), '/');
        assert.equal(await drawerEdge(app), 0, `visit ${visit}: back on Explore, the drawer is still open`);
        assert.ok(await app.byTestId('explore').isVisible());
      }
      assert.notEqual(keys[0], keys[1], 'two visits, two About pages');
      await app.screenshot('drawer-after-about');

      // The browser's back now closes the drawer and leaves Explore where it is.
      await page.goBack();
      assert.ok((await drawerEdge(app)) < 0, 'the back closes the drawer');
      assert.equal(pathOf(page), '/');
      await app.waitForGrid();
      assert.deepEqual(bannerLines(app), [], 'neither the drawer nor About asks for an ad');
    });
  });

  test('the other-apps row opens the store page in a new tab, once per tap, and the app stays', CASE, async () => {
    await withApp(harness.current, {}, assert, async (app) => {
      const { page } = app;
      await app.waitForGrid();
      await tap(page, app.byTestId('drawer-button'));
      assert.equal(await drawerEdge(app), 0);
      // The browser's own window.open is watched, not followed: no tab goes out.
      await page.evaluate(() => {
        window.__opened = [];
        window.open = (...args) => {
          window.__opened.push(args);
          return null;
        };
      });
      for (let n = 0; n < 2; n++) await tap(page, app.byTestId('drawer-other-apps'));
      await page.waitForFunction(() => window.__opened.length >= 2);
      const opened = await page.evaluate(() => window.__opened);
      assert.equal(opened.length, 2, 'one launch per tap');
      for (const [address, target, features] of opened) {
        assert.match(address, /^https:\/\/play\.google\.com\//);
        assert.equal(target, '_blank');
        assert.match(features, /noopener/);
      }
      assert.equal(pathOf(page), '/', 'the app stays where it was');
      assert.equal(await drawerEdge(app), 0, 'with the drawer open');
    });
  });

  test('on a fresh start, the browser back with the drawer open closes it and leaves nothing', CASE, async () => {
    await withApp(harness.current, {}, assert, async (app) => {
      const { page } = app;
      await app.waitForGrid();
      const start = page.url();
      await tap(page, app.byTestId('drawer-button'));
      assert.equal(await drawerEdge(app), 0);
      await page.goBack();
      assert.ok((await drawerEdge(app)) < 0, 'the back closes the drawer');
      assert.equal(page.url(), start, 'the app is still there, at its home address');
      await app.waitForGrid();
      await tap(page, app.byTestId('drawer-button'));
      assert.equal(await drawerEdge(app), 0, 'and the drawer opens again');
    });
  });
});

describe('About and credits', () => {
  test('/aboutus opened on its own shows the About page, and its back button leads to Explore', CASE, async () => {
    await withApp(harness.current, { path: '/aboutus' }, assert, async (app) => {
      const { page } = app;
      await app.byTestId('about-us-page').waitFor({ state: 'visible' });
      assert.equal(await app.byTestId('about-bar').locator('[role="heading"]').textContent(), ABOUT);
      assert.deepEqual(await aboutTexts(page), [ABOUT_KHMER, ABOUT_ENGLISH, 'Orvanta', ABOUT_VERSION, CREDITS_LINK]);
      await page.waitForFunction(() => {
        const img = document.querySelector('[data-testid="about-us-page"] img');
        return img && img.complete && img.naturalWidth > 0;
      });
      assert.deepEqual(await screenFaults(page, 'about-us-page'), []);
      await app.screenshot('about-direct');

      // Scrolled to its end, the rate button stays clear of the lower edge.
      const gap = await page.$eval('[data-testid^="about-frame:"]', async (scroll) => {
        scroll.scrollTop = scroll.scrollHeight;
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        const rate = document.querySelector('[data-testid="about-rate"]').getBoundingClientRect();
        return scroll.getBoundingClientRect().bottom - rate.bottom;
      });
      assert.ok(gap >= 100, `space under the rate button: ${gap}`);
      await app.screenshot('about-end');

      await tap(page, app.byTestId('about-back'));
      await app.waitForGrid();
      assert.equal(pathOf(page), '/');
    });
  });

  test('the credits link opens the credits of every picture and both fonts', CASE, async () => {
    await withApp(harness.current, { path: '/aboutus' }, assert, async (app) => {
      const { page } = app;
      await app.byTestId('about-credits-link').waitFor({ state: 'visible' });
      await app.screenshot('about-credits-link', app.byTestId('about-credits-link'));
      await tap(page, app.byTestId('about-credits-link'));
      await app.byTestId('credits-page').waitFor({ state: 'visible' });
      assert.equal(pathOf(page), '/credits');
      assert.equal(await app.byTestId('credits-bar').locator('[role="heading"]').textContent(), CREDITS_LINK);

      const listed = new Set(
        await page.$$eval('[data-testid^="credit:"]', (els) =>
          els.map((el) => el.getAttribute('data-testid').slice('credit:'.length)),
        ),
      );
      const shown = [...CATALOGUE_PICTURE_CREDITS.map((c) => c.url), ...beautyPictureAddresses()];
      assert.deepEqual(
        shown.filter((url) => !listed.has(url)),
        [],
        'every picture the app shows has its credit on the page',
      );
      for (const font of FONT_NOTICES) assert.equal(await app.byTestId(`font-credit:${font.family}`).count(), 1);
      assert.deepEqual(await screenFaults(page, 'credits-page'), []);
      await app.screenshot('credits');

      await page.goBack();
      await app.byTestId('credits-page').waitFor({ state: 'detached' });
      await app.byTestId('about-us-page').waitFor({ state: 'visible' });
      assert.equal(pathOf(page), '/aboutus');
    });
  });
});
