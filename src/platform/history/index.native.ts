import type { BrowserHistory } from './types';

// Android has no address bar; its back button reaches the navigator and BackHandler directly.
export const browserHistory: BrowserHistory = {
  openedAt: () => undefined,
  show: () => {},
  listen: () => () => {},
  frameLoaded: () => {},
  stepFrame: () => false,
  frameClosed: () => {},
};
