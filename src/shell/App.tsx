import { SafeAreaProviderCompat } from '@react-navigation/elements';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadConfigRecords } from '@/api/configRecords';
import { afterFirstPaint } from '@/platform/afterFirstPaint';
import { DialogHost } from '@/platform/dialogs';
import { GestureRoot } from '@/platform/gestureRoot';
import { KeyboardRoot } from '@/platform/keyboard';
import { removePageSplash } from '@/platform/pageSplash';
import { keepAppOnDevice } from '@/platform/serviceWorker';
import { ErrorBoundary } from '@/ui/ErrorBoundary';

import { Navigation } from './Navigation';

export function App() {
  useEffect(() => afterFirstPaint(startApp), []);
  return (
    <GestureRoot>
      {/* Drawn at once with the window's first metrics (measured ones follow); without them
          the provider draws nothing until it has measured, and the first screen waits a pass. */}
      <SafeAreaProvider initialMetrics={SafeAreaProviderCompat.initialMetrics}>
        <KeyboardRoot>
          <ErrorBoundary>
            <Navigation />
            <DialogHost />
          </ErrorBoundary>
        </KeyboardRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Once the first screen is on the page (at once on Android, where it waits on the store): the
 * page's own logo behind it goes, the club's two records start loading, and the browser build
 * registers its worker. Nothing waits on either, and neither holds up the first paint.
 */
function startApp() {
  removePageSplash();
  void loadConfigRecords();
  keepAppOnDevice();
}
