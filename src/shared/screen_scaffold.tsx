import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '../theme';

export interface ScreenScaffoldProps {
  /** The top bar, usually a `ScreenBar`; none for a full-screen view. */
  readonly bar?: ReactNode;
  readonly children: ReactNode;
  /** 0xFFFAFAFA unless given. */
  readonly backgroundColor?: string;
  /** Dark status-bar icons for the light bars; light over a dark screen. */
  readonly statusBar?: StatusBarStyle;
  readonly testID?: string;
  /** For a screen that lays its content out by its own size. */
  readonly onLayout?: (event: LayoutChangeEvent) => void;
}

/** The frame of every screen: its background, the status bar, the top bar and the body. */
export function ScreenScaffold({
  bar,
  children,
  backgroundColor = colors.screen,
  statusBar = 'dark',
  testID,
  onLayout,
}: ScreenScaffoldProps) {
  return (
    <View style={[styles.frame, { backgroundColor }]} testID={testID} onLayout={onLayout}>
      <StatusBar style={statusBar} />
      {bar}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
