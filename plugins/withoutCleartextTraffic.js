// Every address the app talks to is https (the build settings refuse any other but loopback),
// so the release manifest says so outright instead of leaning on the target SDK's default. The
// debug manifests of the template still allow plain http, for the development server.
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

module.exports = function withoutCleartextTraffic(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
};
