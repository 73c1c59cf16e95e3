import { act, render } from '@testing-library/react-native';

import { nativeBannerAdSettings } from '../native_banner_ad';
import { NativeBannerAd } from '../native_banner_view';

const mockNativeProps: Record<string, unknown>[] = [];

jest.mock('expo', () => {
  function FakeNativeView(props: Record<string, unknown>) {
    mockNativeProps.push(props);
    return null;
  }
  return {
    requireOptionalNativeModule: (name: string) => (name === 'OrvantaAudienceNetwork' ? {} : null),
    requireNativeView: (name: string) => (name === 'OrvantaAudienceNetwork' ? FakeNativeView : null),
  };
});

describe('the element with the ad network module built in', () => {
  it('passes the settings to the native view and its events to the listener', () => {
    const listener = jest.fn();
    render(<NativeBannerAd {...nativeBannerAdSettings} listener={listener} />);

    const props = mockNativeProps[mockNativeProps.length - 1];
    expect(props).toMatchObject({
      placementId: nativeBannerAdSettings.placementId,
      bannerHeight: 100,
      backgroundColor: '#FAFAFA',
      buttonColor: '#FAFAFA',
      titleColor: '#000000',
      descColor: '#000000',
      buttonTitleColor: '#000000',
      buttonBorderColor: '#000000',
      style: { height: 100, width: '100%' },
    });
    const onAdEvent = props.onAdEvent as (event: { nativeEvent: unknown }) => void;
    act(() => onAdEvent({ nativeEvent: { kind: 'LOADED', data: { placement_id: 'x' } } }));
    expect(listener.mock.calls).toEqual([['LOADED', { placement_id: 'x' }]]);
  });
});
