import { SafeAreaProviderCompat } from '@react-navigation/elements';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadConfigRecords } from '@/api/configRecords';
import { DialogHost } from '@/platform/dialogs';
import { ErrorBoundary } from '@/ui/ErrorBoundary';

import { Navigation } from './Navigation';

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

/** Before the first screen is built: the club's two records start loading; nothing waits. */
export function startApp() {
  void loadConfigRecords();
}

const styles = StyleSheet.create({ root: { flex: 1 } });
