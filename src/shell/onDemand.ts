/**
 * Parts of the shell a start seldom needs, each named in a function so that its module (and
 * what it imports: the request code, the member area's bar) runs when first used, not with
 * start-up. An import statement would run them all before the first screen.
 */
export const onDemand = {
  /** The start-up screen: only where the token has to be waited on (Android). */
  startUpScreen: () =>
    (require('./AuthLoadingScreen') as typeof import('./AuthLoadingScreen')).AuthLoadingScreen,
  /** What every start does once, after its first screen. */
  startSession: () =>
    (require('./AuthLoadingScreen') as typeof import('./AuthLoadingScreen')).startSession(),
  /** What a screen whose code could not be fetched shows. */
  unfetchedScreen: () =>
    (require('./UnfetchedScreen') as typeof import('./UnfetchedScreen')).UnfetchedScreen,
};
