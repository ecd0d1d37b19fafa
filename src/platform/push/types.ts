/**
 * Initialises the push client with the app id and reports the device's push identifier to
 * `onId` each time the client tells it (the first report may come late, or again on change).
 * On Android 13 and later it also asks, once, for the permission to show notifications; nothing
 * waits for the answer.
 */
export type StartPush = (appId: string, onId: (id: string) => void) => void;
