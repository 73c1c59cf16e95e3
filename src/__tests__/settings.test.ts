/** The build settings are read from the app config's `extra.settings`, with defaults. */
type SettingsModule = typeof import('../settings');

function loadSettings(extra: unknown): SettingsModule {
  let loaded: SettingsModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    loaded = jest.requireActual<SettingsModule>('../settings');
  });
  return loaded!;
}

afterEach(() => jest.dontMock('expo-constants'));

describe('settings', () => {
  test.each([
    ['no extra', undefined],
    ['no settings', {}],
    ['settings that are not an object', { settings: 'x' }],
    ['blank and non-text values', { settings: { storeAppId: '  ', developerPageLink: 42 } }],
  ])('fall back to the defaults with %s', (_name, extra) => {
    const settings = loadSettings(extra);
    expect(settings.storeAppId).toBe('com.orvanta.app');
    expect(settings.storeListingLink).toBe('https://play.google.com/store/apps/details?id=com.orvanta.app');
    expect(settings.developerPageLink).toBe('https://play.google.com/store/apps/developer?id=Orvanta');
    expect(settings.nativeBannerPlacementId).toBe('IMG_16_9_APP_INSTALL#YOUR_PLACEMENT_ID');
    expect(settings.catalogueEnv()).toEqual({
      apiKey: undefined,
      authDomain: undefined,
      projectId: undefined,
      storageBucket: undefined,
      messagingSenderId: undefined,
      appId: undefined,
      emulatorHost: undefined,
    });
  });

  test('take the values the build put in the app config', () => {
    const settings = loadSettings({
      settings: {
        storeAppId: 'org.example.produce',
        developerPageLink: 'https://example.org/dev',
        nativeBannerPlacementId: 'PLACEMENT',
        firebaseApiKey: 'key',
        firebaseAuthDomain: 'p.example.org',
        firebaseProjectId: 'p',
        firebaseStorageBucket: 'bucket',
        firebaseMessagingSenderId: '123',
        firebaseAppId: 'app',
        firestoreEmulatorHost: ' 127.0.0.1:8080 ',
      },
    });
    expect(settings.storeAppId).toBe('org.example.produce');
    // The listing link follows the application id unless it is set itself.
    expect(settings.storeListingLink).toBe('https://play.google.com/store/apps/details?id=org.example.produce');
    expect(settings.developerPageLink).toBe('https://example.org/dev');
    expect(settings.nativeBannerPlacementId).toBe('PLACEMENT');
    expect(settings.catalogueEnv()).toEqual({
      apiKey: 'key',
      authDomain: 'p.example.org',
      projectId: 'p',
      storageBucket: 'bucket',
      messagingSenderId: '123',
      appId: 'app',
      emulatorHost: '127.0.0.1:8080',
    });
  });
});
