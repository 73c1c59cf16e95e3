// The launcher icon's layers keep the whole logo where no mask cuts it.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { ROOT, reach } from './project.mjs';

describe('launcher icon', () => {
  // An adaptive icon is 108 units square; every launcher shows at least the
  // circle of 66 units in its middle.
  for (const [file, limit] of [
    ['assets/images/adaptive-icon.png', 33 / 108],
    ['assets/images/adaptive-icon-monochrome.png', 33 / 108],
  ]) {
    test(`${file} keeps the logo inside the circle no mask crops`, () => {
      const share = reach(join(ROOT, file));
      assert.ok(share <= limit, `${file} reaches ${(share * 100).toFixed(1)} % of its width from the centre`);
      assert.ok(share > limit * 0.8, `${file} leaves the logo needlessly small`);
    });
  }
});
