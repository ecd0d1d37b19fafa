/** Takes the device's back button and ignores it for as long as the calling screen is mounted. */
export type UseSwallowBackButton = () => void;

/**
 * Gives the back button its ordinary effect on the calling screen for as long as it is
 * mounted, though screens below it hold the button.
 */
export type UseReleaseBackButton = () => void;

/** Whether a mounted screen holds the back button now (read by the browser's back button). */
export type IsBackButtonHeld = () => boolean;
