import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export interface SpinnerProps {
  readonly testID?: string;
  /** The indicator's colour; the app's green by default. */
  readonly color?: string;
  /**
   * Lay the spinner over its parent (which keeps its own content and size)
   * instead of taking the free space of a column. It lets touches through.
   */
  readonly overlay?: boolean;
}

/** The centred circular progress indicator every screen waits with. */
export function Spinner({ testID, color = colors.progress, overlay = false }: SpinnerProps) {
  return (
    <View style={overlay ? styles.overlay : styles.fill} pointerEvents={overlay ? 'none' : 'auto'}>
      <ActivityIndicator size="large" color={color} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
