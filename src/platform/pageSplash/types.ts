/**
 * Takes the page's own picture of the logo (drawn by index.html before the script arrived,
 * behind the app) out of the page, once the app's first screen has been painted over it.
 */
export type RemovePageSplash = () => void;
