/*
 * Feeds the Android project checks small samples of what they read and compares the problem
 * messages they return with the expected ones. Most groups hold a good sample that must give an
 * empty list, then break one thing in it by text replacement and look for the message about that
 * break. XML samples are parsed first, by a helper called problemsOf, while Gradle and Kotlin
 * text, folder names and file paths go to the checks as they are. The samples are constant strings
 * and lists that no test alters, so the tests can run in any order.
 */
import { XML } from 'expo/config-plugins';

import {
  checkAppGradle,
  checkAppPictures,
  checkBackupRules,
  checkMainActivity,
  checkManifest,
  checkResourceFolders,
  checkTheme,
  LAUNCHER_BADGE_PERMISSIONS,
} from './androidChecks';

/**
 * Must be one of LAUNCHER_BADGE_PERMISSIONS: the case that unblocks it looks for its exact element
 * in GOOD, and finds nothing to take out if the name is not in that list.
 */
const LAUNCHER_BADGE = 'com.sec.android.provider.badge.permission.WRITE';
/**
 * Built from the checker's own list, so a name added there is blocked in GOOD too and the good
 * manifest stays good. The attribute order and spacing must stay as they are, because one case
 * below searches for this same markup.
 */
const BADGE_PERMISSIONS_REMOVED = LAUNCHER_BADGE_PERMISSIONS.map(
  (name) => `<uses-permission android:name="${name}" tools:node="remove"/>`,
).join('\n  ');
/**
 * Used twice, once inside GOOD and once as the text a case removes, so the two cannot drift apart.
 * The same holds for NO_BADGE_COUNT.
 */
const HUAWEI_ACTIVITY_REMOVED =
  '<activity android:name="com.onesignal.NotificationOpenedActivityHMS" tools:node="remove"/>';
const NO_BADGE_COUNT =
  '<meta-data android:name="com.onesignal.BadgeCount" android:value="DISABLE"/>';

// The manifest a prebuild of this app gives, cut down to what the checks read.
const GOOD = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION"/>
  <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
  <uses-permission android:name="android.permission.WAKE_LOCK"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="com.google.android.c2dm.permission.RECEIVE"/>
  ${BADGE_PERMISSIONS_REMOVED}
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <category android:name="android.intent.category.BROWSABLE"/>
      <data android:scheme="https"/>
    </intent>
  </queries>
  <application android:name=".MainApplication" android:allowBackup="false" android:dataExtractionRules="@xml/data_extraction_rules" android:fullBackupContent="@xml/full_backup_content" android:enableOnBackInvokedCallback="false" android:usesCleartextTraffic="false">
    ${NO_BADGE_COUNT}
    <activity android:name=".MainActivity" android:exported="true" android:screenOrientation="portrait">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
    </activity>
    ${HUAWEI_ACTIVITY_REMOVED}
  </application>
</manifest>`;

/**
 * The cast only satisfies the compiler; nothing checks the shape at run time. XML that does not
 * parse rejects the promise, so a broken sample fails its test instead of passing as a list of
 * problems.
 */
async function problemsOf(xml: string) {
  return checkManifest((await XML.parseXMLAsync(xml)) as { manifest: unknown });
}

/**
 * An anchor for insertions: a case replaces this element with itself plus another one, which lands
 * beside it under <manifest>. It has to match the text in GOOD character for character.
 */
const INTERNET = '<uses-permission android:name="android.permission.INTERNET"/>';
/**
 * Just the opening tag, so whatever a case adds after it becomes the first child of <queries>, and
 * the https query already there stays in place.
 */
const QUERIES = '<queries>';
/**
 * Gives an intent query for one link scheme: viewQuery('whatsapp') asks for the apps that open
 * whatsapp: links, which the check must report although it accepts the https query in GOOD.
 */
const viewQuery = (scheme: string) =>
  `<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${scheme}"/></intent>`;

describe('checkManifest', () => {
  // The cases below lean on this one: since GOOD itself gives no problems, a message found after a
  // replacement comes from that replacement.
  it('finds nothing wrong with the manifest of this app', async () => {
    await expect(problemsOf(GOOD)).resolves.toEqual([]);
  });

  // Each row is a title, the text to find in GOOD, its replacement, and a part of the expected
  // message. How a permission is broken decides the message: dropping just tools:node="remove"
  // from SYSTEM_ALERT_WINDOW turns a block into a request, so it "is not one the app uses", while
  // deleting the whole WRITE_EXTERNAL_STORAGE element leaves it "not blocked". The last row adds a
  // package attribute; GOOD has none and passes, so leaving it out is accepted.
  it.each<[string, string, string, string]>([
    [
      'an extra permission',
      INTERNET,
      `${INTERNET}<uses-permission android:name="android.permission.CAMERA"/>`,
      'permission android.permission.CAMERA is not one the app uses',
    ],
    [
      'an extra permission of the API 23 form',
      INTERNET,
      `${INTERNET}<uses-permission-sdk-23 android:name="android.permission.READ_CONTACTS"/>`,
      'permission android.permission.READ_CONTACTS is not one the app uses',
    ],
    [
      'a blocked permission asked for again',
      'android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"',
      'android.permission.SYSTEM_ALERT_WINDOW"',
      'permission android.permission.SYSTEM_ALERT_WINDOW is not one the app uses',
    ],
    [
      'a missing permission',
      '<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>',
      '',
      'permission android.permission.POST_NOTIFICATIONS is missing',
    ],
    [
      'a storage permission no longer blocked',
      '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>',
      '',
      'permission android.permission.WRITE_EXTERNAL_STORAGE is not blocked',
    ],
    [
      "a launcher badge permission of the push library's manifest no longer blocked",
      `<uses-permission android:name="${LAUNCHER_BADGE}" tools:node="remove"/>`,
      '',
      `permission ${LAUNCHER_BADGE} is not blocked`,
    ],
    [
      'the push library left to count on launchers',
      NO_BADGE_COUNT,
      '',
      'com.onesignal.BadgeCount is not "DISABLE"',
    ],
    [
      "the push library's activity for Huawei's push service kept",
      HUAWEI_ACTIVITY_REMOVED,
      '',
      'activity com.onesignal.NotificationOpenedActivityHMS is not removed',
    ],
    [
      'backups on',
      'android:allowBackup="false"',
      'android:allowBackup="true"',
      '<application> android:allowBackup is "true"; must be "false"',
    ],
    [
      'backups left to the default',
      'android:allowBackup="false"',
      '',
      '<application> android:allowBackup is not set; must be "false"',
    ],
    [
      'no rules for device-to-device transfer',
      ' android:dataExtractionRules="@xml/data_extraction_rules"',
      '',
      '<application> android:dataExtractionRules is not set',
    ],
    [
      'no backup rules for Android 11 and earlier',
      ' android:fullBackupContent="@xml/full_backup_content"',
      '',
      '<application> android:fullBackupContent is not set',
    ],
    [
      'plain http allowed',
      'android:usesCleartextTraffic="false"',
      'android:usesCleartextTraffic="true"',
      '<application> android:usesCleartextTraffic is "true"; must be "false"',
    ],
    [
      'a network security configuration',
      'android:name=".MainApplication"',
      'android:name=".MainApplication" android:networkSecurityConfig="@xml/network"',
      'android:networkSecurityConfig is set',
    ],
    [
      'predictive back on',
      'android:enableOnBackInvokedCallback="false"',
      'android:enableOnBackInvokedCallback="true"',
      '<application> android:enableOnBackInvokedCallback is "true"; must be "false"',
    ],
    [
      'a rotating main activity',
      'android:screenOrientation="portrait"',
      'android:screenOrientation="unspecified"',
      'main activity android:screenOrientation is "unspecified"; must be "portrait"',
    ],
    [
      'a query naming another app',
      QUERIES,
      `${QUERIES}<package android:name="com.whatsapp"/>`,
      'package-visibility query for the app com.whatsapp is not one the app needs',
    ],
    [
      'a query for the apps that open a chat link',
      QUERIES,
      `${QUERIES}${viewQuery('whatsapp')}`,
      'package-visibility query for whatsapp: links is not one the app needs',
    ],
    [
      'a query for the apps of a content provider',
      QUERIES,
      `${QUERIES}<provider android:authorities="com.android.contacts"/>`,
      'package-visibility query for the provider com.android.contacts is not one the app needs',
    ],
    [
      'another package in the manifest',
      '<manifest ',
      '<manifest package="com.example.other" ',
      'package is "com.example.other", not br.com.quorvel.app',
    ],
  ])('names %s', async (_, from, to, problem) => {
    // With a string to find, replace changes the first match only. If the text is no longer in
    // GOOD, the manifest comes back unchanged, gives no problems, and the next expectation fails,
    // so an outdated row cannot pass unnoticed.
    const problems = await problemsOf(GOOD.replace(from, to));
    // Passes when at least one problem contains the text, so a row may quote part of a message and
    // its change may cause further problems.
    expect(problems).toContainEqual(expect.stringContaining(problem));
  });
});

describe('checkAppGradle', () => {
  // The package name stands here twice, so the replacements below include the keyword before it:
  // "applicationId '...'" changes the id and leaves the namespace alone.
  const gradle = `android {\n    namespace 'br.com.quorvel.app'\n    defaultConfig {\n        applicationId 'br.com.quorvel.app'\n    }\n}`;

  it.each<[string, string, string[]]>([
    ['the app package', gradle, []],
    [
      'another application id',
      gradle.replace("applicationId 'br.com.quorvel.app'", "applicationId 'com.example.app'"),
      ['applicationId is "com.example.app", not br.com.quorvel.app'],
    ],
    [
      'no namespace',
      gradle.replace("namespace 'br.com.quorvel.app'", ''),
      ['android/app/build.gradle sets no namespace'],
    ],
  ])('%s', (_, source, problems) => {
    // Compares the whole list, so a case with one broken setting also proves that the other
    // setting is not reported.
    expect(checkAppGradle(source)).toEqual(problems);
  });
});

describe('checkMainActivity', () => {
  // The first column is both the title and the Kotlin source handed to the check. The rows cover
  // the three outcomes: the expected component name, a different one, and a source that names
  // none.
  it.each<[string, string[]]>([
    ['  override fun getMainComponentName(): String = "quorvel_app"', []],
    [
      '  override fun getMainComponentName(): String = "main"',
      ['main component is "main", not quorvel_app'],
    ],
    ['class MainActivity : ReactActivity()', ['MainActivity does not name its main component']],
  ])('%s', (source, problems) => {
    expect(checkMainActivity(source)).toEqual(problems);
  });
});

describe('checkTheme', () => {
  // The styles and strings a prebuild of this app gives.
  const STYLES = `<resources xmlns:tools="http://schemas.android.com/tools">
  <style name="AppTheme" parent="Theme.AppCompat.Light.NoActionBar">
    <item name="android:editTextBackground">@drawable/rn_edit_text_material</item>
    <item name="android:forceDarkAllowed" tools:targetApi="q">false</item>
  </style>
  <style name="Theme.App.SplashScreen" parent="AppTheme">
    <item name="android:windowBackground">@drawable/splashscreen_logo</item>
  </style>
</resources>`;
  // The second input of checkTheme. The theme cases keep it as it is, so the night mode stays set
  // to light while the styles are varied.
  const STRINGS = `<resources>
  <string name="app_name">quorvel_app</string>
  <string name="expo_system_ui_user_interface_style" translatable="false">light</string>
</resources>`;

  // Hides the outer problemsOf within this group: it parses two documents, styles first and
  // strings second.
  async function problemsOf(styles: string, strings: string) {
    return checkTheme(
      (await XML.parseXMLAsync(styles)) as { resources: unknown },
      (await XML.parseXMLAsync(strings)) as { resources: unknown },
    );
  }

  it.each([
    'Theme.AppCompat.Light.NoActionBar',
    'Theme.MaterialComponents.Light.NoActionBar',
    'Theme.Material3.Light.NoActionBar',
    '@android:style/Theme.Material.Light.NoActionBar',
  ])('finds nothing wrong with a light theme: %s', async (parent) => {
    // The parent name occurs once in STYLES, on AppTheme. The splash style names AppTheme as its
    // parent, so it inherits the new theme as well.
    const styles = STYLES.replace('Theme.AppCompat.Light.NoActionBar', parent);
    await expect(problemsOf(styles, STRINGS)).resolves.toEqual([]);
  });

  // Every row edits the styles. The text 'parent="AppTheme"' matches the splash style and
  // 'name="AppTheme"' the theme itself, so those two rows hit different elements. A DayNight
  // parent is reported as following the system, whereas Theme.AppCompat.NoActionBar, neither light
  // nor day-night, is reported as not a light theme. A missing forceDarkAllowed item counts as a
  // problem just as "true" does.
  it.each<[string, string, string, string]>([
    [
      "the template's day-night theme",
      'Theme.AppCompat.Light.NoActionBar',
      'Theme.AppCompat.DayNight.NoActionBar',
      "AppTheme follows the system's dark mode (parent Theme.AppCompat.DayNight.NoActionBar)",
    ],
    [
      'a day-night theme under another style',
      'parent="AppTheme"',
      'parent="Theme.MaterialComponents.DayNight"',
      "Theme.App.SplashScreen follows the system's dark mode",
    ],
    [
      'force dark allowed',
      'tools:targetApi="q">false<',
      'tools:targetApi="q">true<',
      'AppTheme lets Android darken the light theme (android:forceDarkAllowed is "true")',
    ],
    [
      'force dark left to the theme',
      '<item name="android:forceDarkAllowed" tools:targetApi="q">false</item>',
      '',
      'AppTheme lets Android darken the light theme (android:forceDarkAllowed is not set)',
    ],
    [
      'a dark theme that is not day-night',
      'Theme.AppCompat.Light.NoActionBar',
      'Theme.AppCompat.NoActionBar',
      "AppTheme's parent is not a light theme (Theme.AppCompat.NoActionBar)",
    ],
    [
      'a dark Material theme',
      'Theme.AppCompat.Light.NoActionBar',
      'Theme.Material3.Dark.NoActionBar',
      "AppTheme's parent is not a light theme (Theme.Material3.Dark.NoActionBar)",
    ],
    [
      'no parent',
      ' parent="Theme.AppCompat.Light.NoActionBar"',
      '',
      "AppTheme's parent is not a light theme (none)",
    ],
    ['no AppTheme', 'name="AppTheme"', 'name="OtherTheme"', 'the styles have no AppTheme'],
  ])('names %s', async (_, from, to, problem) => {
    const problems = await problemsOf(STYLES.replace(from, to), STRINGS);
    // Matching one message among possibly several matters for the last row: with AppTheme renamed,
    // the splash style still points to a parent that is gone.
    expect(problems).toContainEqual(expect.stringContaining(problem));
  });

  // Here the styles stay good and the strings vary. The pattern in the first row takes out the
  // whole line with its indent and line break, which tests a missing value; the second row tests a
  // wrong one.
  it.each<[string, string, string]>([
    [
      'no system UI library to apply it',
      STRINGS.replace(/ *<string name="expo_system_ui[^\n]*\n/, ''),
      'the night mode is not set to light (expo_system_ui_user_interface_style is not set)',
    ],
    [
      "the system's choice",
      STRINGS.replace('>light<', '>automatic<'),
      'the night mode is not set to light (expo_system_ui_user_interface_style is "automatic")',
    ],
  ])('names %s', async (_, strings, problem) => {
    // Stricter than the theme cases: the night-mode message must match in full and be the sole
    // problem.
    await expect(problemsOf(STYLES, strings)).resolves.toEqual([problem]);
  });
});

describe('checkResourceFolders', () => {
  // 'drawable-night-v29' shows that the night qualifier is found when another one follows it, and
  // plain 'values' that the same resource type without it passes. Problems are expected in the
  // order of the folders given.
  it.each<[string, string[], string[]]>([
    ['the generated folders', ['drawable', 'mipmap-hdpi', 'values', 'xml'], []],
    [
      'dark-mode resources',
      ['values', 'values-night', 'drawable-night-v29'],
      [
        'res/values-night holds dark-mode resources',
        'res/drawable-night-v29 holds dark-mode resources',
      ],
    ],
  ])('%s', (_, folders, problems) => {
    // Called without the second argument, in which case a night folder is reported by its name
    // alone.
    expect(checkResourceFolders(folders)).toEqual(problems);
  });

  it('lets a night folder that holds nothing be', () => {
    // Stands in for a look at the disk: it answers true for 'values-night', which is then passed
    // over, and false for 'drawable-night', which is still reported.
    const empty = (folder: string) => folder === 'values-night';
    expect(checkResourceFolders(['values', 'values-night', 'drawable-night'], empty)).toEqual([
      'res/drawable-night holds dark-mode resources',
    ]);
  });
});

describe('checkAppPictures', () => {
  // FILES below takes three paths for each of these five densities, plus the adaptive icon's XML
  // in first place, 16 paths in all. FILES.slice(1) relies on that first place to drop the XML
  // alone.
  const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  // What a prebuild of this app gives.
  const FILES = [
    'mipmap-anydpi-v26/ic_launcher.xml',
    ...DENSITIES.flatMap((d) => [
      `drawable-${d}/ic_stat_onesignal_default.png`,
      `drawable-${d}/splashscreen_logo.png`,
      `mipmap-${d}/ic_launcher_foreground.webp`,
    ]),
  ];
  // The monochrome layer is a self-closing tag, so the pattern /<monochrome[^>]*>/ removes the
  // complete element and the rest still parses.
  const ICON = `<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/iconBackground"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>`;
  // A splash style that passes: it names an icon that FILES contains and leads on to AppTheme.
  // TEMPLATE_SPLASH has neither item and sets a window background instead, which is why it gives
  // three problems.
  const STYLES = `<resources>
  <style name="AppTheme" parent="Theme.AppCompat.Light.NoActionBar"/>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenBackground">@color/splashscreen_background</item>
    <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
    <item name="postSplashScreenTheme">@style/AppTheme</item>
  </style>
</resources>`;
  // The template's splash: its picture as the window's background.
  const TEMPLATE_SPLASH = `<resources>
  <style name="AppTheme" parent="Theme.AppCompat.Light.NoActionBar"/>
  <style name="Theme.App.SplashScreen" parent="AppTheme">
    <item name="android:windowBackground">@drawable/splashscreen_logo</item>
  </style>
</resources>`;

  // Leaving out the icon stands for a project without an adaptive icon: undefined is passed on to
  // the check instead of being parsed.
  async function problemsOf(files: string[], styles: string, icon?: string) {
    return checkAppPictures(
      files,
      (await XML.parseXMLAsync(styles)) as { resources: unknown },
      icon === undefined ? undefined : await XML.parseXMLAsync(icon),
    );
  }

  it('finds nothing wrong with the pictures of this app', async () => {
    await expect(problemsOf(FILES, STYLES, ICON)).resolves.toEqual([]);
  });

  // The second column holds functions, not promises, so parsing and checking start inside the test
  // that awaits them and a failure is counted against that test. In the first row both the XML
  // path and the parsed icon are missing, and a single problem is expected: the absent icon is not
  // also reported for its absent monochrome layer.
  it.each<[string, () => Promise<string[]>, string[]]>([
    [
      'no adaptive icon',
      () => problemsOf(FILES.slice(1), STYLES),
      ['no adaptive launcher icon (res/mipmap-anydpi-v26/ic_launcher.xml)'],
    ],
    [
      'an adaptive icon without its themed layer',
      () => problemsOf(FILES, STYLES, ICON.replace(/<monochrome[^>]*>/, '')),
      ['the adaptive launcher icon has no monochrome layer'],
    ],
    [
      'no notification icon for one density',
      () =>
        problemsOf(
          FILES.filter((f) => f !== 'drawable-xxhdpi/ic_stat_onesignal_default.png'),
          STYLES,
          ICON,
        ),
      ['no notification small icon for xxhdpi (ic_stat_onesignal_default)'],
    ],
    [
      "the template's stretched splash",
      () => problemsOf(FILES, TEMPLATE_SPLASH, ICON),
      [
        'the splash is the window background, stretched on Android 7 to 11',
        'the splash theme has no icon (windowSplashScreenAnimatedIcon)',
        'the splash theme does not lead to AppTheme (postSplashScreenTheme)',
      ],
    ],
    [
      'a splash icon that is not generated',
      () =>
        problemsOf(
          FILES.filter((f) => !f.includes('splashscreen_logo')),
          STYLES,
          ICON,
        ),
      ['the splash icon @drawable/splashscreen_logo is not generated'],
    ],
  ])('names %s', async (_, problems, expected) => {
    // The whole list is compared, order included, so the template's splash must give its three
    // problems in just this sequence.
    await expect(problems()).resolves.toEqual(expected);
  });
});

describe('checkBackupRules', () => {
  // Every place an app keeps files, in credential-protected and in device-protected storage.
  const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'].flatMap((domain) =>
    domain === 'external' ? [domain] : [domain, `device_${domain}`],
  );
  // Nine elements: root, file, database and sharedpref each with a device_ twin, and external
  // without one. The path "." excludes the domain as a whole.
  const excludeAll = DOMAINS.map((domain) => `<exclude domain="${domain}" path="."/>`).join('');
  // Both sections carry the nine exclusions, 18 elements in total. The text is kept on one line
  // because the patterns below use ".*", which does not match across line breaks.
  const EXTRACTION = `<data-extraction-rules><cloud-backup>${excludeAll}</cloud-backup><device-transfer>${excludeAll}</device-transfer></data-extraction-rules>`;
  const FULL_BACKUP = `<full-backup-content>${excludeAll}</full-backup-content>`;

  // Takes either kind of rules file; the check tells them apart by the root element, so the parsed
  // document is passed whole.
  async function problemsOf(xml: string) {
    return checkBackupRules((await XML.parseXMLAsync(xml)) as Record<string, unknown>);
  }

  // The last row drops the path from the root exclusion of cloud-backup, the first match in the
  // text. An exclusion without a path counts as covering the entire domain, the same as path=".".
  it.each([
    ['the rules for Android 12 and later', EXTRACTION],
    ['the rules for Android 11 and earlier', FULL_BACKUP],
    [
      'a domain excluded without a path',
      EXTRACTION.replace('domain="root" path="."', 'domain="root"'),
    ],
  ])('finds nothing wrong with %s', async (_, xml) => {
    await expect(problemsOf(xml)).resolves.toEqual([]);
  });

  // In the first row the pattern starts at <device-transfer> and $1 puts back the text before the
  // database exclusion, so the cloud-backup copy stays; a plain string would have matched that
  // copy first. Removing the section altogether is reported as domains not excluded, with root as
  // the one looked for. Changing the file domain's path from "." to "logs" leaves the rest of the
  // domain open to backup, so it counts as not excluded.
  it.each<[string, string, string]>([
    [
      'a transfer that keeps the databases',
      EXTRACTION.replace(/(<device-transfer>.*)<exclude domain="database" path="."\/>/, '$1'),
      'device-transfer does not exclude the database domain',
    ],
    [
      'no device-transfer section',
      EXTRACTION.replace(/<device-transfer>.*<\/device-transfer>/, ''),
      'device-transfer does not exclude the root domain',
    ],
    [
      'an include',
      EXTRACTION.replace('<cloud-backup>', '<cloud-backup><include domain="sharedpref" path="."/>'),
      'cloud-backup includes sharedpref',
    ],
    [
      'a domain excluded only in part',
      FULL_BACKUP.replace('domain="file" path="."', 'domain="file" path="logs"'),
      'full-backup-content does not exclude the file domain',
    ],
    [
      'rules of another kind',
      '<resources/>',
      'the backup rules are neither <data-extraction-rules> nor <full-backup-content>',
    ],
  ])('names %s', async (_, xml, problem) => {
    // The message must match in full here, but other problems may stand beside it.
    await expect(problemsOf(xml)).resolves.toContainEqual(problem);
  });
});
