import type { ReactNode } from 'react';

/** Wraps the whole app, so the views below can take touches through the gesture library. */
export type GestureRootProps = { children: ReactNode };
