/**
 * Forgets the cookies the app's web views keep (the web area's signed-on session among them).
 * Never rejects. Where the device has no web view it may never settle, so a caller starts it
 * and goes on without waiting.
 */
export type ClearWebCookies = () => Promise<void>;
