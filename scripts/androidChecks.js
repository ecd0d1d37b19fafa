// What the generated Android project must say, checked by scripts/check-android.mjs. Plain
// CommonJS of pure functions over the parsed manifest and the generated sources, so Jest can
// run them over small fixtures. Each problem names what is wrong.

const PACKAGE = 'br.com.quorvel.app';
const MAIN_COMPONENT = 'quorvel_app';

/**
 * The permissions the app asks for, each for a reason; any other one fails the check by name.
 * react-native-onesignal's own manifest declares nothing: the push service's native SDK
 * (com.onesignal:notifications, merged by Gradle) declares the four push ones, and the app
 * config states them too so that this list can be checked here without the SDK.
 */
const PERMISSIONS = {
  // Every request to the club back end, the postal-code service and the web pages.
  'android.permission.INTERNET': 'network',
  // The location test and the web area: the precise position is what the screens ask for.
  'android.permission.ACCESS_FINE_LOCATION': 'precise location',
  // Android 12 and later take the precise permission only when asked with the approximate one.
  'android.permission.ACCESS_COARSE_LOCATION': 'approximate location, asked with the precise one',
  // Android 13 and later show a notification only once the user allows it.
  'android.permission.POST_NOTIFICATIONS': 'showing push notifications',
  // The push SDK keeps the device awake while it handles an arriving notification.
  'android.permission.WAKE_LOCK': 'handling a push notification on arrival',
  // The push SDK restores notifications not yet opened after the device restarts.
  'android.permission.RECEIVE_BOOT_COMPLETED': 'restoring notifications after a restart',
  // A notification may vibrate (the device's own settings still apply).
  'android.permission.VIBRATE': 'notification vibration',
  // Receiving push messages through Firebase Cloud Messaging.
  'com.google.android.c2dm.permission.RECEIVE': 'receiving push messages',
};

/** Added by the template or by libraries' manifests, never used: removed at the merge. */
const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * Package visibility (Android 11 and later): the schemes whose handlers the app may see. Only
 * the template's web one. The links the app hands out (chat, phone, mail, text message, map,
 * store page) are opened with Linking.openURL, which starts the handling app without seeing
 * it, and nothing asks Linking.canOpenURL, which would need a query per scheme; a query the app
 * does not need only tells it which apps the member has installed.
 */
const VISIBLE_SCHEMES = ['https'];

const ANDROID = 'android:';

function attr(node, name) {
  return node && node.$ ? node.$[name] : undefined;
}

function permissionEntries(manifest) {
  return ['uses-permission', 'uses-permission-sdk-23'].flatMap((tag) => manifest[tag] ?? []);
}

function queryProblems(manifest) {
  const problems = [];
  const unneeded = (what) =>
    problems.push(`package-visibility query for ${what} is not one the app needs`);
  for (const queries of manifest.queries ?? []) {
    for (const pkg of queries.package ?? []) unneeded(`the app ${attr(pkg, `${ANDROID}name`)}`);
    for (const provider of queries.provider ?? [])
      unneeded(`the provider ${attr(provider, `${ANDROID}authorities`)}`);
    for (const intent of queries.intent ?? []) {
      const schemes = (intent.data ?? []).map((data) => attr(data, `${ANDROID}scheme`));
      if (schemes.length === 0) unneeded('an intent with no scheme');
      for (const scheme of schemes) {
        if (!VISIBLE_SCHEMES.includes(scheme)) unneeded(`${scheme}: links`);
      }
    }
  }
  return problems;
}

function mainActivity(application) {
  return (application.activity ?? []).find((activity) =>
    (activity['intent-filter'] ?? []).some((filter) =>
      (filter.action ?? []).some((a) => attr(a, `${ANDROID}name`) === 'android.intent.action.MAIN'),
    ),
  );
}

/**
 * @param {{ manifest: any }} parsed AndroidManifest.xml as xml2js reads it (expo/config-plugins)
 * @returns {string[]} one line per problem
 */
function checkManifest(parsed) {
  const problems = [];
  const manifest = parsed.manifest;
  const application = manifest.application?.[0];
  if (!application) return ['the manifest has no <application>'];

  const requested = [];
  const removed = new Set();
  for (const entry of permissionEntries(manifest)) {
    const name = attr(entry, `${ANDROID}name`);
    if (attr(entry, 'tools:node') === 'remove') removed.add(name);
    else requested.push(name);
  }
  for (const name of requested) {
    if (!(name in PERMISSIONS)) problems.push(`permission ${name} is not one the app uses`);
  }
  for (const name of Object.keys(PERMISSIONS)) {
    if (!requested.includes(name)) problems.push(`permission ${name} is missing`);
  }
  for (const name of BLOCKED) {
    if (!removed.has(name))
      problems.push(`permission ${name} is not blocked (tools:node="remove")`);
  }

  problems.push(...queryProblems(manifest));

  const pkg = attr(manifest, 'package');
  if (pkg !== undefined && pkg !== PACKAGE) problems.push(`package is "${pkg}", not ${PACKAGE}`);

  const expect = (node, where, name, value) => {
    const actual = attr(node, `${ANDROID}${name}`);
    if (actual !== value) {
      problems.push(
        `${where} android:${name} is ${actual === undefined ? 'not set' : `"${actual}"`}; must be "${value}"`,
      );
    }
  };
  expect(application, '<application>', 'allowBackup', 'false');
  expect(application, '<application>', 'usesCleartextTraffic', 'false');
  expect(application, '<application>', 'enableOnBackInvokedCallback', 'false');
  if (attr(application, `${ANDROID}networkSecurityConfig`) !== undefined) {
    problems.push('<application> android:networkSecurityConfig is set; it may allow plain http');
  }

  const activity = mainActivity(application);
  if (!activity) {
    problems.push('no activity handles android.intent.action.MAIN');
  } else {
    expect(activity, 'main activity', 'screenOrientation', 'portrait');
  }
  for (const other of application.activity ?? []) {
    if (attr(other, `${ANDROID}enableOnBackInvokedCallback`) === 'true') {
      problems.push(`activity ${attr(other, `${ANDROID}name`)} turns predictive back on`);
    }
  }
  return problems;
}

/** @param {string} gradle android/app/build.gradle */
function checkAppGradle(gradle) {
  const problems = [];
  for (const key of ['namespace', 'applicationId']) {
    const found = new RegExp(`^\\s*${key}\\s*=?\\s*['"]([^'"]+)['"]`, 'm').exec(gradle);
    if (!found) problems.push(`android/app/build.gradle sets no ${key}`);
    else if (found[1] !== PACKAGE) problems.push(`${key} is "${found[1]}", not ${PACKAGE}`);
  }
  return problems;
}

/** @param {string} source MainActivity.kt */
function checkMainActivity(source) {
  const found = /getMainComponentName\(\)\s*(?::\s*String\s*)?(?:=|\{\s*return)\s*"([^"]*)"/.exec(
    source,
  );
  if (!found) return ['MainActivity does not name its main component'];
  return found[1] === MAIN_COMPONENT
    ? []
    : [`main component is "${found[1]}", not ${MAIN_COMPONENT}`];
}

module.exports = {
  PACKAGE,
  MAIN_COMPONENT,
  PERMISSIONS,
  BLOCKED,
  VISIBLE_SCHEMES,
  checkManifest,
  checkAppGradle,
  checkMainActivity,
};
