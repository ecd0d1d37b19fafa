/** Takes the device's back button and ignores it for as long as the calling screen is mounted. */
export type UseSwallowBackButton = () => void;

/** Whether a mounted screen holds the back button now (read by the browser's back button). */
export type IsBackButtonHeld = () => boolean;
