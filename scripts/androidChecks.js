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

const { LAUNCHER_BADGE_PERMISSIONS } = require('../plugins/launcherBadgePermissions');

/** Added by the template or by libraries' manifests, never used: removed at the merge. */
const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  ...LAUNCHER_BADGE_PERMISSIONS,
];

/**
 * Components of the push service's library that the app does not use, removed at the merge:
 * the activity for Huawei's push service, which any app may start with a VIEW intent.
 */
const REMOVED_COMPONENTS = ['com.onesignal.NotificationOpenedActivityHMS'];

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
  // Android 12 and later copy an app's files to a new phone even with backups off, unless its
  // data extraction rules say otherwise; Android 11 and earlier read the full backup rules.
  for (const name of ['dataExtractionRules', 'fullBackupContent']) {
    if (attr(application, `${ANDROID}${name}`) === undefined) {
      problems.push(
        `<application> android:${name} is not set; the login token could leave the phone`,
      );
    }
  }
  if (attr(application, `${ANDROID}networkSecurityConfig`) !== undefined) {
    problems.push('<application> android:networkSecurityConfig is set; it may allow plain http');
  }

  const badgeCount = (application['meta-data'] ?? []).find(
    (entry) => attr(entry, `${ANDROID}name`) === 'com.onesignal.BadgeCount',
  );
  if (attr(badgeCount, `${ANDROID}value`) !== 'DISABLE') {
    problems.push(
      'com.onesignal.BadgeCount is not "DISABLE": the push library would count on launchers without the permissions',
    );
  }
  for (const name of REMOVED_COMPONENTS) {
    const removed = (application.activity ?? []).some(
      (entry) => attr(entry, `${ANDROID}name`) === name && attr(entry, 'tools:node') === 'remove',
    );
    if (!removed) problems.push(`activity ${name} is not removed (tools:node="remove")`);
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

/**
 * The app is drawn light only, so the native theme must be light too: a day-night theme turns
 * the system's dialogs, pickers and the window behind the screens dark in dark mode, and
 * AppCompat's night mode must be pinned to light (expo-system-ui does that at start from the
 * app config's userInterfaceStyle), since otherwise it follows the system.
 *
 * @param {{ resources: any }} styles res/values/styles.xml as xml2js reads it
 * @param {{ resources: any }} strings res/values/strings.xml as xml2js reads it
 * @returns {string[]} one line per problem
 */
function checkTheme(styles, strings) {
  const problems = [];
  const all = styles.resources?.style ?? [];
  for (const style of all) {
    const parent = attr(style, 'parent') ?? '';
    if (/DayNight/.test(parent)) {
      problems.push(`${attr(style, 'name')} follows the system's dark mode (parent ${parent})`);
    }
  }
  const appTheme = all.find((style) => attr(style, 'name') === 'AppTheme');
  if (!appTheme) {
    problems.push('the styles have no AppTheme');
  } else {
    // The theme behind every screen: a dark parent would draw the window, dialogs and pickers
    // dark whatever the phone's mode.
    const parent = attr(appTheme, 'parent') ?? '';
    if (!/(^|[./])Light([.]|$)/.test(parent)) {
      problems.push(`AppTheme's parent is not a light theme (${parent === '' ? 'none' : parent})`);
    }
    // Android 10 and later may darken a light theme by itself unless the theme says no.
    const item = (appTheme.item ?? []).find((i) => attr(i, 'name') === 'android:forceDarkAllowed');
    const value = typeof item === 'string' ? item : item?._;
    if (value !== 'false') {
      problems.push(
        `AppTheme lets Android darken the light theme (android:forceDarkAllowed is ${value === undefined ? 'not set' : `"${value}"`})`,
      );
    }
  }
  const style = (strings.resources?.string ?? []).find(
    (entry) => attr(entry, 'name') === 'expo_system_ui_user_interface_style',
  );
  const mode = style?._;
  if (mode !== 'light') {
    problems.push(
      `the night mode is not set to light (expo_system_ui_user_interface_style is ${mode === undefined ? 'not set' : `"${mode}"`})`,
    );
  }
  return problems;
}

/**
 * A resource folder qualified "night" replaces the light resources in dark mode; one that holds
 * no resource (the splash library writes an empty night colour list) changes nothing.
 *
 * @param {string[]} folders the names of the folders in android/app/src/main/res
 * @param {(folder: string) => boolean} holdsNothing whether a folder's files hold no resource
 */
function checkResourceFolders(folders, holdsNothing = () => false) {
  return folders
    .filter((name) => name.split('-').includes('night') && !holdsNothing(name))
    .map((name) => `res/${name} holds dark-mode resources`);
}

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * The club's own pictures where the template has its own or none: an adaptive launcher icon
 * (Android 8 and later) with a monochrome layer (themed icons, Android 13), the notification's
 * small icon in every density (without it Android draws a grey square), and a splash through
 * the splash-screen theme (its icon drawn at its size) rather than the template's picture as
 * the window's background, which Android 7 to 11 stretch over the screen.
 *
 * @param {string[]} files the files under res/, as "folder/name"
 * @param {{ resources: any }} styles res/values/styles.xml as xml2js reads it
 * @param {any} launcherIcon res/mipmap-anydpi-v26/ic_launcher.xml as xml2js reads it, if any
 * @returns {string[]} one line per problem
 */
function checkAppPictures(files, styles, launcherIcon) {
  const problems = [];
  const adaptive = launcherIcon?.['adaptive-icon'];
  if (!files.includes('mipmap-anydpi-v26/ic_launcher.xml') || !adaptive) {
    problems.push('no adaptive launcher icon (res/mipmap-anydpi-v26/ic_launcher.xml)');
  } else {
    for (const layer of ['background', 'foreground', 'monochrome']) {
      if (!adaptive[layer]) problems.push(`the adaptive launcher icon has no ${layer} layer`);
    }
  }
  for (const density of DENSITIES) {
    if (!files.includes(`drawable-${density}/ic_stat_onesignal_default.png`))
      problems.push(`no notification small icon for ${density} (ic_stat_onesignal_default)`);
  }
  const splash = (styles.resources?.style ?? []).find(
    (style) => attr(style, 'name') === 'Theme.App.SplashScreen',
  );
  const items = new Map(
    (splash?.item ?? []).map((item) => [
      attr(item, 'name'),
      typeof item === 'string' ? item : item._,
    ]),
  );
  if (!splash) {
    problems.push('the styles have no Theme.App.SplashScreen');
  } else {
    if (items.has('android:windowBackground'))
      problems.push('the splash is the window background, stretched on Android 7 to 11');
    if (!items.has('windowSplashScreenAnimatedIcon'))
      problems.push('the splash theme has no icon (windowSplashScreenAnimatedIcon)');
    if (items.get('postSplashScreenTheme') !== '@style/AppTheme')
      problems.push('the splash theme does not lead to AppTheme (postSplashScreenTheme)');
  }
  const logo = (name) => DENSITIES.some((d) => files.includes(`drawable-${d}/${name}.png`));
  const icon = items.get('windowSplashScreenAnimatedIcon');
  if (icon !== undefined && !logo(icon.replace('@drawable/', '')))
    problems.push(`the splash icon ${icon} is not generated`);
  return problems;
}

/** Every place an app keeps files, in credential-protected and in device-protected storage. */
const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

/**
 * The app's storage (the login token among it) must go into no backup and no transfer to
 * another phone: each section excludes every domain whole and includes nothing.
 *
 * @param {Record<string, any>} parsed res/xml/<rules>.xml as xml2js reads it
 * @returns {string[]} one line per problem
 */
function checkBackupRules(parsed) {
  let sections;
  if (parsed['data-extraction-rules'] !== undefined) {
    const rules = parsed['data-extraction-rules'] || {};
    sections = ['cloud-backup', 'device-transfer'].map((name) => [name, rules[name]?.[0] ?? {}]);
  } else if (parsed['full-backup-content'] !== undefined) {
    sections = [['full-backup-content', parsed['full-backup-content'] || {}]];
  } else {
    return ['the backup rules are neither <data-extraction-rules> nor <full-backup-content>'];
  }
  const problems = [];
  for (const [name, section] of sections) {
    for (const include of section.include ?? []) {
      problems.push(`${name} includes ${attr(include, 'domain')}`);
    }
    const whole = new Set(
      (section.exclude ?? [])
        .filter((exclude) => ['.', '', undefined].includes(attr(exclude, 'path')))
        .map((exclude) => attr(exclude, 'domain')),
    );
    for (const domain of BACKUP_DOMAINS) {
      if (!whole.has(domain)) problems.push(`${name} does not exclude the ${domain} domain`);
    }
  }
  return problems;
}

module.exports = {
  PACKAGE,
  MAIN_COMPONENT,
  PERMISSIONS,
  LAUNCHER_BADGE_PERMISSIONS,
  BLOCKED,
  REMOVED_COMPONENTS,
  VISIBLE_SCHEMES,
  checkManifest,
  checkAppGradle,
  checkMainActivity,
  checkTheme,
  checkResourceFolders,
  checkAppPictures,
  BACKUP_DOMAINS,
  checkBackupRules,
};
