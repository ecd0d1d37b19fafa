import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertViewProps } from './types';

const FOCUSABLE = 'button:not([disabled]), input:not([disabled]), a[href], [tabindex="0"]';

/** The browser's `inert`: nothing inside can be focused, tapped or read while it is set. */
export function InertView({ inert, takesFocus = false, style, children }: InertViewProps) {
  const holder = useRef<View>(null);
  const focusBefore = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const node = holder.current as unknown as HTMLElement | null;
    if (!node) return;
    const hadFocus = node.contains(document.activeElement);
    node.inert = inert;
    if (!takesFocus) return;
    if (!inert) {
      focusBefore.current = document.activeElement as HTMLElement | null;
      node.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    } else {
      // After the views around have changed too: the control to go back to may have been inert.
      // Focus goes back when it was inside, or was left nowhere (on a control that went away or
      // was switched off, as the overlay's button is once the drawer closes).
      const back = focusBefore.current;
      setTimeout(() => {
        const now = document.activeElement as HTMLElement | null;
        const lost =
          !now ||
          now === document.body ||
          (now as HTMLButtonElement).disabled === true ||
          now.closest('[inert]') !== null;
        if (hadFocus || lost) back?.focus();
      }, 0);
    }
  }, [inert, takesFocus]);
  return (
    <View ref={holder} style={style}>
      {children}
    </View>
  );
}
