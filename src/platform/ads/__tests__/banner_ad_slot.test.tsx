import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { nativeBannerPlacementId } from '../../../settings';
import { useBannerAdSlot } from '../banner_ad_slot';

/** A stand-in for an ad-carrying screen that records the slot of every drawing. */
function AdScreen({ seen, label }: { seen: ReactElement[]; label: string }) {
  const adSlot = useBannerAdSlot();
  seen.push(adSlot);
  return (
    <View>
      {adSlot}
      <Text>{label}</Text>
    </View>
  );
}

const adLines = (log: jest.SpyInstance) =>
  log.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('Native Banner Ad: '));

describe('useBannerAdSlot', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('starts as the empty 0 by 0 box and holds the banner element from the first show on', () => {
    const seen: ReactElement[] = [];
    render(<AdScreen seen={seen} label="a" />);

    const first = render(seen[0]);
    expect(StyleSheet.flatten(first.getByTestId('ad-slot-empty').props.style)).toMatchObject({ width: 0, height: 0 });
    first.unmount();

    render(<AdScreen seen={[]} label="b" />);
    expect(screen.getByTestId('native-banner-ad')).toBeTruthy();
    expect(screen.queryByTestId('ad-slot-empty')).toBeNull();
  });

  it('never replaces the element while the screen lives', () => {
    const seen: ReactElement[] = [];
    const { rerender } = render(<AdScreen seen={seen} label="a" />);
    const element = seen[seen.length - 1];
    rerender(<AdScreen seen={seen} label="b" />);
    rerender(<AdScreen seen={seen} label="c" />);

    expect(screen.getByText('c')).toBeTruthy();
    expect(seen.slice(1).every((slot) => slot === element)).toBe(true);
    expect(screen.getAllByTestId('native-banner-ad')).toHaveLength(1);
    expect(adLines(log)).toHaveLength(1);
  });

  it('makes a new element, and so a new request, on every new screen', () => {
    const firstVisit: ReactElement[] = [];
    const secondVisit: ReactElement[] = [];
    render(<AdScreen seen={firstVisit} label="a" />).unmount();
    render(<AdScreen seen={secondVisit} label="a" />);

    expect(secondVisit[secondVisit.length - 1]).not.toBe(firstVisit[firstVisit.length - 1]);
    expect(adLines(log)).toEqual([
      `Native Banner Ad: ERROR --> {"placement_id":"${nativeBannerPlacementId}","error_message":"no ad network module is built into this app"}`,
      `Native Banner Ad: ERROR --> {"placement_id":"${nativeBannerPlacementId}","error_message":"no ad network module is built into this app"}`,
    ]);
  });
});
