// Faults a user meets at the edges: a database that does not answer, quick
// typing while offline, coming back to the grid, large font sizes and long
// words. Each test shows the fault on the web build in a phone-sized Chromium.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { ROOT, loadCatalogue, openApp, sharedHarness, tap, withApp } from './harness.mjs';

const CASE = { timeout: 180_000 };
const NO_INTERNET_TOAST = 'There is no internet connection';

/** The grid's scrolling element. */
function gridScroller(page) {
  return page.evaluateHandle(() => {
    const grid = document.querySelector('[data-testid="grid"]');
    return [grid, ...grid.querySelectorAll('*')].find((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY));
  });
}

/**
 * Draws every text at the font size and line height that a system font scale
 * gives, as a phone does (it scales texts, not the boxes they sit in).
 */
function scaleTexts(page, scale) {
  return page.evaluate((factor) => {
    const texts = [...document.body.querySelectorAll('*')].filter((el) =>
      [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.data.length > 0),
    );
    const sizes = texts.map((el) => {
      const style = getComputedStyle(el);
      return [parseFloat(style.fontSize), style.lineHeight === 'normal' ? null : parseFloat(style.lineHeight)];
    });
    texts.forEach((el, i) => {
      const [fontSize, lineHeight] = sizes[i];
      el.style.setProperty('font-size', `${fontSize * factor}px`, 'important');
      if (lineHeight) el.style.setProperty('line-height', `${lineHeight * factor}px`, 'important');
    });
  }, scale);
}

/**
 * How a text element shows: its lines (its height in line heights), whether
 * it holds more than it shows, and how far a box around it cuts it off.
 */
function textShape(locator) {
  return locator.evaluate((el) => {
    const rect = el.getBoundingClientRect();
    const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
    let cut = 0;
    for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      const r = box.getBoundingClientRect();
      if (style.overflowY === 'visible' && style.overflowX === 'visible') {
        // A box that does not clip still must hold the text it sizes itself by.
        if (box.matches('[role="button"]')) cut = Math.max(cut, r.top - rect.top, rect.bottom - r.bottom);
        continue;
      }
      if (/(auto|scroll)/.test(style.overflowY)) break;
      cut = Math.max(cut, r.top - rect.top, rect.bottom - r.bottom);
    }
    return {
      lines: rect.height / lineHeight,
      clamped: el.scrollHeight > el.clientHeight + 1,
      cut: Math.max(0, Math.round(cut * 10) / 10),
    };
  });
}

/** Lets the page draw a few frames. */
const frames = (page, n = 3) =>
  page.evaluate(async (count) => {
    for (let i = 0; i < count; i++) await new Promise((done) => requestAnimationFrame(() => done()));
  }, n);
const UNREACHABLE_MESSAGE =
  'Could not reach the catalogue database. The list will show as soon as the database answers.';

describe('Explore on a database that does not answer', () => {
  // The emulator build, while no emulator listens at its address (the emulator test stops its own).
  const EMULATOR_DIST = join(ROOT, 'dist-emulator');
  const harness = sharedHarness(() => ({ dist: EMULATOR_DIST }));

  test('shows an error text in the result area, not an empty grid', CASE, async () => {
    const { emulatorHost } = JSON.parse(readFileSync(join(EMULATOR_DIST, 'e2e-emulator.json'), 'utf8'));
    const app = await openApp(harness.current, { passThrough: [`http://${emulatorHost}/`] });
    try {
      const { page } = app;
      await page.waitForSelector('[data-testid="results-error"], [data-testid="grid"]');
      assert.equal(await app.byTestId('grid').count(), 0, 'no grid for a database that never answered');
      assert.equal(await app.byTestId('results-error').textContent(), UNREACHABLE_MESSAGE);
      // The header and the option buttons stay usable.
      await app.byTestId('option:1').click();
      await app.byTestId('results-progress').waitFor({ state: 'visible' });
      await app.byTestId('results-error').waitFor({ state: 'visible' });
      // The database library's own check of the internet is the only request held back.
      const held = app.traffic.aborted.filter(
        (request) => !/^GET https:\/\/www\.google\.com\/images\/cleardot\.gif/.test(request),
      );
      assert.deepEqual(held, []);
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});

describe('Explore on the bundled catalogue', () => {
  const harness = sharedHarness();

  test('offline, each change of the search field shows one toast', CASE, async () => {
    await withApp(harness.current, { offline: true }, assert, async (app) => {
      const { page } = app;
      await app.byTestId('no-connection').waitFor({ state: 'visible' });
      assert.deepEqual(await app.toasts(), [NO_INTERNET_TOAST]);
      // Each change is one rebuild, one probe and one toast; a second toast would follow within a few ms.
      const step = async (label, action) => {
        const before = (await app.toasts()).length;
        await action();
        await app.waitForToasts(before + 1);
        await page.waitForTimeout(400);
        assert.equal((await app.toasts()).length, before + 1, label);
      };
      await step('opening the field', () => tap(page, app.byTestId('search-button')));
      await step('placing the cursor', () => tap(page, app.byTestId('search-field')));
      for (const letter of ['ក', 'a', 'b']) await step(`typing ${letter}`, () => page.keyboard.type(letter));
      await step('deleting a letter', () => page.keyboard.press('Backspace'));
      await step('moving the cursor', () => page.keyboard.press('Home'));
      await step('typing before the rest', () => page.keyboard.type('x'));
      await step('closing the field', () => tap(page, app.byTestId('search-button')));
      assert.ok((await app.toasts()).every((text) => text === NO_INTERNET_TOAST));
    });
  });

  test('the focused search field draws no focus box of its own', CASE, async () => {
    await withApp(harness.current, {}, assert, async (app) => {
      const { page } = app;
      await app.waitForGrid();
      await tap(page, app.byTestId('search-button'));
      const field = app.byTestId('search-field');
      await tap(page, field);
      await page.keyboard.type('a');
      assert.equal(await field.evaluate((el) => el === document.activeElement), true, 'the field has the focus');
      const outlines = await field.evaluate((el) => {
        const out = [];
        for (let node = el; node && node !== document.body; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) {
            out.push(`${node.tagName} ${style.outlineStyle} ${style.outlineWidth}`);
          } else if (style.outlineStyle === 'auto') out.push(`${node.tagName} auto`);
        }
        return out;
      });
      assert.deepEqual(outlines, []);
      await app.screenshot('search-field-focused', app.byTestId('search-field'));
    });
  });

  test('the grid keeps its place and its stream across the detail screen and back', CASE, async () => {
    await withApp(harness.current, {}, assert, async (app) => {
      const { page } = app;
      await app.waitForGrid();
      const goBack = {
        'the bar back button': () => tap(page, app.byTestId('detail-back')),
        'the browser back': () => page.goBack(),
      };
      let offset = 1200;
      for (const [label, back] of Object.entries(goBack)) {
        offset += 800;
        let scroller = await gridScroller(page);
        await page.waitForFunction(([el, y]) => el.scrollHeight > y + el.clientHeight, [scroller, offset]);
        await scroller.evaluate((el, y) => (el.scrollTop = y), offset);
        await frames(page);
        const place = await scroller.evaluate((el) => el.scrollTop);
        assert.ok(place > 1000, `the grid scrolled down (${place})`);
        // A card in the middle of the view.
        const cardId = await scroller.evaluate((el) => {
          const view = el.getBoundingClientRect();
          const middle = (view.top + view.bottom) / 2;
          const card = [...el.querySelectorAll('[data-testid^="card:"]')].find((c) => {
            const r = c.getBoundingClientRect();
            return r.top < middle && r.bottom > middle;
          });
          return card.getAttribute('data-testid');
        });
        await app.markGrid();
        await tap(page, app.byTestId(cardId));
        await app.byTestId('detail').waitFor({ state: 'visible' });
        await back();
        await app.byTestId('detail').waitFor({ state: 'detached' });
        await app.waitForGrid();
        scroller = await gridScroller(page);
        const deadline = Date.now() + 3000;
        let after = await scroller.evaluate((el) => el.scrollTop);
        while (Math.abs(after - place) > 1 && Date.now() < deadline) {
          await page.waitForTimeout(50);
          after = await scroller.evaluate((el) => el.scrollTop);
        }
        assert.ok(Math.abs(after - place) <= 1, `${label}: back at ${place}, not ${after}`);
        assert.equal(await page.locator('[data-testid="grid"][data-e2e-old]').count(), 1, `${label}: the same grid`);
        assert.equal(await page.locator('[data-testid="grid"]').count(), 1);
        await app.byTestId(cardId).waitFor({ state: 'visible' });
      }
    });
  });
});

describe('Detail with long unbroken words', () => {
  const harness = sharedHarness();

  // A web address, a long Latin word and a run of Khmer letters without a break.
  const LONG = {
    title: 'Pneumonoultramicroscopicsilicovolcanoconiosis',
    feature: 'ផ្លែឈើ'.repeat(20),
    body: `https://example.org/${'a-very-long-path-without-a-space'.repeat(4)}/${'x'.repeat(40)}`,
  };

  test('wrap inside the screen: nothing runs off an edge, nothing to scroll sideways', CASE, async () => {
    await withApp(harness.current, {}, assert, async (app) => {
      const { page } = app;
      await app.waitForGrid();
      const [first] = await app.cardIds();
      await tap(page, app.byTestId(`card:${first}`));
      await app.byTestId('detail').waitFor({ state: 'visible' });
      // The detail's texts, as the screen laid them out, given the long words in place of their own.
      await page.evaluate((long) => {
        const ownText = (block) =>
          [...document.querySelectorAll(`[data-testid="${block}"] *`)].filter(
            (el) => el.childNodes.length === 1 && el.firstChild.nodeType === Node.TEXT_NODE,
          );
        const [title, feature] = ownText('detail-title-block');
        const [, body] = ownText('detail-benefits-block');
        title.firstChild.data = long.title;
        feature.firstChild.data = long.feature;
        body.firstChild.data = long.body;
      }, LONG);
      await frames(page);
      const width = await page.evaluate(() => window.innerWidth);
      const report = await page.evaluate(() => {
        const scroll = document.querySelector('[data-testid="detail-scroll"]');
        const texts = [...document.querySelectorAll('[data-testid="detail"] *')]
          .filter((el) => el.childNodes.length === 1 && el.firstChild.nodeType === Node.TEXT_NODE)
          .map((el) => {
            const r = el.getBoundingClientRect();
            return { text: el.textContent.slice(0, 20), left: Math.round(r.left), right: Math.round(r.right) };
          });
        return {
          page: document.scrollingElement.scrollWidth,
          scroll: scroll.scrollWidth - scroll.clientWidth,
          texts,
        };
      });
      assert.ok(report.page <= width, `the page is ${report.page} px wide`);
      assert.equal(report.scroll, 0, 'the detail scrolls only up and down');
      const outside = report.texts.filter((t) => t.left < 0 || t.right > width);
      assert.deepEqual(outside, [], 'texts past an edge');
      await app.screenshot('detail-long-words');
    });
  });
});

describe('Large font sizes', () => {
  const harness = sharedHarness();
  const docs = loadCatalogue();
  const SCALES = [1, 1.3, 2];
  const whole = (lines) => Math.abs(lines - Math.round(lines)) < 0.05;

  for (const scale of SCALES) {
    test(`at ${scale}×, feature lines show two whole lines and buttons hold their labels`, CASE, async () => {
      await withApp(harness.current, {}, assert, async (app) => {
        const { page } = app;
        await app.waitForGrid();
        await frames(page);
        await scaleTexts(page, scale);
        await frames(page);
        const cards = await page.evaluate(() => {
          const height = window.innerHeight;
          return [...document.querySelectorAll('[data-testid^="card:"]')]
            .filter((card) => {
              const r = card.getBoundingClientRect();
              return r.height > 0 && r.top >= 0 && r.bottom <= height;
            })
            .map((card) => card.getAttribute('data-testid').slice('card:'.length));
        });
        assert.ok(cards.length >= 2, 'cards in view');
        let clamped = 0;
        for (const id of cards) {
          const { name, feature } = docs.find((d) => d.id === id).data;
          const card = app.byTestId(`card:${id}`);
          const line = await textShape(card.getByText(feature.trim(), { exact: true }));
          assert.ok(whole(line.lines), `${id}: the feature line ends on a whole line (${line.lines.toFixed(2)})`);
          assert.ok(Math.round(line.lines) <= 2, `${id}: at most two lines`);
          if (line.clamped) {
            clamped++;
            assert.equal(Math.round(line.lines), 2, `${id}: a long feature shows two lines`);
          }
          assert.equal(line.cut, 0, `${id}: nothing around the feature line cuts it`);
          const title = await textShape(card.getByText(name.trim(), { exact: true }));
          assert.equal(title.cut, 0, `${id}: nothing cuts the title`);
        }
        assert.ok(clamped > 0, 'a feature longer than two lines is in view');
        for (const index of [0, 1, 2]) {
          const label = app.byTestId(`option:${index}`).locator('[dir]').last();
          assert.equal((await textShape(label)).cut, 0, `option ${index} holds its label`);
        }
        if (scale === 2) await app.screenshot(`cards-at-${scale}x`);
      });
    });

    test(`at ${scale}×, the retry button holds its label`, CASE, async () => {
      await withApp(harness.current, { offline: true }, assert, async (app) => {
        const { page } = app;
        await app.byTestId('no-connection').waitFor({ state: 'visible' });
        await scaleTexts(page, scale);
        await frames(page);
        const label = app.byTestId('retry-button').getByText('ព្យាយាមម្តងទៀត', { exact: true });
        const shape = await textShape(label);
        assert.ok(whole(shape.lines));
        assert.equal(shape.cut, 0, 'the label sits inside the button');
      });
    });
  }
});
