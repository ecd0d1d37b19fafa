import type { RemovePageSplash } from './types';

/** On Android the splash screen is the system's (the splash screen plugin's), gone once the app draws. */
export const removePageSplash: RemovePageSplash = () => {};
