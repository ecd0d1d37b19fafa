/** The browser's address bar and back button, as the app uses them. */
export type BrowserHistory = {
  /** The address (path and query) the app was opened at; undefined where there is none. */
  openedAt(): string | undefined;
  /** Shows the app's current place in the address bar and as the page title. */
  show(path: string, title: string): void;
  /**
   * Hands the browser's back button to the app, as Android's back button is: `onBack` returns
   * true when the app handled it (stepped back, or held it), false when the app should be left.
   * On a framed page the back button is the app's too: it never steps the frame back.
   */
  listen(onBack: () => boolean): () => void;
  /**
   * A framed page has loaded, or may have moved within itself (an anchor adds an entry without
   * a load): the entries it added to the tab's history are taken in.
   */
  frameLoaded(): void;
  /**
   * Steps a framed page by one of its pages (-1 back, 1 forward); false, and nothing moves,
   * where it has none that way.
   */
  stepFrame(delta: -1 | 1): boolean;
  /** A framed page has closed: the entries it added leave the tab's history. */
  frameClosed(): void;
};
