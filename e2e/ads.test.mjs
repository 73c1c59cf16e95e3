// The ad hooks of Explore and the produce detail in a phone-sized Chromium:
// the interstitial line on card taps 4 and 7 only, and one native banner
// request, as one console line, on every visit of a detail screen. (The beauty
// screens' banners are checked in beauty.test.mjs.)
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { expectedIds, loadCatalogue, withApp, tap, sharedHarness } from './harness.mjs';

const docs = loadCatalogue();
const [FIRST, SECOND, THIRD] = expectedIds.byName(docs);

const INTERSTITIAL = 'Interstial Ad not yet loaded!';
const BANNER_LINE = /^Native Banner Ad: \S+ --> \S/;
const CASE = { timeout: 180_000 };

const harness = sharedHarness();

const count = (app, match) => app.consoleLines.filter(match).length;
const interstitials = (app) => count(app, (line) => line === INTERSTITIAL);
const banners = (app) => count(app, (line) => line.startsWith('Native Banner Ad: '));

describe('Explore card taps', () => {
  test(
    'taps 4 and 7 write the interstitial line, the others nothing; every detail visit asks for a banner',
    CASE,
    async () => {
      await withApp(harness.current, {}, assert, async (app) => {
        const { page } = app;
        await app.waitForGrid();
        const after = [];
        // Three cards in turn, so the count belongs to the screen and not to a card.
        for (const [i, id] of [FIRST, SECOND, THIRD, FIRST, SECOND, THIRD, FIRST].entries()) {
          const card = app.byTestId(`card:${id}`);
          await card.waitFor({ state: 'visible' });
          await tap(page, card);
          await app.byTestId('detail').waitFor({ state: 'visible' });
          await page.waitForFunction(
            () => document.querySelector('[data-testid="detail-ad-band"] [data-testid="native-banner-ad"]') !== null,
          );
          // The banner's line comes once the element is on screen; wait for it before counting.
          const deadline = Date.now() + 10_000;
          while (banners(app) < i + 1 && Date.now() < deadline) await page.waitForTimeout(50);
          after.push({ tap: i + 1, interstitial: interstitials(app), banners: banners(app) });
          await page.goBack();
          await app.byTestId('detail').waitFor({ state: 'detached' });
          await app.waitForGrid();
        }
        assert.deepEqual(
          after.map((a) => a.interstitial),
          [0, 0, 0, 1, 1, 1, 2],
          'lines written after each tap',
        );
        assert.deepEqual(
          after.map((a) => a.banners),
          [1, 2, 3, 4, 5, 6, 7],
          'one banner request per visit',
        );
        app.consoleLines
          .filter((line) => line.startsWith('Native Banner Ad: '))
          .forEach((line) => assert.match(line, BANNER_LINE));
        assert.equal(interstitials(app), 2, 'going back writes nothing');
      });
    },
  );
});
