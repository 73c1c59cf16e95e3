import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RETRY_LABEL } from '../constants';
import { keepSplashScreen, useHideSplashScreenWhen } from '../platform/splash';
import { colors, spacing } from '../theme';
import { MyApp } from './my_app';
import { initializeDefaultApp, loadFonts } from './startup';

export const START_FAILED_TEXT = 'មិនអាចចាប់ផ្ដើមកម្មវិធីបានទេ';

type Start = { state: 'starting' } | { state: 'ready' } | { state: 'failed'; message: string };

/**
 * Runs the start-up sequence: the default cloud app first, and only when it is
 * ready the app itself. If it fails, no screen of the app is built; a plain
 * message with the error and a retry stand in their place.
 */
export function Root({ start = initializeDefaultApp }: { start?: () => Promise<void> }) {
  const [status, setStatus] = useState<Start>({ state: 'starting' });
  const [attempt, setAttempt] = useState(0);
  useHideSplashScreenWhen(status.state !== 'starting');

  useEffect(() => {
    let current = true;
    Promise.all([start(), loadFonts()]).then(
      () => current && setStatus({ state: 'ready' }),
      (error: unknown) => {
        console.error('Start-up failed', error);
        if (current) setStatus({ state: 'failed', message: error instanceof Error ? error.message : String(error) });
      },
    );
    return () => {
      current = false;
    };
  }, [start, attempt]);

  const retry = () => {
    setStatus({ state: 'starting' });
    setAttempt((n) => n + 1);
  };

  if (status.state === 'ready') return <MyApp />;
  if (status.state === 'starting') return <View style={styles.blank} testID="starting" />;
  return (
    <View style={styles.failed} testID="start-failed">
      <Text style={styles.title}>{START_FAILED_TEXT}</Text>
      <Text style={styles.message} selectable>
        {status.message}
      </Text>
      <Pressable onPress={retry} style={styles.retry} accessibilityRole="button" accessibilityLabel={RETRY_LABEL}>
        <Text style={styles.retryLabel}>{RETRY_LABEL}</Text>
      </Pressable>
    </View>
  );
}

/** The program entry. */
export function main(): void {
  keepSplashScreen();
  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.screen },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: colors.screen,
  },
  title: { fontSize: 18, lineHeight: 32, fontWeight: '700', textAlign: 'center', color: colors.ink },
  message: { marginTop: spacing.md, fontSize: 14, lineHeight: 22, textAlign: 'center', color: colors.secondaryText },
  retry: {
    marginTop: spacing.xxl,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xs,
    borderRadius: 15,
    backgroundColor: colors.primary,
  },
  retryLabel: { fontSize: 18, lineHeight: 32, color: colors.onPrimary },
});
