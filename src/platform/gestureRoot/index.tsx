import type { GestureRootProps } from './types';

// In the browser no view of the app takes touches through the gesture library (the home's
// drawer slides by CSS there), so start-up carries neither the library nor its root view.

export function GestureRoot({ children }: GestureRootProps) {
  return children;
}
