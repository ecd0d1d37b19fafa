import type { UseBackButtonAction, UseSwallowBackButton } from './types';

// Browsers have no device back button to take; react-native-web's BackHandler logs an error.
export const useSwallowBackButton: UseSwallowBackButton = () => {};

export const useBackButtonAction: UseBackButtonAction = () => {};
