/** Takes the device's back button and ignores it for as long as the calling screen is mounted. */
export type UseSwallowBackButton = () => void;
