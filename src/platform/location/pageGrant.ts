import { useEffect, useState, useSyncExternalStore } from 'react';
import { PermissionsAndroid } from 'react-native';

// Android: the app's own location request and the one a web page makes must not meet. React
// Native's permission module keeps one answer listener, so whichever asks second takes the
// other's answer away; and the web view asks for the precise permission alone, which Android 12
// and later drop. So a page may use the location only from when the app's own request has
// settled, and only with the precise grant the app then holds: the web view answers the page at
// once with it and never asks itself.

let open = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function changed(): void {
  for (const listener of listeners) listener();
}

const appAsking = () => open > 0;

/** Runs the app's own request; pages wait until it settles. */
export async function asApp<T>(request: () => Promise<T>): Promise<T> {
  open += 1;
  changed();
  try {
    return await request();
  } finally {
    open -= 1;
    changed();
  }
}

/**
 * Whether a page may use the location: undefined until that is known, false for a page that is
 * not to use it. Known once no request of the app's is open, from what Android says the app holds
 * (asked without a prompt); asked again each time a request of the app's settles.
 */
export function usePageLocation(enabled: boolean): boolean | undefined {
  const asking = useSyncExternalStore(subscribe, appAsking);
  const [grant, setGrant] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    if (!enabled || asking) return;
    let current = true;
    // A request of the app's that starts meanwhile (the screen's own, begun as the page is
    // first drawn) is answered first; the page learns its grant after it.
    const learnt = (value: boolean) => {
      if (current && !appAsking()) setGrant(value);
    };
    PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION).then(learnt, () =>
      learnt(false),
    );
    return () => {
      current = false;
    };
  }, [enabled, asking]);

  return enabled ? grant : false;
}
