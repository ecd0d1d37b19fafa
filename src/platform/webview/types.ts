import type { StyleProp, ViewStyle } from 'react-native';

export type WebSource = { uri: string } | { html: string };

export type AppWebViewProps = {
  source: WebSource;
  /** Content of a viewport meta element added to the page's head after every load. */
  viewport?: string;
  /** Shrink the page to the view's width (Android's own scaling). */
  scalesPageToFit?: boolean;
  /**
   * Let the pages of the source address's origin use the device's location when the app holds
   * the permission; pages of any other origin reached from there get no position.
   */
  geolocationEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type AppWebViewHandle = {
  goBack(): void;
  goForward(): void;
};
