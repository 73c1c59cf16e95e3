/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the element with its own platform module */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { consoleNativeBannerListener, nativeBannerAdSettings, type NativeBannerAdProps } from '../native_banner_ad';

type Banner = ComponentType<NativeBannerAdProps>;

describe('the element without an ad network', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it.each<[string, () => Banner, string]>([
    ['web', () => require('../native_banner_view.web').NativeBannerAd, 'no ad network is available on the web'],
    [
      'phone build without the module',
      () => require('../native_banner_view').NativeBannerAd,
      'no ad network module is built into this app',
    ],
  ])(
    'on the %s reports one error event, which reaches the console, and stays an empty band',
    (_where, load, reason) => {
      const NativeBannerAd = load();
      const { rerender } = render(
        <NativeBannerAd {...nativeBannerAdSettings} placementId="P_9" listener={consoleNativeBannerListener()} />,
      );
      rerender(
        <NativeBannerAd {...nativeBannerAdSettings} placementId="P_9" listener={consoleNativeBannerListener()} />,
      );

      expect(log.mock.calls).toEqual([
        [`Native Banner Ad: ERROR --> {"placement_id":"P_9","error_message":"${reason}"}`],
      ]);
      expect(StyleSheet.flatten(screen.getByTestId('native-banner-ad').props.style)).toMatchObject({
        height: 100,
        width: '100%',
        backgroundColor: '#FAFAFA',
      });
    },
  );
});
