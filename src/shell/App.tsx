import { SafeAreaProviderCompat } from '@react-navigation/elements';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadConfigRecords } from '@/api/configRecords';
import { DialogHost } from '@/platform/dialogs';
import { SessionStore } from '@/store/SessionStore';
import { ErrorBoundary } from '@/ui/ErrorBoundary';

import { Navigation } from './Navigation';
import { preloadScreen } from './screens';

export function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      {/* Drawn at once with the window's first metrics (measured ones follow); without them
          the provider draws nothing until it has measured, and the first screen waits a pass. */}
      <SafeAreaProvider initialMetrics={SafeAreaProviderCompat.initialMetrics}>
        <ErrorBoundary>
          <Navigation />
          <DialogHost />
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Before the first screen is built: the club's two records start loading, and with a stored
 * token the member home's code too, while the start-up screen is drawn; nothing waits.
 */
export function startApp() {
  void loadConfigRecords();
  SessionStore.read('token')
    .then((token) => (token ? preloadScreen('HomeAreaRestrita') : undefined))
    .catch(() => {});
}

const styles = StyleSheet.create({ root: { flex: 1 } });
