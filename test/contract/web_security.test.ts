/**
 * The web build's Content-Security-Policy follows the settings the build was
 * made with. (The browser test on the emulator checks it, and the static
 * server's headers, in the page.)
 */
import { catalogueOrigins, contentSecurityPolicy, FIRESTORE_ENDPOINT, withPolicy } from '../../scripts/web/csp';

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
