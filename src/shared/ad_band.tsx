import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Height of an ad band, with or without an ad in it. */
export const AD_BAND_HEIGHT = 100;

export interface AdBandProps {
  /** The ad slot: the element the screen shows in its band. */
  readonly children: ReactNode;
  readonly testID?: string;
}

/** A band 100 high across the full width, with the ad slot at its bottom centre. */
export function AdBand({ children, testID }: AdBandProps) {
  return (
    <View style={styles.band} testID={testID}>
      {children}
    </View>
  );
}

/** The ad slot before an ad fills it: an empty box of 0 by 0. */
export function EmptyAdSlot({ testID }: { testID?: string }) {
  return <View style={styles.empty} testID={testID} />;
}

const styles = StyleSheet.create({
  band: { height: AD_BAND_HEIGHT, width: '100%', justifyContent: 'flex-end', alignItems: 'center' },
  empty: { width: 0, height: 0 },
});
