import type { ClearWebCookies } from './types';

// In the browser the web pages are frames of other sites, whose cookies belong to those sites'
// origins: the app's page can neither read nor clear them (the browser's own settings do).
export const clearWebCookies: ClearWebCookies = async () => {};
