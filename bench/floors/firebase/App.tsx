import { StatusBar } from 'expo-status-bar';
import { initializeApp } from 'firebase/app';
import { disableNetwork, initializeFirestore, memoryLocalCache } from 'firebase/firestore';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Starts the database the way a local-only app does: a demo- project, memory cache, network off. */
async function startDatabase(): Promise<void> {
  const app = initializeApp({ projectId: 'demo-bench-floor', apiKey: 'local-only', appId: 'local-only-bench-floor' });
  const db = initializeFirestore(app, { localCache: memoryLocalCache() });
  await disableNetwork(db);
}

export default function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startDatabase().then(
      () => setReady(true),
      (error: unknown) => console.error('The database did not start', error),
    );
  }, []);
  return (
    <View style={styles.container}>
      {ready ? <Text testID="floor-text">Open up App.tsx to start working on your app!</Text> : null}
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
