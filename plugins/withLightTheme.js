// The app is drawn light only. The template's day-night theme turns the system's dialogs, the
// pickers and the window behind the screens dark when the phone is in dark mode, so the main
// theme is the light one, and Android 10 and later are told not to darken it themselves.
// expo-system-ui pins AppCompat's night mode to the app config's "light" as well.
const { withAndroidStyles, AndroidConfig } = require('expo/config-plugins');

const LIGHT_THEME = 'Theme.AppCompat.Light.NoActionBar';

module.exports = function withLightTheme(config) {
  return withAndroidStyles(config, (mod) => {
    const styles = mod.modResults;
    const appTheme = (styles.resources.style ?? []).find((style) => style.$.name === 'AppTheme');
    if (!appTheme) throw new Error('withLightTheme: the styles have no AppTheme');
    appTheme.$.parent = LIGHT_THEME;
    mod.modResults = AndroidConfig.Styles.assignStylesValue(styles, {
      add: true,
      parent: AndroidConfig.Styles.getAppThemeGroup(),
      name: 'android:forceDarkAllowed',
      value: 'false',
      targetApi: 'q',
    });
    return mod;
  });
};
