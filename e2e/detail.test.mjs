// The produce detail screen and the picture preview in a phone-sized Chromium:
// the walk from a card to the preview and back with the browser's back, the
// zoom bounds, the one download per picture, and what share and the star do in
// a browser. Expected texts come from catalogue/master_table.json.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

import { PICTURE_PREFIX, ROOT, expectedIds, loadCatalogue, withApp, tap, sharedHarness } from './harness.mjs';

const docs = loadCatalogue();
const doc = (id) => docs.find((d) => d.id === id).data;
const photoOf = (id) => String(doc(id).photo1 ?? '').trim();
// The first cards of the grid, the ones on screen without scrolling.
const [FIRST, SECOND, THIRD, FOURTH] = expectedIds.byName(docs);

const HEADING = 'ទទួលបានអត្ថប្រយោជន៍';
const SHARE_PREFIX = 'អត្ថប្រយោជន៍នៃ';
const MORE_INFO = 'សម្រាប់ព័ត៌មានបន្ថែមសូមទាញយកពីតំណ';
const COPIED = ' បានចម្លង';

// The build's store settings: the Android package unless the export was given others.
const APP_ID =
  process.env.EXPO_PUBLIC_STORE_APP_ID || JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')).expo.android.package;
const LISTING_LINK =
  process.env.EXPO_PUBLIC_STORE_LISTING_LINK || `https://play.google.com/store/apps/details?id=${APP_ID}`;

const MIN_ZOOM = 0.1;
const MAX_ZOOM = 1.8;
const CASE = { timeout: 180_000 };

const harness = sharedHarness();

/** Two fingers on the middle of the screen moving from `from` to `to` apart (half-distances). */
async function pinch(app, from, to, steps = 12) {
  const cdp = await app.context.newCDPSession(app.page);
  const { width, height } = app.page.viewportSize();
  const [cx, cy] = [width / 2, height / 2];
  const fingers = (d) => [
    { x: cx - d, y: cy, id: 0 },
    { x: cx + d, y: cy, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(from + ((to - from) * i) / steps),
    });
    await app.page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The preview picture's drawn width once it has stopped moving. */
async function settledPictureWidth(app) {
  let last = -1;
  for (let i = 0; i < 50; i++) {
    const box = await app.byTestId('preview-picture').boundingBox();
    if (Math.abs(box.width - last) < 0.01) return box.width;
    last = box.width;
    await app.page.waitForTimeout(100);
  }
  throw new Error('the preview picture kept moving');
}

/** The natural width of the picture the preview shows. */
function previewNaturalWidth(page) {
  return page.$eval('[data-testid="preview-picture"] img', (img) => img.naturalWidth);
}

/** The texts of the detail screen's scrolling column in reading order, and its markers. */
function detailBlocks(page) {
  return page.$eval('[data-testid="detail-scroll"]', (scroll) => {
    const out = [];
    const walk = (el) => {
      const id = el.getAttribute('data-testid');
      if (id === 'detail-photo' || id === 'detail-ad-band') {
        out.push(`[${id}]`);
        return;
      }
      const own = [...el.childNodes]
        .filter((n) => n.nodeType === 3)
        .map((n) => n.data)
        .join('');
      if (own) out.push(own);
      [...el.children].forEach(walk);
    };
    walk(scroll);
    return out;
  });
}

/** Every Khmer text of the detail screen whose box is smaller than its lines. */
function clippedKhmerTexts(page) {
  return page.$eval('[data-testid="detail"]', (screen) => {
    const out = [];
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!/[\u1780-\u17FF]/.test(node.data)) continue;
      const el = node.parentElement;
      if (el.scrollHeight > el.clientHeight + 1)
        out.push(`${node.data.slice(0, 20)}: ${el.scrollHeight} > ${el.clientHeight}`);
    }
    return out;
  });
}

/** The font each Khmer text of the detail screen is drawn in, and whether that face has Khmer letters. */
function khmerFaces(page) {
  return page.$eval('[data-testid="detail"]', (screen) => {
    const out = [];
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!/[\u1780-\u17FF]/.test(node.data)) continue;
      const family = getComputedStyle(node.parentElement).fontFamily.split(',')[0].trim().replace(/"/g, '');
      out.push({ text: node.data.slice(0, 20), family, khmer: family.startsWith('Kantumruy') });
    }
    return out;
  });
}

/** A one-colour PNG of the given size, made here so no fixture file is needed. */
function solidPng(width, height) {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([46, 125, 50], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** From the grid, opens the detail screen of one card. */
async function openDetail(app, id) {
  await app.waitForGrid();
  const card = app.byTestId(`card:${id}`);
  await card.waitFor({ state: 'visible' });
  await tap(app.page, card);
  await app.byTestId('detail').waitFor({ state: 'visible' });
}

describe('Detail and preview', () => {
  test('card, detail, preview and back twice with the browser, each picture fetched once', CASE, async () => {
    await withApp(harness.current, {}, assert, async (app) => {
      const { page } = app;
      for (const [round, id] of [
        [1, FIRST],
        [2, SECOND],
        [3, FIRST],
      ]) {
        const item = doc(id);
        await openDetail(app, id);
        assert.equal(new URL(page.url()).pathname, '/detail', `round ${round}: the address of the detail screen`);
        assert.deepEqual(await detailBlocks(page), [
          item.name.trim(),
          item.feature.trim(),
          '[detail-photo]',
          '[detail-ad-band]',
          HEADING,
          item.detail_des.trim(),
        ]);
        const img = app.byTestId('detail-photo-picture').locator('img');
        await page.waitForFunction((el) => el.complete && el.naturalWidth > 0, await img.elementHandle());
        assert.equal(await img.getAttribute('src'), photoOf(id));
        if (round === 1) await app.screenshot('detail-top');

        await tap(page, app.byTestId('detail-photo-button'));
        await app.byTestId('preview-picture').waitFor({ state: 'visible' });
        const address = new URL(page.url());
        assert.equal(address.pathname, '/preview');
        assert.equal(address.searchParams.get('url'), photoOf(id));
        assert.equal(
          await page.$eval('[data-testid="preview-image"] img', (el) => el.getAttribute('src')),
          photoOf(id),
        );
        assert.equal(await app.byTestId('detail-share').isVisible(), false, 'the preview covers the detail screen');
        if (round === 1) await app.screenshot('preview');

        await page.goBack();
        await app.byTestId('preview').waitFor({ state: 'detached' });
        assert.ok(
          await app.byTestId('detail').isVisible(),
          `round ${round}: back from the preview shows the detail screen`,
        );
        assert.deepEqual((await detailBlocks(page))[0], item.name.trim(), 'the same detail screen');

        await page.goBack();
        await app.byTestId('detail').waitFor({ state: 'detached' });
        await app.waitForGrid();
        assert.equal(new URL(page.url()).pathname, '/');
      }

      const counts = [...app.traffic.pictures.entries()];
      for (const id of [FIRST, SECOND]) assert.equal(app.traffic.pictures.get(photoOf(id)), 1, `${id}: one request`);
      assert.deepEqual(
        counts.filter(([, n]) => n !== 1),
        [],
        'every picture address was requested once over the whole walk',
      );
    });
  });

  test('the detail screen: band, colours, the end of the text and the Khmer faces', CASE, async (t) => {
    await withApp(harness.current, {}, assert, async (app) => {
      const { page } = app;
      await openDetail(app, SECOND);
      const { width } = page.viewportSize();

      const band = await app.byTestId('detail-ad-band').boundingBox();
      const photo = await app.byTestId('detail-photo').boundingBox();
      assert.equal(band.height, 100, 'the ad band is 100 units high');
      assert.equal(band.width, width, 'the ad band spans the width');
      assert.equal(band.y, photo.y + photo.height, 'the band follows the photo');
      // No ad network on the web: the banner element stays empty, across the band's bottom.
      const banner = await app.byTestId('native-banner-ad').boundingBox();
      assert.equal(banner.width, width, 'the banner spans the band');
      assert.equal(banner.y + banner.height, band.y + band.height, 'the banner sits at the bottom of the band');
      assert.equal(
        await app.byTestId('detail').evaluate((el) => getComputedStyle(el).backgroundColor),
        'rgb(250, 250, 250)',
      );

      // Scrolled to the end, the benefits text ends at least 80 units above the end of the column.
      const end = await page.$eval('[data-testid="detail-scroll"]', async (scroll) => {
        scroll.scrollTop = scroll.scrollHeight;
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        const block = scroll.querySelector('[data-testid="detail-benefits-block"]');
        const texts = [...block.querySelectorAll('div')].filter(
          (el) => /[\u1780-\u17FF]/.test(el.textContent) && !el.children.length,
        );
        const last = texts[texts.length - 1].getBoundingClientRect();
        const content = scroll.firstElementChild.getBoundingClientRect();
        const view = scroll.getBoundingClientRect();
        return { below: content.bottom - last.bottom, contentBottom: content.bottom, viewBottom: view.bottom };
      });
      t.diagnostic(`free space under the last line: ${end.below}`);
      assert.ok(end.below >= 80 && end.below <= 88 + 0.5, `free space under the last line: ${end.below}`);
      assert.ok(Math.abs(end.contentBottom - end.viewBottom) <= 1, 'the column scrolls to its very end');
      await app.screenshot('detail-end');

      assert.deepEqual(await clippedKhmerTexts(page), [], 'no Khmer text is cut off');
      const faces = await khmerFaces(page);
      const strays = faces.filter((f) => !f.khmer);
      assert.deepEqual(strays, [], 'every Khmer text is drawn in the bundled Khmer face');
    });
  });

  test('the title of a Khmer name is drawn in a face with Khmer letters', CASE, async () => {
    await withApp(harness.current, {}, assert, async (app) => {
      await openDetail(app, SECOND);
      const title = (await khmerFaces(app.page)).find((f) => f.text === doc(SECOND).name.trim().slice(0, 20));
      assert.ok(title?.khmer, `the title is drawn in ${title?.family}`);
    });
  });

  test('pinching stays between 0.1 and 1.8 of the natural size', CASE, async (t) => {
    const huge = `${PICTURE_PREFIX}e2e-wide-picture.png`;
    const cases = [
      // A picture smaller than the screen starts at 1.8 and cannot grow.
      { url: photoOf(FIRST), start: MAX_ZOOM },
      // One far wider than the screen starts at 0.1 and cannot shrink.
      { url: huge, start: MIN_ZOOM },
    ];
    await withApp(harness.current, {}, assert, async (app) => {
      const { page } = app;
      const body = solidPng(6000, 60);
      await page.route(huge, (route) => route.fulfill({ status: 200, contentType: 'image/png', body }));
      for (const { url, start } of cases) {
        await page.goto(`/preview?url=${encodeURIComponent(url)}`);
        await app.byTestId('preview-picture').waitFor({ state: 'visible' });
        const natural = await previewNaturalWidth(page);
        const scale = async () => (await settledPictureWidth(app)) / natural;
        assert.ok(Math.abs((await scale()) - start) < 0.005, `${url}: starts at ${start}`);

        await pinch(app, 20, 200);
        const grown = await scale();
        assert.ok(grown <= MAX_ZOOM + 0.005, `${url}: pinched out to ${grown}`);

        for (let i = 0; i < 3; i++) await pinch(app, 200, 4);
        const smallest = await scale();
        assert.ok(Math.abs(smallest - MIN_ZOOM) < 0.005, `${url}: pinched in as far as ${smallest}`);

        for (let i = 0; i < 4; i++) await pinch(app, 4, 200);
        const largest = await scale();
        assert.ok(Math.abs(largest - MAX_ZOOM) < 0.005, `${url}: pinched out as far as ${largest}`);
        t.diagnostic(`${natural} px wide: starts at ${start}, pinched out to ${grown}, then ${smallest} to ${largest}`);
        if (start === MAX_ZOOM) await app.screenshot('preview-zoomed');
      }
    });
  });

  test('share in a browser without a share sheet copies text and subject, with a toast', CASE, async () => {
    await withApp(harness.current, { permissions: ['clipboard-read', 'clipboard-write'] }, assert, async (app) => {
      const { page } = app;
      const item = doc(THIRD);
      await openDetail(app, THIRD);
      assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined', 'this browser has no share sheet');
      await tap(page, app.byTestId('detail-share'));
      const text = SHARE_PREFIX + item.name;
      assert.deepEqual(await app.waitForToasts(1), [text + COPIED]);
      await app.waitForVisibleToast();
      await app.screenshot('detail-share-toast');
      assert.equal(
        await page.evaluate(() => navigator.clipboard.readText()),
        `${text}\n${item.feature}\n ${MORE_INFO}\n ${LISTING_LINK}`,
      );
    });
  });

  test('the star opens the store listing with its reviews in a new tab', CASE, async () => {
    await withApp(harness.current, {}, assert, async (app) => {
      const { page, context } = app;
      await context.route('https://play.google.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
      );
      await openDetail(app, FOURTH);
      const [tab] = await Promise.all([context.waitForEvent('page'), tap(page, app.byTestId('detail-rate'))]);
      await tab.waitForLoadState();
      assert.equal(tab.url(), `https://play.google.com/store/apps/details?id=${APP_ID}&showAllReviews=true`);
      assert.equal(new URL(page.url()).pathname, '/detail', 'the app stays where it was');
      await tab.close();
    });
  });

  test('the detail address opened on its own shows an empty item, and its back button leads home', CASE, async () => {
    await withApp(harness.current, { path: '/detail' }, assert, async (app) => {
      const { page } = app;
      await app.byTestId('detail').waitFor({ state: 'visible' });
      assert.deepEqual(await detailBlocks(page), ['[detail-photo]', '[detail-ad-band]', HEADING]);
      await app.byTestId('detail-photo-fallback').waitFor({ state: 'visible' });
      await tap(page, app.byTestId('detail-back'));
      await app.waitForGrid();
      assert.equal(new URL(page.url()).pathname, '/');
    });
  });

  test('a picture that fails shows the logo, and the preview shows its error sign', CASE, async () => {
    const missing = photoOf(THIRD);
    await withApp(harness.current, { missingPictures: [missing] }, assert, async (app) => {
      const { page } = app;
      await openDetail(app, THIRD);
      await app.byTestId('detail-photo-fallback').waitFor({ state: 'visible' });
      await tap(page, app.byTestId('detail-photo-fallback'));
      await app.byTestId('preview-error').waitFor({ state: 'visible' });
      assert.equal(new URL(page.url()).searchParams.get('url'), missing);
      await app.screenshot('preview-error');
      await page.goBack();
      await app.byTestId('detail-photo-fallback').waitFor({ state: 'visible' });
      assert.ok(app.traffic.failed.includes(missing));
    });
  });
});
