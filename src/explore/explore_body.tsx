import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { kFonts, khmerLineHeight } from '../constants';
import { InternetConnection } from '../internet_connection';
import type { VegetableData } from '../model/vegetable_data';
import { Spinner } from '../shared';
import { colors, spacing } from '../theme';
import type { BodyBuild } from './explore_state';
import { NoConnectionView } from './no_connection_view';
import { ResultGrid } from './result_grid';

export const PROBE_FAILED_TEXT = 'មានអ្វីមួយមិនត្រឹមត្រូវ';

type Probe = 'running' | 'failed' | 'online' | 'offline';

export interface ExploreBodyProps {
  /** The build to show; a new build starts a new probe. */
  readonly build: BodyBuild;
  readonly header: ReactElement;
  readonly onCardTap: (recipe: VegetableData) => void;
  readonly onRetry: () => void;
}

/** The body of one build: the probe, then the content view or a message. */
export function ExploreBody({ build, header, onCardTap, onRetry }: ExploreBodyProps) {
  const [probe, setProbe] = useState<{ build: BodyBuild; answer: Probe }>({ build, answer: 'running' });
  useEffect(() => {
    let current = true;
    InternetConnection.isInternetConnected().then(
      (online) => current && setProbe({ build, answer: online ? 'online' : 'offline' }),
      (error: unknown) => {
        console.error('Connectivity probe failed', error);
        if (current) setProbe({ build, answer: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [build]);

  // Only the latest build's probe decides.
  const answer: Probe = probe.build === build ? probe.answer : 'running';
  switch (answer) {
    case 'running':
      return <Spinner testID="probe-progress" />;
    case 'failed':
      return <Text style={styles.plain}>{PROBE_FAILED_TEXT}</Text>;
    case 'offline':
      return <NoConnectionView onRetry={onRetry} />;
    case 'online':
      return (
        <View style={styles.content}>
          <View style={styles.gap} />
          {header}
          <View style={styles.gap} />
          <ResultGrid build={build} onCardTap={onCardTap} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  gap: { height: spacing.sm },
  plain: { fontFamily: kFonts.khmer, fontSize: 14, lineHeight: khmerLineHeight(14), color: colors.ink },
});
