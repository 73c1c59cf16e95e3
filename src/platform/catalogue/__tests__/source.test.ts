import type { CatalogueEnv } from '../../../settings';
import { DEMO_PROJECT_ID, catalogueSourceFrom, parseHostPort } from '../source';

const WEB = { apiKey: 'key-1', projectId: 'orvanta-prod', appId: '1:2:web:3' };

describe('the catalogue source', () => {
  it.each<[string, CatalogueEnv, ReturnType<typeof catalogueSourceFrom>]>([
    ['nothing set: the bundled catalogue', {}, { kind: 'bundled', projectId: DEMO_PROJECT_ID }],
    [
      'only blanks: the bundled catalogue',
      { apiKey: ' ', appId: '\n', emulatorHost: '  ' },
      { kind: 'bundled', projectId: DEMO_PROJECT_ID },
    ],
    [
      'a project id alone: the bundled catalogue',
      { projectId: 'orvanta-prod' },
      { kind: 'bundled', projectId: DEMO_PROJECT_ID },
    ],
    [
      'an emulator host, with a demo project',
      { emulatorHost: '127.0.0.1:8080' },
      { kind: 'emulator', host: '127.0.0.1', port: 8080, projectId: DEMO_PROJECT_ID },
    ],
    [
      'an emulator host wins over a complete web config',
      { ...WEB, emulatorHost: ' localhost:9199 ' },
      { kind: 'emulator', host: 'localhost', port: 9199, projectId: 'orvanta-prod' },
    ],
    [
      'an emulator host wins over an incomplete web config',
      { apiKey: 'key-1', emulatorHost: '[::1]:8080' },
      { kind: 'emulator', host: '::1', port: 8080, projectId: DEMO_PROJECT_ID },
    ],
    ['a complete web config: the cloud', { ...WEB }, { kind: 'cloud', options: { ...WEB } }],
    [
      'a complete web config with the optional settings, trimmed',
      { ...WEB, apiKey: ' key-1 ', authDomain: 'o.firebaseapp.com', storageBucket: ' ', messagingSenderId: '42' },
      { kind: 'cloud', options: { ...WEB, authDomain: 'o.firebaseapp.com', messagingSenderId: '42' } },
    ],
  ])('%s', (_case, env, expected) => {
    expect(catalogueSourceFrom(env)).toEqual(expected);
  });

  it.each<[CatalogueEnv, string[]]>([
    [{ apiKey: 'key-1' }, ['EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'EXPO_PUBLIC_FIREBASE_APP_ID']],
    [{ appId: '1:2:web:3' }, ['EXPO_PUBLIC_FIREBASE_API_KEY', 'EXPO_PUBLIC_FIREBASE_PROJECT_ID']],
    [{ apiKey: 'key-1', projectId: 'p' }, ['EXPO_PUBLIC_FIREBASE_APP_ID']],
    [{ appId: '1:2:web:3', projectId: 'p', apiKey: '  ' }, ['EXPO_PUBLIC_FIREBASE_API_KEY']],
  ])('an incomplete web config %j names exactly what is missing', (env, missing) => {
    const all = ['EXPO_PUBLIC_FIREBASE_API_KEY', 'EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'EXPO_PUBLIC_FIREBASE_APP_ID'];
    let message = '';
    try {
      catalogueSourceFrom(env);
    } catch (error) {
      message = (error as Error).message;
    }
    const head = message.split('(')[0];
    expect(all.filter((name) => head.includes(name))).toEqual(missing);
  });

  it.each([
    'localhost',
    '127.0.0.1:',
    ':8080',
    'localhost:0',
    'localhost:65536',
    'localhost:80a',
    'http://localhost:8080',
  ])('refuses the emulator host %j', (emulatorHost) => {
    expect(() => catalogueSourceFrom({ emulatorHost })).toThrow(/host:port/);
  });

  it.each([
    ['localhost:8080', { host: 'localhost', port: 8080 }],
    ['[::1]:1', { host: '::1', port: 1 }],
    ['10.0.2.2:65535', { host: '10.0.2.2', port: 65535 }],
  ])('reads %j', (text, expected) => {
    expect(parseHostPort(text)).toEqual(expected);
  });
});
