import type { RemovePageSplash } from './types';

/** The export's index.html draws it (scripts/splash.js); a page without it is left as it is. */
export const removePageSplash: RemovePageSplash = () => {
  if (typeof document === 'undefined') return;
  document.getElementById('splash')?.remove();
};
