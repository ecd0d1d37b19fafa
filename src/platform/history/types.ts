/** The browser's address bar and back button, as the app uses them. */
export type BrowserHistory = {
  /** The address (path and query) the app was opened at; undefined where there is none. */
  openedAt(): string | undefined;
  /** Shows the app's current place in the address bar and as the page title. */
  show(path: string, title: string): void;
  /**
   * Hands the browser's back button to the app, as Android's back button is: `onBack` returns
   * true when the app handled it (stepped back, or held it), false when the app should be left.
   */
  listen(onBack: () => boolean): () => void;
  /**
   * Steps the tab's history for a framed page by `delta`. A step back that reaches past the
   * frame's pages to the app's own entry is undone before the app sees it, and `onPastStart`
   * is told: the frame was on its first page.
   */
  stepFrame(delta: number, onPastStart: () => void): void;
};
