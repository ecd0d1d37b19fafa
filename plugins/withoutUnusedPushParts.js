// Parts of the push service's Android library (com.onesignal, merged by Gradle) that the app
// does not use. Its manifest asks for sixteen permissions to keep a notification count on the
// launchers of a few phone makers; Android 8 and later show the app's notifications as a dot
// on its icon themselves. The permissions are blocked (app.config.ts), and the library is told
// not to count (com.onesignal.BadgeCount), so it never tries. Its activity for Huawei's push
// service, which any app may start with a VIEW intent, is removed: the app does not use that
// service. docs/android.md lists what the merge adds and why the rest stays.
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

const HUAWEI_OPENED_ACTIVITY = 'com.onesignal.NotificationOpenedActivityHMS';

module.exports = function withoutUnusedPushParts(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.onesignal.BadgeCount',
      'DISABLE',
    );
    application.activity = [
      ...(application.activity ?? []).filter(
        (activity) => activity.$['android:name'] !== HUAWEI_OPENED_ACTIVITY,
      ),
      { $: { 'android:name': HUAWEI_OPENED_ACTIVITY, 'tools:node': 'remove' } },
    ];
    return mod;
  });
};
