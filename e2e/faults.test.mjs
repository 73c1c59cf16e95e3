// Faults a user meets at the edges: a database that does not answer, quick
// typing while offline, coming back to the grid, large font sizes and long
// words. Each test shows the fault on the web build in a phone-sized Chromium.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { exportBuild, freePort, openApp, sharedHarness } from './harness.mjs';

const CASE = { timeout: 180_000 };
const UNREACHABLE_MESSAGE =
  'Could not reach the catalogue database. The list will show as soon as the database answers.';

describe('Explore on a database that does not answer', () => {
  let build;
  // A build pointed at an emulator address where nothing listens.
  const harness = sharedHarness(async () => {
    build = await exportBuild('unreachable', async () => ({
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: `127.0.0.1:${await freePort()}`,
    }));
    return { dist: build.dist };
  });

  test('shows an error text in the result area, not an empty grid', CASE, async () => {
    const backend = `http://${build.settings.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST}/`;
    const app = await openApp(harness.current, { passThrough: [backend] });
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
