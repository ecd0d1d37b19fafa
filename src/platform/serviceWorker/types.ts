/**
 * Registers the service worker that keeps the browser build's own files on the device (once
 * the page has loaded, so that it does not compete with the first screen for the network).
 */
export type KeepAppOnDevice = () => void;
