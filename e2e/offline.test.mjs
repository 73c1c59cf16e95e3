// Losing the network while the app runs: what Explore shows then must already
// be on the device, because nothing more can be fetched.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sharedHarness, tap, withApp } from './harness.mjs';

const VEGETABLES = 'បន្លែ';
const NO_CONNECTION_TEXT = 'គ្មានការភ្ជាប់អ៊ីនធឺណិតសូមព្យាយាមម្តងទៀត';
const CASE = { timeout: 180_000 };

const harness = sharedHarness();

/**
 * How the no-connection view is drawn: its sad face's box and outline, and
 * every font family its texts ask for that the page declares but has not got.
 */
function noConnectionDrawing() {
  const view = document.querySelector('[data-testid="no-connection"]');
  const face = view.querySelector('[aria-label="sad face"]');
  const box = face?.getBoundingClientRect();
  const outline = face?.querySelector('svg path');
  const declared = new Map();
  for (const font of document.fonts) declared.set(font.family.replace(/"/g, ''), font.status);
  const missingFonts = new Set();
  const walker = document.createTreeWalker(view, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.data.trim()) continue;
    const family = getComputedStyle(node.parentElement).fontFamily.split(',')[0].trim().replace(/"/g, '');
    if (declared.has(family) && declared.get(family) !== 'loaded')
      missingFonts.add(`${family} (${declared.get(family)})`);
  }
  return {
    face: box ? { width: Math.round(box.width), height: Math.round(box.height) } : null,
    outlineLength: outline ? outline.getTotalLength() : 0,
    faceText: face?.textContent ?? '',
    missingFonts: [...missingFonts],
    failedFonts: [...document.fonts].filter((f) => f.status === 'error').map((f) => f.family),
  };
}

describe('Offline after start', () => {
  test('the no-connection view shows its sad face, and nothing is thrown', CASE, async () => {
    await withApp(harness.current, {}, assert, async (app) => {
      const { page, context } = app;
      await app.waitForGrid();
      await context.setOffline(true);
      // Truly offline: from now on not even the app's own server answers.
      await context.route('**/*', (route) => route.abort('internetdisconnected'));
      await tap(page, page.getByText(VEGETABLES, { exact: true }));
      await page.getByText(NO_CONNECTION_TEXT, { exact: true }).waitFor({ state: 'visible' });
      // Long enough for a font request that cannot be answered to fail.
      await page.waitForTimeout(1500);

      const drawing = await page.evaluate(noConnectionDrawing);
      await app.screenshot('offline-after-start', app.byTestId('no-connection'));
      assert.deepEqual(app.pageErrors, [], 'uncaught errors in the page');
      assert.deepEqual(drawing.missingFonts, [], 'every font the view uses is loaded');
      assert.deepEqual(drawing.failedFonts, [], 'no font failed to load');
      assert.ok(drawing.face && drawing.face.width >= 48 && drawing.face.height >= 48, 'the sad face has its room');
      assert.ok(drawing.outlineLength > 0, 'the sad face is drawn as an outline that ships with the app');
      assert.equal(drawing.faceText, '', 'no glyph of an icon font stands in for the face');
    });
  });
});
