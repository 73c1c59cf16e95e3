import {
  consoleNativeBannerListener,
  nativeBannerAdSettings,
  type NativeBannerAdEventData,
  type NativeBannerAdEventKind,
} from '../native_banner_ad';

describe('the console listener', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  const placement = { placement_id: 'P_1', invalidated: false };
  it.each<[NativeBannerAdEventKind, NativeBannerAdEventData, string]>([
    [
      'ERROR',
      { placement_id: 'P_1', error_code: 1001, error_message: 'No fill' },
      'Native Banner Ad: ERROR --> {"placement_id":"P_1","error_code":1001,"error_message":"No fill"}',
    ],
    ['LOADED', placement, 'Native Banner Ad: LOADED --> {"placement_id":"P_1","invalidated":false}'],
    ['CLICKED', placement, 'Native Banner Ad: CLICKED --> {"placement_id":"P_1","invalidated":false}'],
    [
      'LOGGING_IMPRESSION',
      placement,
      'Native Banner Ad: LOGGING_IMPRESSION --> {"placement_id":"P_1","invalidated":false}',
    ],
    [
      'MEDIA_DOWNLOADED',
      placement,
      'Native Banner Ad: MEDIA_DOWNLOADED --> {"placement_id":"P_1","invalidated":false}',
    ],
  ])('writes one line for %s', (kind, data, line) => {
    consoleNativeBannerListener()(kind, data);
    expect(log.mock.calls).toEqual([[line]]);
  });

  it('writes every event of a burst, in order, and nothing else', () => {
    const listener = consoleNativeBannerListener();
    listener('LOADED', placement);
    listener('ERROR', { error_message: 'x' });
    listener('LOADED', placement);
    expect(log.mock.calls.map(([line]) => String(line).split(' --> ')[0])).toEqual([
      'Native Banner Ad: LOADED',
      'Native Banner Ad: ERROR',
      'Native Banner Ad: LOADED',
    ]);
  });
});

describe('the banner settings', () => {
  it('are the height-100 banner, unbounded, in the ad colour with black texts', () => {
    expect(nativeBannerAdSettings).toEqual({
      placementId: expect.any(String),
      bannerAdSize: { height: 100 },
      width: Infinity,
      backgroundColor: '#FAFAFA',
      buttonColor: '#FAFAFA',
      titleColor: '#000000',
      descColor: '#000000',
      buttonTitleColor: '#000000',
      buttonBorderColor: '#000000',
    });
  });
});
