/** Takes the device's back button and ignores it for as long as the calling screen is mounted. */
export type UseSwallowBackButton = () => void;

/**
 * Gives the device's back button to the calling screen for as long as it is mounted, even
 * when screens below it hold the button: a press runs `onBack`.
 */
export type UseBackButtonAction = (onBack: () => void) => void;
