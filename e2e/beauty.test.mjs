// The beauty guide in a phone-sized Chromium: the walk from Explore through an
// area, a category and a tip to the photo's preview and back with the
// browser's back, the address /beauty on its own, the ad bands, and the layout
// of every area's categories and every category's tips. Expected texts come
// from the app's own beauty tables.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { tsImport } from 'tsx/esm/api';

import { withApp, tap, screenFaults, sharedHarness } from './harness.mjs';

const { BEAUTY_AREAS } = await tsImport('../src/model/beauty_areas.ts', import.meta.url);
const { CategoryViewModel } = await tsImport('../src/model/category_view_model.ts', import.meta.url);
const { BeautyViewModel } = await tsImport('../src/model/beauty_view_model.ts', import.meta.url);

const categories = new CategoryViewModel().getCategoryModel();
const tips = new BeautyViewModel().getBeautyModel();
const categoriesOf = (areaId) => categories.filter((c) => c.areaId === areaId);
const tipsOf = (categoryId) => tips.filter((t) => t.categoryId === categoryId);

const BEAUTY_TITLE = 'សម្រស់';
const HEADING = 'ទទួលបានអត្ថប្រយោជន៍';
const BANNER_LINE = /^Native Banner Ad: \S+ --> \S/;
const CASE = { timeout: 300_000 };

// The walk: the face area, its first category with a tip whose title holds a
// zero-width space, and that tip.
const FACE = BEAUTY_AREAS.find((a) => a.areaId === 1);
const WALK_CATEGORY = categoriesOf(FACE.areaId).find((c) => tipsOf(c.id).some((t) => t.title.includes('\u200B')));
const WALK_TIP = tipsOf(WALK_CATEGORY.id).find((t) => t.title.includes('\u200B'));

const harness = sharedHarness();

const areaCard = (app, title) => app.byTestId(`area-card:${title}`);
const categoryCard = (app, title) => app.byTestId(`category-card:${title}`);
const tipRow = (app, title) => app.byTestId(`tip-row:${title}`);

/** The lines the ad layer has written so far. */
const bannerLines = (app) => app.consoleLines.filter((line) => line.startsWith('Native Banner Ad: '));

/** Test ids under `selector` that start with `prefix`, in document order, without the prefix. */
function idsUnder(page, screenId, prefix) {
  return page.$eval(
    `[data-testid="${screenId}"]`,
    (screen, p) =>
      [...screen.querySelectorAll(`[data-testid^="${p}"]`)].map((el) => el.getAttribute('data-testid').slice(p.length)),
    prefix,
  );
}

/** The title of a screen's top bar. */
const barTitle = (app, barId) => app.page.locator(`[data-testid="${barId}"] [role="heading"]`).textContent();

/** The visible text of an element, its own text nodes and its children's, as one string. */
const textOf = (locator) => locator.evaluate((el) => el.textContent);

/** Waits until a screen that a push or a pop brings in has stopped moving (its left edge at 0). */
async function settled(app, screenId) {
  const screen = app.byTestId(screenId);
  await screen.waitFor({ state: 'visible' });
  await app.page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    return el && Math.abs(el.getBoundingClientRect().left) < 0.5;
  }, screenId);
  // One more frame, for pictures and fonts laid out in the last step.
  await app.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** Waits until every picture in a screen has loaded, and returns their addresses. */
async function loadedPictures(app, screenId) {
  await app.page.waitForFunction((id) => {
    const imgs = [...document.querySelectorAll(`[data-testid="${id}"] img`)];
    return imgs.length > 0 && imgs.every((img) => img.complete && img.naturalWidth > 0);
  }, screenId);
  return app.page.$$eval(`[data-testid="${screenId}"] img`, (imgs) => imgs.map((img) => img.getAttribute('src')));
}

/** The ad band of a screen: 100 high across the width, the banner element filling its bottom. */
async function assertAdBand(app, bandId, label) {
  const { width } = app.page.viewportSize();
  const band = await app.byTestId(bandId).boundingBox();
  assert.equal(band.height, 100, `${label}: the ad band is 100 CSS pixels high`);
  assert.equal(band.width, width, `${label}: the ad band spans the width`);
  const ad = await app.byTestId(bandId).locator('[data-testid="native-banner-ad"]').boundingBox();
  assert.ok(ad, `${label}: the banner element sits in the band`);
  assert.equal(ad.y + ad.height, band.y + band.height, `${label}: at the band's bottom`);
  assert.equal(ad.width, band.width, `${label}: across the band`);
  return band;
}

/** Waits until the ad layer has written `count` lines in all. */
async function waitForBannerLines(app, count) {
  const deadline = Date.now() + 10_000;
  while (bannerLines(app).length < count && Date.now() < deadline) await app.page.waitForTimeout(50);
  return bannerLines(app);
}

const pathOf = (page) => new URL(page.url()).pathname;

describe('Beauty guide walk', () => {
  test('Explore, សម្រស់, an area, a category, a tip, the photo, and back to Explore with the browser', CASE, async () => {
    await withApp(harness.current, {}, assert, async (app) => {
      const { page } = app;
      await app.waitForGrid();
      await tap(page, app.byTestId('option:2'));

      // The areas: seven cards in the order of the table, the ad band after the fourth.
      await settled(app, 'beauty-page');
      assert.equal(pathOf(page), '/beauty');
      assert.equal(await barTitle(app, 'beauty-bar'), BEAUTY_TITLE);
      const areaOrder = [1, 2, 3, 4, 5, 6, 7].map((n) => BEAUTY_AREAS.find((a) => a.areaId === n).title);
      assert.deepEqual(await idsUnder(page, 'beauty-page', 'area-card:'), areaOrder);
      const band = await assertAdBand(app, 'beauty-ad-band', 'areas');
      const mouth = await areaCard(app, areaOrder[3]).boundingBox();
      const legs = await areaCard(app, areaOrder[4]).boundingBox();
      assert.ok(
        mouth.y + mouth.height <= band.y && band.y + band.height <= legs.y,
        'the band sits between rows 2 and 3',
      );
      const lines = await waitForBannerLines(app, 1);
      assert.equal(lines.length, 1, 'one ad request for the areas screen');
      assert.match(lines[0], BANNER_LINE);
      const areaPictures = await loadedPictures(app, 'beauty-page');
      for (const area of BEAUTY_AREAS.slice(0, 4))
        assert.ok(areaPictures.includes(area.image), `the ${area.title} card shows its picture`);
      assert.deepEqual(await screenFaults(page, 'beauty-page'), []);
      await app.screenshot('beauty-areas');
      await page.$eval('[data-testid="beauty-scroll"]', (el) => {
        el.scrollTop = el.scrollHeight;
      });
      await loadedPictures(app, 'beauty-page');
      await app.screenshot('beauty-areas-end');
      const nails = await areaCard(app, areaOrder[6]).boundingBox();
      assert.ok(Math.abs(nails.width - (page.viewportSize().width - 16)) <= 1, 'the nails card fills its row');

      // The category grid of the face area, under its ad band.
      await page.$eval('[data-testid="beauty-scroll"]', (el) => {
        el.scrollTop = 0;
      });
      await tap(page, areaCard(app, FACE.title));
      await settled(app, 'beauty-category-page');
      assert.equal(pathOf(page), '/beauty/category');
      assert.equal(new URL(page.url()).searchParams.get('areaId'), String(FACE.areaId));
      assert.equal(await barTitle(app, 'category-bar'), FACE.title);
      assert.deepEqual(
        await idsUnder(page, 'beauty-category-page', 'category-card:'),
        categoriesOf(FACE.areaId).map((c) => c.title),
      );
      const categoryBand = await assertAdBand(app, 'category-ad-band', 'categories');
      const bar = await app.byTestId('category-bar').boundingBox();
      const grid = await app.byTestId('category-grid').boundingBox();
      assert.equal(categoryBand.y, bar.y + bar.height, 'the band comes first under the bar');
      assert.equal(grid.y, categoryBand.y + categoryBand.height, 'the grid follows the band');
      assert.equal((await waitForBannerLines(app, 2)).length, 2, 'a new ad request for the category screen');
      const categoryPictures = await loadedPictures(app, 'beauty-category-page');
      for (const category of categoriesOf(FACE.areaId)) assert.ok(categoryPictures.includes(category.image));
      assert.deepEqual(await screenFaults(page, 'beauty-category-page'), []);
      await app.screenshot('beauty-category-face');

      // The tips of one category, with no ad.
      await tap(page, categoryCard(app, WALK_CATEGORY.title));
      await settled(app, 'beauty-method-page');
      assert.equal(pathOf(page), '/beauty/method');
      assert.equal(await barTitle(app, 'method-bar'), WALK_CATEGORY.title);
      const walkTips = tipsOf(WALK_CATEGORY.id);
      assert.deepEqual(
        await idsUnder(page, 'beauty-method-page', 'tip-row:'),
        walkTips.map((t) => t.title),
      );
      assert.equal(
        await page.locator('[data-testid="beauty-method-page"] [data-testid="tip-divider"]').count(),
        walkTips.length - 1,
        'a divider between neighbours only',
      );
      assert.equal(await page.locator('[data-testid="beauty-method-page"] [data-testid$="ad-band"]').count(), 0);
      const rowPictures = await loadedPictures(app, 'beauty-method-page');
      assert.ok(rowPictures.includes(WALK_TIP.image), 'the row of the tip shows its picture');
      assert.deepEqual(await screenFaults(page, 'beauty-method-page'), []);
      await app.screenshot('beauty-method');

      // The tip: its title (zero-width space kept), photo, ad band, heading and text.
      await tap(page, tipRow(app, WALK_TIP.title));
      await settled(app, 'beauty-detail');
      assert.equal(pathOf(page), '/beauty/tip');
      assert.equal(await textOf(app.byTestId('beauty-detail-title-block')), WALK_TIP.title.trim());
      assert.equal(await textOf(app.byTestId('beauty-detail-benefits-block')), HEADING + WALK_TIP.description.trim());
      const photo = app.byTestId('beauty-detail-photo-picture').locator('img');
      await page.waitForFunction((el) => el.complete && el.naturalWidth > 0, await photo.elementHandle());
      assert.equal(await photo.getAttribute('src'), WALK_TIP.image.trim());
      const tipBand = await assertAdBand(app, 'beauty-detail-ad-band', 'tip');
      const photoBox = await app.byTestId('beauty-detail-photo').boundingBox();
      assert.equal(tipBand.y, photoBox.y + photoBox.height, 'the band follows the photo');
      const withTip = await waitForBannerLines(app, 3);
      assert.equal(withTip.length, 3, 'a new ad request for the tip screen; none for the method screen');
      withTip.forEach((line) => assert.match(line, BANNER_LINE));
      assert.deepEqual(await screenFaults(page, 'beauty-detail'), []);
      await app.screenshot('beauty-tip');
      await app.screenshot('beauty-tip-title', app.byTestId('beauty-detail-title-block'));
      await page.$eval('[data-testid="beauty-detail-scroll"]', (el) => {
        el.scrollTop = el.scrollHeight;
      });
      await app.screenshot('beauty-tip-end');

      // The photo full-screen.
      await tap(page, app.byTestId('beauty-detail-photo-button'));
      await app.byTestId('preview-picture').waitFor({ state: 'visible' });
      assert.equal(pathOf(page), '/preview');
      assert.equal(new URL(page.url()).searchParams.get('url'), WALK_TIP.image.trim());
      await page.waitForFunction(() => {
        const img = document.querySelector('[data-testid="preview-image"] img');
        return img && img.complete && img.naturalWidth > 0;
      });
      await app.screenshot('beauty-preview');

      // Back, one screen at a time; the screens underneath kept their ads.
      const way = [
        { from: 'preview', to: 'beauty-detail', path: '/beauty/tip' },
        { from: 'beauty-detail', to: 'beauty-method-page', path: '/beauty/method' },
        { from: 'beauty-method-page', to: 'beauty-category-page', path: '/beauty/category' },
        { from: 'beauty-category-page', to: 'beauty-page', path: '/beauty' },
        { from: 'beauty-page', to: 'explore', path: '/' },
      ];
      for (const step of way) {
        await page.goBack();
        await app.byTestId(step.from).waitFor({ state: 'detached' });
        await settled(app, step.to);
        assert.equal(pathOf(page), step.path, `back from ${step.from}`);
      }
      await app.waitForGrid();
      assert.equal(bannerLines(app).length, 3, 'going back makes no new ad request');
      for (const area of BEAUTY_AREAS)
        assert.ok(app.traffic.pictures.has(new URL(area.image).href), `${area.title}: asked for`);
    });
  });

  test('/beauty opened on its own shows the areas, and its back button leads to Explore', CASE, async () => {
    await withApp(harness.current, { path: '/beauty' }, assert, async (app) => {
      const { page } = app;
      await settled(app, 'beauty-page');
      assert.equal(await barTitle(app, 'beauty-bar'), BEAUTY_TITLE);
      assert.equal((await idsUnder(page, 'beauty-page', 'area-card:')).length, 7);
      await assertAdBand(app, 'beauty-ad-band', 'areas opened on its own');
      assert.equal((await waitForBannerLines(app, 1)).length, 1);
      await app.screenshot('beauty-areas-direct');
      await tap(page, app.byTestId('beauty-page-back'));
      await app.waitForGrid();
      assert.equal(pathOf(page), '/');
    });
  });
});

describe('Beauty guide layout', () => {
  test(
    'every area: its categories, whole titles and one ad request per visit; every category: its tips',
    CASE,
    async (t) => {
      await withApp(harness.current, { path: '/beauty' }, assert, async (app) => {
        const { page } = app;
        await settled(app, 'beauty-page');
        let requests = (await waitForBannerLines(app, 1)).length;
        const twoLine = [];
        for (const area of BEAUTY_AREAS) {
          await areaCard(app, area.title).evaluate((el) => el.scrollIntoView({ block: 'center' }));
          await tap(page, areaCard(app, area.title));
          await settled(app, 'beauty-category-page');
          const label = `area ${area.areaId}`;
          const own = categoriesOf(area.areaId);
          assert.deepEqual(
            await idsUnder(page, 'beauty-category-page', 'category-card:'),
            own.map((c) => c.title),
            label,
          );
          requests += 1;
          assert.equal((await waitForBannerLines(app, requests)).length, requests, `${label}: a new ad request`);
          await loadedPictures(app, 'beauty-category-page');
          assert.deepEqual(await screenFaults(page, 'beauty-category-page'), [], label);

          // A title in more than one line stays whole inside its card.
          for (const category of own) {
            const card = categoryCard(app, category.title);
            const lines = await card.evaluate((el) => {
              const text = [...el.querySelectorAll('*')].find((c) => c.childNodes[0]?.nodeType === 3);
              const box = text.getBoundingClientRect();
              const face = el.getBoundingClientRect();
              return {
                lines: Math.round(box.height / parseFloat(getComputedStyle(text).lineHeight)),
                inside:
                  box.top >= face.top && box.bottom <= face.bottom && box.left >= face.left && box.right <= face.right,
              };
            });
            assert.ok(lines.inside, `${category.title}: the title stays inside its card`);
            if (lines.lines > 1) twoLine.push(category.title);
          }
          await app.screenshot(`beauty-category-${area.areaId}`);

          for (const category of own) {
            await tap(page, categoryCard(app, category.title));
            await settled(app, 'beauty-method-page');
            assert.equal(await barTitle(app, 'method-bar'), category.title);
            assert.deepEqual(
              await idsUnder(page, 'beauty-method-page', 'tip-row:'),
              tipsOf(category.id).map((tip) => tip.title),
              category.title,
            );
            assert.deepEqual(await screenFaults(page, 'beauty-method-page'), [], category.title);
            await page.goBack();
            await app.byTestId('beauty-method-page').waitFor({ state: 'detached' });
          }
          await page.goBack();
          await app.byTestId('beauty-category-page').waitFor({ state: 'detached' });
          await settled(app, 'beauty-page');
        }
        t.diagnostic(`category titles on two lines or more: ${twoLine.join(', ')}`);
        assert.ok(twoLine.length > 0, 'some category titles wrap, and are checked whole');
        assert.equal(bannerLines(app).length, requests, 'the method screens make no ad request');
      });
    },
  );
});
