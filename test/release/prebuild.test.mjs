// `expo prebuild -p android` in a throw-away copy of the project, and what a
// store release needs from the native project it writes.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { ROOT, cleanEnv, copyProject, expo, reach } from './project.mjs';

const DEFAULT_APP_ID = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')).expo.android.package;
const KEPT = ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET'];
const BLOCKED = [
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const CASE = { timeout: 300_000 };

/** Runs the prebuild in a new copy; returns the copy's folder and the tool's output. */
function prebuild(env) {
  const project = copyProject('orvanta-prebuild-');
  const output = expo(project.dir, ['prebuild', '-p', 'android', '--no-install'], env);
  return { ...project, output, read: (path) => readFileSync(join(project.dir, 'android', path), 'utf8') };
}

/** The `<uses-permission>` elements of a manifest: name → whether they are marked for removal. */
function permissions(manifest) {
  const found = new Map();
  for (const [element] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(element)[1];
    found.set(name, /tools:node="remove"/.test(element));
  }
  return found;
}

describe('Android prebuild', () => {
  let built;
  before(() => {
    built = prebuild(cleanEnv());
  });
  after(() => built?.remove());

  test('names the app, its id and its version', CASE, () => {
    const gradle = built.read('app/build.gradle');
    assert.match(gradle, new RegExp(`applicationId '${DEFAULT_APP_ID.replace(/\./g, '\\.')}'`));
    assert.match(gradle, /versionCode 1\b/);
    assert.match(gradle, /versionName "0\.1\.0"/);
    assert.match(built.read('app/src/main/res/values/strings.xml'), /<string name="app_name">Orvanta<\/string>/);
    assert.match(built.read('app/src/main/AndroidManifest.xml'), /android:screenOrientation="portrait"/);
    // Settings that no longer exist would be reported here.
    assert.doesNotMatch(built.output, /edgeToEdgeEnabled/);
  });

  test('asks for the internet and the network state only', CASE, () => {
    const found = permissions(built.read('app/src/main/AndroidManifest.xml'));
    const asked = [...found].filter(([, removed]) => !removed).map(([name]) => name);
    assert.deepEqual(asked.sort(), KEPT);
    // Blocked ones are marked for removal, so libraries cannot add them back when the manifests merge.
    for (const name of BLOCKED) assert.equal(found.get(name), true, `${name} is not blocked`);
  });

  test('can ask whether a web address can be opened', CASE, () => {
    const manifest = built.read('app/src/main/AndroidManifest.xml');
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    const intents = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map((m) => m[1]);
    assert.ok(
      intents.some(
        (intent) =>
          intent.includes('android:name="android.intent.action.VIEW"') &&
          intent.includes('android:name="android.intent.category.BROWSABLE"') &&
          intent.includes('android:scheme="https"'),
      ),
      `no https VIEW intent in <queries>:\n${queries}`,
    );
  });

  test('shows the logo on the app background as its splash screen, not the template picture', CASE, () => {
    const styles = built.read('app/src/main/res/values/styles.xml');
    assert.match(styles, /name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</);
    assert.match(built.read('app/src/main/res/values/colors.xml'), /name="splashscreen_background">#FAFAFA</i);

    const template = mkdtempSync(join(tmpdir(), 'orvanta-template-'));
    try {
      execFileSync('tar', ['-xzf', join(ROOT, 'node_modules', 'expo', 'template.tgz'), '-C', template]);
      for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
        const path = `app/src/main/res/drawable-${density}/splashscreen_logo.png`;
        const ours = readFileSync(join(built.dir, 'android', path));
        const theirs = join(template, 'package', 'android', path);
        if (existsSync(theirs)) assert.ok(!ours.equals(readFileSync(theirs)), `${path} is the template's`);
      }
      // The splash screen shows the circle of two thirds of its icon: the whole logo must be inside it.
      const share = reach(join(built.dir, 'android', 'app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png'));
      assert.ok(share <= 1 / 3, `the splash logo reaches ${(share * 100).toFixed(1)} % of its width from the centre`);
    } finally {
      rmSync(template, { recursive: true, force: true });
    }
  });

  test('has an adaptive launcher icon with a monochrome layer', CASE, () => {
    const icon = built.read('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    assert.match(icon, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    assert.match(icon, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
    for (const layer of ['foreground', 'monochrome']) {
      assert.ok(existsSync(join(built.dir, 'android', `app/src/main/res/mipmap-xxxhdpi/ic_launcher_${layer}.webp`)));
    }
  });

  test('takes the application id from the store id setting', CASE, () => {
    const other = prebuild(cleanEnv({ EXPO_PUBLIC_STORE_APP_ID: 'org.example.orvanta' }));
    try {
      assert.match(other.read('app/build.gradle'), /applicationId 'org\.example\.orvanta'/);
    } finally {
      other.remove();
    }
  });
});
