/**
 * The web build's Content-Security-Policy follows the settings the build was
 * made with. (The browser test on the emulator checks it, and the static
 * server's headers, in the page.)
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { catalogueOrigins, contentSecurityPolicy, FIRESTORE_ENDPOINT, withPolicy } from '../../scripts/web/csp';
import { writeCataloguePreload } from '../../scripts/web/export_web';

const PAGE = `<!DOCTYPE html>
<html>
  <head>
    <meta charset="utf-8" />
    <style id="reset">body { margin: 0 }</style>
    <script>window.inline = 1;</script>
    <script src="/_expo/static/js/web/index.js" defer></script>
  </head>
</html>`;

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('the Content-Security-Policy', () => {
  test.each<[string, Record<string, string>, string[]]>([
    ['the bundled catalogue', {}, []],
    ['an emulator', { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' }, ['http://127.0.0.1:8080']],
    ['an emulator on IPv6', { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '[::1]:9090' }, ['http://[::1]:9090']],
    [
      'a cloud project',
      {
        EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'orvanta',
        EXPO_PUBLIC_FIREBASE_APP_ID: '1:2:web:3',
      },
      [FIRESTORE_ENDPOINT],
    ],
  ])('connects only to its own origin and to the endpoint of %s', (_label, env, origins) => {
    expect(catalogueOrigins(env)).toEqual(origins);
    const policy = contentSecurityPolicy(env, PAGE);
    expect(directive(policy, 'connect-src')).toBe(["'self'", ...origins].join(' '));
  });

  test('allows only its own scripts (an inline one by its hash), https pictures, and no plugins', () => {
    const policy = contentSecurityPolicy({}, PAGE);
    expect(directive(policy, 'default-src')).toBe("'self'");
    // sha256 of "window.inline = 1;"
    expect(directive(policy, 'script-src')).toMatch(/^'self' 'sha256-[A-Za-z0-9+/]+=*'$/);
    expect(directive(policy, 'img-src')).toBe("'self' https:");
    expect(directive(policy, 'object-src')).toBe("'none'");
    expect(directive(policy, 'base-uri')).toBe("'self'");
    expect(policy).not.toMatch(/unsafe-eval|\*/);
  });

  test('is written after the charset, once, however often the step runs', () => {
    const once = withPolicy(PAGE, "default-src 'self'");
    const twice = withPolicy(once, "default-src 'none'");
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(twice.indexOf('charset')).toBeLessThan(twice.indexOf('Content-Security-Policy'));
    expect(twice.indexOf('Content-Security-Policy')).toBeLessThan(twice.indexOf('<style'));
    expect(twice).toContain(`content="default-src 'none'"`);
  });
});

describe('the catalogue preload', () => {
  const FONT = '<link rel="preload" href="/fonts/a.woff2" as="font" type="font/woff2" crossorigin />';
  const BUNDLE = 'assets/assets/catalogue/master_table.bundle.0123abcd.txt';
  let dir: string;
  const page = () => readFileSync(join(dir, 'index.html'), 'utf8');
  const addFile = (rel: string) => {
    mkdirSync(join(dir, rel, '..'), { recursive: true });
    writeFileSync(join(dir, rel), 'bundle');
  };

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'orvanta-preload-'));
    writeFileSync(join(dir, 'index.html'), PAGE.replace('<style', `${FONT}\n    <style`));
    addFile(BUNDLE);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('names the exported bundle once, before the other preloads, however often the step runs', () => {
    expect(writeCataloguePreload(dir, {})).toBe(`/${BUNDLE}`);
    writeCataloguePreload(dir, {});
    const html = page();
    expect(html.match(/as="fetch"/g)).toHaveLength(1);
    expect(html).toContain(`<link rel="preload" href="/${BUNDLE}" as="fetch" crossorigin />`);
    expect(html.indexOf(BUNDLE)).toBeLessThan(html.indexOf('/fonts/a.woff2'));
  });

  test('is left out of a build that reads an emulator', () => {
    const before = page();
    expect(writeCataloguePreload(dir, { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' })).toBeNull();
    expect(page()).toBe(before);
  });

  test('fails when the export holds no bundle or more than one', () => {
    addFile('assets/other/master_table.bundle.ffff.txt');
    expect(() => writeCataloguePreload(dir, {})).toThrow(/found 2/);
    rmSync(join(dir, 'assets'), { recursive: true });
    mkdirSync(join(dir, 'assets'));
    expect(() => writeCataloguePreload(dir, {})).toThrow(/found 0/);
  });
});
