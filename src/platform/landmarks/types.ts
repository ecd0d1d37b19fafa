import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * Header options that put the stack's header in a banner landmark. The browser draws the header
 * from the navigation library's own components, which carry no landmark; the Android header is
 * the system's own and is left as it is.
 */
export type WithBannerHeader = (
  options: NativeStackNavigationOptions,
) => NativeStackNavigationOptions;
