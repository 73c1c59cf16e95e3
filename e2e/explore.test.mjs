// The Explore home screen in a phone-sized Chromium, on the catalogue that the
// web build bundles. Expected lists come from catalogue/master_table.json and
// the database's own ordering rules, never from a copy of the names.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { expectedIds, loadCatalogue, withApp, tap, sharedHarness } from './harness.mjs';

const docs = loadCatalogue();
const nameOf = (id) => docs.find((d) => d.id === id).data.name.trim();
const photoOf = (id) => String(docs.find((d) => d.id === id).data.photo1 ?? '').trim();

const NO_INTERNET_TOAST = 'There is no internet connection';
const COPIED_TOAST = 'Orvanta បានចម្លង';
const HEADER_LINE = 'ចំណេះដឹងអំពីOrvantaដែលអ្នកគួរយល់ដឹង';
const NO_CONNECTION_TEXT = 'គ្មានការភ្ជាប់អ៊ីនធឺណិតសូមព្យាយាមម្តងទៀត';
const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';
const CASE = { timeout: 180_000 };

const harness = sharedHarness();

/** The selected flag and colours of the three option buttons. */
function optionStates(page) {
  return page.evaluate(() =>
    [0, 1, 2].map((i) => {
      const button = document.querySelector(`[data-testid="option:${i}"]`);
      const label = [...button.querySelectorAll('*')].find((el) => el.textContent && !el.children.length);
      return {
        selected: button.getAttribute('aria-selected'),
        background: getComputedStyle(button).backgroundColor,
        ink: getComputedStyle(label).color,
      };
    }),
  );
}

/**
 * Every element whose own text holds Khmer letters, with the font family it
 * is drawn in and whether that family's face is loaded in the page.
 */
function khmerTextFonts(page) {
  return page.evaluate(() => {
    const loaded = new Set(
      [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')),
    );
    const out = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!/[\u1780-\u17FF]/.test(node.data)) continue;
      const el = node.parentElement;
      const first = getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/"/g, '');
      out.push({ text: node.data.slice(0, 24), family: first, loaded: loaded.has(first) });
    }
    return out;
  });
}

describe('Explore grid', () => {
  test('starts with the probe, then the results, then every item by name', CASE, async () => {
    await withApp(harness.current, {}, assert, async (app) => {
      const { page } = app;
      const expected = expectedIds.byName(docs);
      assert.ok(expected.length > 0, 'the catalogue has items');
      assert.deepEqual(await app.settledCardIds(expected), expected);

      const seen = await app.seenTestIds();
      const at = (id) => seen.indexOf(id);
      assert.ok(at('probe-progress') >= 0, 'the probe progress indicator was shown');
      assert.ok(at('probe-progress') < at('results-progress'), 'then the results progress indicator');
      assert.ok(at('results-progress') < at('grid'), 'then the grid');
      assert.deepEqual(await app.toasts(), [], 'no toast while online');

      await page.getByTestId('explore').getByText('Orvanta', { exact: true }).waitFor();
      await page.getByText(HEADER_LINE, { exact: true }).waitFor();
      for (const id of expected.slice(0, 2)) {
        const card = app.byTestId(`card:${id}`);
        assert.equal(await card.getByText(nameOf(id), { exact: true }).count(), 1, `card ${id} shows its name`);
      }

      await app.byTestId(`card-photo:${expected[0]}-picture`).waitFor();
      await app.screenshot('home-grid');
      // Close-ups, to check the marks above and below the Khmer letters.
      await app.screenshot(
        'home-header',
        page.getByTestId('explore').getByText('Orvanta', { exact: true }),
        app.byTestId('option:0'),
        app.byTestId('option:2'),
      );
      await app.screenshot(`home-card-${expected[0]}`, app.byTestId(`card:${expected[0]}`));

      const fonts = await khmerTextFonts(page);
      assert.ok(fonts.length > 0);
      const wrong = fonts.filter((f) => !/^Kantumruy/.test(f.family) || !f.loaded);
      assert.deepEqual(wrong, [], 'every Khmer text is drawn in the bundled Kantumruy faces');

      // The cards ask for their trimmed catalogue addresses and nothing else; an
      // address with letters outside ASCII goes out percent-encoded, as browsers send it.
      const onWire = (address) => new URL(address).href;
      const addresses = new Set(docs.map((d) => onWire(photoOf(d.id))));
      const strays = [...app.traffic.pictures.keys()].filter((address) => !addresses.has(address));
      assert.deepEqual(strays, []);
      assert.ok(app.traffic.pictures.has(onWire(photoOf(expected[0]))));
    });
  });
});

describe('Explore option buttons', () => {
  test('vegetables, fruits and both each show their query and selected state', CASE, async () => {
    await withApp(harness.current, {}, assert, async (app) => {
      const { page } = app;
      await app.waitForGrid();
      const initial = await optionStates(page);
      assert.deepEqual(
        initial.map((s) => s.selected),
        ['false', 'false', 'false'],
      );
      for (const state of initial) {
        assert.equal(state.background, WHITE);
        assert.equal(state.ink, BLACK);
      }

      // Each step taps one button; the flags are toggles, not a choice of one.
      const steps = [
        { tap: 0, flags: ['true', 'false', 'false'], ids: expectedIds.vegetables(docs), shot: 'filter-vegetables' },
        { tap: 1, flags: ['true', 'true', 'false'], ids: expectedIds.byName(docs) },
        { tap: 0, flags: ['false', 'true', 'false'], ids: expectedIds.fruits(docs), shot: 'filter-fruits' },
        { tap: 1, flags: ['false', 'false', 'false'], ids: expectedIds.byName(docs) },
      ];
      for (const step of steps) {
        await app.markGrid();
        await tap(page, app.byTestId(`option:${step.tap}`));
        await app.waitForNewGrid();
        const label = `after tapping option ${step.tap} (flags ${step.flags})`;
        assert.deepEqual(await app.settledCardIds(step.ids), step.ids, label);
        const states = await optionStates(page);
        assert.deepEqual(
          states.map((s) => s.selected),
          step.flags,
          label,
        );
        states.forEach((state, i) => {
          if (step.flags[i] === 'true') {
            assert.notEqual(state.background, WHITE, `${label}: selected button ${i} is coloured`);
            assert.equal(state.ink, WHITE, `${label}: selected button ${i} has white ink`);
          } else {
            assert.equal(state.background, WHITE, `${label}: button ${i} is white`);
            assert.equal(state.ink, BLACK, `${label}: button ${i} has black ink`);
          }
        });
        if (step.shot) await app.screenshot(step.shot);
      }
      assert.deepEqual(await app.toasts(), []);
    });
  });
});

describe('Explore search', () => {
  test('opening and closing untouched keeps the order; typing searches; clearing resets', CASE, async () => {
    await withApp(harness.current, {}, assert, async (app) => {
      const { page } = app;
      const byName = expectedIds.byName(docs);
      const field = app.byTestId('search-field');
      assert.deepEqual(await app.settledCardIds(byName), byName);
      assert.equal(await field.count(), 0, 'the field starts closed');

      // Open and close without touching the field: the query stays.
      await app.markGrid();
      await tap(page, app.byTestId('search-button'));
      await field.waitFor();
      assert.equal(await field.getAttribute('placeholder'), 'ស្វែងរក...');
      await app.waitForNewGrid();
      await app.markGrid();
      await tap(page, app.byTestId('search-button'));
      await field.waitFor({ state: 'detached' });
      await app.waitForNewGrid();
      assert.deepEqual(await app.settledCardIds(byName), byName, 'untouched open and close keeps the name order');

      // The first letter of the middle name: a real subset of the catalogue.
      const middle = nameOf(byName[Math.floor(byName.length / 2)]);
      const letter = String.fromCodePoint(middle.codePointAt(0));
      const found = expectedIds.nameFrom(docs, letter);
      assert.ok(found.length > 0);

      await tap(page, app.byTestId('search-button'));
      await field.waitFor();
      const bar = page.locator('[data-testid="search-button"] >> xpath=..');
      await app.screenshot('search-field-hint', bar);
      await tap(page, field);
      await app.markGrid();
      await field.pressSequentially(letter);
      await app.waitForNewGrid();
      assert.deepEqual(await app.settledCardIds(found), found, `names at or after ${letter}`);
      assert.equal(await field.inputValue(), letter);
      assert.match(await field.evaluate((el) => getComputedStyle(el).fontFamily), /^"?Kantumruy/);
      await app.screenshot('search-letter');
      await app.screenshot('search-field-letter', bar);

      // Emptying the field gives the whole collection in the database's order.
      const all = expectedIds.all(docs);
      await app.markGrid();
      await field.fill('');
      await app.waitForNewGrid();
      assert.deepEqual(await app.settledCardIds(all), all, 'cleared field: every item, by id');

      await app.markGrid();
      await tap(page, app.byTestId('search-button'));
      await field.waitFor({ state: 'detached' });
      await app.waitForNewGrid();
      assert.deepEqual(await app.settledCardIds(all), all, 'closed field: still every item, by id');
      assert.deepEqual(await app.toasts(), []);
    });
  });
});

describe('Explore without a network link', () => {
  test('offline start, retry while offline, retry once online', CASE, async () => {
    await withApp(harness.current, { offline: true }, assert, async (app) => {
      const { page, context } = app;
      const retry = app.byTestId('retry-button');
      await app.byTestId('no-connection').waitFor();
      await page.getByText(NO_CONNECTION_TEXT, { exact: true }).waitFor();
      await retry.waitFor();
      assert.deepEqual(await app.waitForToasts(1), [NO_INTERNET_TOAST]);
      assert.equal(await app.byTestId('grid').count(), 0);
      await app.waitForVisibleToast();
      await app.screenshot('offline-no-connection');
      await app.screenshot('offline-message', page.getByText(NO_CONNECTION_TEXT, { exact: true }));
      await app.screenshot('offline-retry-button', retry);
      await app.screenshot('offline-toast', app.byTestId('toast'));
      const fonts = await khmerTextFonts(page);
      assert.deepEqual(
        fonts.filter((f) => !/^Kantumruy/.test(f.family) || !f.loaded),
        [],
      );

      // Still offline: a new Explore probes again and says so again.
      await tap(page, retry);
      assert.deepEqual(await app.waitForToasts(2), [NO_INTERNET_TOAST, NO_INTERNET_TOAST]);
      await retry.waitFor();
      assert.equal(await app.byTestId('grid').count(), 0);

      await context.setOffline(false);
      await tap(page, retry);
      const byName = expectedIds.byName(docs);
      assert.deepEqual(await app.settledCardIds(byName), byName);
      assert.equal(await app.byTestId('no-connection').count(), 0);
      assert.equal((await app.toasts()).length, 2, 'no toast once online');
    });
  });
});

describe('Explore title', () => {
  test('a single tap does nothing; a double tap copies the title and says so', CASE, async () => {
    const permissions = ['clipboard-read', 'clipboard-write'];
    await withApp(harness.current, { permissions }, assert, async (app) => {
      const { page } = app;
      await app.waitForGrid();
      const title = page.getByTestId('explore').getByText('Orvanta', { exact: true });
      await page.evaluate(() => navigator.clipboard.writeText('untouched'));

      await tap(page, title);
      // Longer than any double-tap window, so a late copy would have happened.
      await page.waitForTimeout(1200);
      assert.deepEqual(await app.toasts(), [], 'a single tap shows no toast');
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'untouched');

      const box = await title.boundingBox();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
      assert.deepEqual(await app.waitForToasts(1), [COPIED_TOAST]);
      await app.waitForVisibleToast();
      await app.screenshot('toast-title-copied');
      const toast = app.byTestId('toast');
      await app.screenshot('toast-title-copied-closeup', toast);
      assert.equal(await toast.textContent(), COPIED_TOAST);
      const toastFonts = (await khmerTextFonts(page)).filter((f) => f.text === COPIED_TOAST);
      assert.equal(toastFonts.length, 1);
      assert.match(toastFonts[0].family, /^Kantumruy/);
      assert.ok(toastFonts[0].loaded, 'the toast is drawn in the loaded Kantumruy face');
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'Orvanta');
    });
  });
});

describe('Explore card pictures', () => {
  test('a served picture is shown; a picture that fails shows the logo', CASE, async (t) => {
    const [shown, failing] = expectedIds.byName(docs);
    if (!failing) {
      t.skip('needs two catalogue items');
      return;
    }
    const missing = photoOf(failing);
    await withApp(harness.current, { missingPictures: [missing] }, assert, async (app) => {
      const { page } = app;
      await app.waitForGrid();

      const picture = app.byTestId(`card-photo:${shown}-picture`);
      await picture.waitFor();
      await page.waitForFunction((id) => {
        const img = document.querySelector(`[data-testid="card-photo:${id}-picture"] img`);
        return img && img.complete && img.naturalWidth > 0;
      }, shown);
      await app.byTestId(`card-photo:${shown}-loading`).waitFor({ state: 'detached' });
      assert.equal(await app.byTestId(`card-photo:${shown}-fallback`).count(), 0);
      const src = await picture.locator('img').getAttribute('src');
      assert.equal(src, photoOf(shown), 'the card loads its own trimmed address');

      await app.byTestId(`card-photo:${failing}-fallback`).waitFor();
      assert.equal(await app.byTestId(`card-photo:${failing}-picture`).count(), 0);
      await app.byTestId(`card-photo:${failing}-loading`).waitFor({ state: 'detached' });
      const fallback = await app.byTestId(`card-photo:${failing}-fallback`).locator('img').getAttribute('src');
      assert.match(fallback, /logo/);
      const card = app.byTestId(`card:${failing}`);
      assert.equal(await card.getByText(nameOf(failing), { exact: true }).count(), 1, 'its name is still shown');

      assert.ok(app.traffic.pictures.get(photoOf(shown)) >= 1);
      assert.ok(app.traffic.failed.includes(missing), 'the failing address was asked for and refused');
      await app.screenshot('pictures-served-and-fallback');
    });
  });
});
