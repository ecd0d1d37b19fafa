/*
 * Runs the checks of ./androidChecks on small in-memory samples of a generated Android project and
 * compares the problem lists they return, where an empty list means nothing is wrong. Manifest,
 * styles, strings and backup rules are parsed from XML text first, while Gradle and activity
 * sources go in as raw text and resource folders as an array of names. Most failing cases start
 * from a good sample and change one fragment with replace, which returns a new string, so the
 * shared samples stay intact between cases. The cases that expect an empty list give the others
 * their meaning: a problem reported after a change must come from that change.
 */
import { XML } from 'expo/config-plugins';

import {
  checkAppGradle,
  checkBackupRules,
  checkMainActivity,
  checkManifest,
  checkResourceFolders,
  checkTheme,
} from './androidChecks';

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
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <category android:name="android.intent.category.BROWSABLE"/>
      <data android:scheme="https"/>
    </intent>
  </queries>
  <application android:name=".MainApplication" android:allowBackup="false" android:dataExtractionRules="@xml/data_extraction_rules" android:fullBackupContent="@xml/full_backup_content" android:enableOnBackInvokedCallback="false" android:usesCleartextTraffic="false">
    <activity android:name=".MainActivity" android:exported="true" android:screenOrientation="portrait">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

/**
 * Parses the text into the object form checkManifest takes, in which the root element's name is
 * the key, hence the cast to an object with a manifest property. Its content stays unknown to the
 * type checker, so a misspelt element in a sample shows up as a failed expectation and not as a
 * type error.
 */
async function problemsOf(xml: string) {
  return checkManifest((await XML.parseXMLAsync(xml)) as { manifest: unknown });
}

/**
 * Must match the line in GOOD character for character, since replace looks for it literally. The
 * cases that use it put it back in front of the added permission, so INTERNET stays declared and
 * the extra entry is the one difference.
 */
const INTERNET = '<uses-permission android:name="android.permission.INTERNET"/>';
/**
 * Serves as an insertion point: replacing the opening tag with itself plus an element makes that
 * element the first child of queries, and the https intent the app does need stays behind it.
 */
const QUERIES = '<queries>';
/**
 * Builds an intent query for one link scheme. The scheme passed in is what the expected message
 * quotes, followed by a colon, as in "whatsapp: links".
 */
const viewQuery = (scheme: string) =>
  `<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${scheme}"/></intent>`;

describe('checkManifest', () => {
  // The baseline for the table below. It also covers the entries marked tools:node="remove": they
  // name permissions the app must not hold, yet they raise no problem because the marker blocks
  // them.
  it('finds nothing wrong with the manifest of this app', async () => {
    await expect(problemsOf(GOOD)).resolves.toEqual([]);
  });

  // Columns are the title, the fragment to find in GOOD, its replacement, and a part of the
  // expected problem. The two storage and overlay cases differ on purpose: dropping just the
  // remove marker turns a block into a request ("not one the app uses"), whereas dropping the
  // whole element leaves nothing to block a permission that a library may merge in ("not
  // blocked").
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
    // With a string pattern, replace changes the first match alone and returns the text unchanged
    // when there is none. A fragment that no longer occurs in GOOD therefore yields an empty list
    // and fails the case below, so it cannot pass by accident.
    const problems = await problemsOf(GOOD.replace(from, to));
    // One problem containing the text is enough: the message may be longer, and further problems
    // from the same change are tolerated.
    expect(problems).toContainEqual(expect.stringContaining(problem));
  });
});

describe('checkAppGradle', () => {
  // The package name occurs twice here, as namespace and as applicationId. The cases below include
  // the keyword in the text they replace, because the bare name would match the namespace line
  // first.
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
    // Compares the whole list, so an extra problem fails too: a wrong applicationId must not also
    // be reported as a namespace fault.
    expect(checkAppGradle(source)).toEqual(problems);
  });
});

describe('checkMainActivity', () => {
  // The source line doubles as the test title. The last two cases keep apart an override that
  // returns the wrong name and a class without any override, which get different messages.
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
  // The second entry carries the night mode: "light" is the accepted value, and the last table of
  // this block removes or changes it.
  const STRINGS = `<resources>
  <string name="app_name">quorvel_app</string>
  <string name="expo_system_ui_user_interface_style" translatable="false">light</string>
</resources>`;

  // Shadows the manifest helper of the same name inside this block. Both documents are needed
  // because checkTheme judges the styles and the night-mode string together.
  async function problemsOf(styles: string, strings: string) {
    return checkTheme(
      (await XML.parseXMLAsync(styles)) as { resources: unknown },
      (await XML.parseXMLAsync(strings)) as { resources: unknown },
    );
  }

  it('finds nothing wrong with the light theme of this app', async () => {
    await expect(problemsOf(STYLES, STRINGS)).resolves.toEqual([]);
  });

  // Each row edits STYLES alone. Renaming with name="AppTheme" leaves parent="AppTheme" on the
  // splash style untouched, so that case has a style whose parent is no longer defined.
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
    ['no AppTheme', 'name="AppTheme"', 'name="OtherTheme"', 'the styles have no AppTheme'],
  ])('names %s', async (_, from, to, problem) => {
    const problems = await problemsOf(STYLES.replace(from, to), STRINGS);
    expect(problems).toContainEqual(expect.stringContaining(problem));
  });

  // These rows edit STRINGS instead. The first pattern takes out the element with its indentation
  // and line break, so it relies on the element having a line of its own.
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
    // Stricter than the table above: the list must hold this one message, in full.
    await expect(problemsOf(STYLES, strings)).resolves.toEqual([problem]);
  });
});

describe('checkResourceFolders', () => {
  // The second row expects problems in the order of the folders given, none for plain values, and
  // a match on "night" even when another qualifier follows it, as in drawable-night-v29.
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
    expect(checkResourceFolders(folders)).toEqual(problems);
  });
});

describe('checkBackupRules', () => {
  // Every place an app keeps files, in credential-protected and in device-protected storage.
  const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'].flatMap((domain) =>
    domain === 'external' ? [domain] : [domain, `device_${domain}`],
  );
  // DOMAINS comes to nine names: four domains with their device_ twins, plus external alone. The
  // elements are joined without line breaks, which the patterns below need, since a dot in them
  // does not match a newline.
  const excludeAll = DOMAINS.map((domain) => `<exclude domain="${domain}" path="."/>`).join('');
  // Cloud-backup comes first, so a plain string replace of an exclude changes that section and
  // leaves device-transfer complete.
  const EXTRACTION = `<data-extraction-rules><cloud-backup>${excludeAll}</cloud-backup><device-transfer>${excludeAll}</device-transfer></data-extraction-rules>`;
  const FULL_BACKUP = `<full-backup-content>${excludeAll}</full-backup-content>`;

  // The cast is looser than in the other helpers because the root element differs between the
  // samples, and checkBackupRules has to tell the kinds of rules apart by it.
  async function problemsOf(xml: string) {
    return checkBackupRules((await XML.parseXMLAsync(xml)) as Record<string, unknown>);
  }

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

  // The first pattern starts at the device-transfer tag and puts the captured text back through
  // $1, so the database exclude goes from that section while cloud-backup keeps its own. In the
  // partial case, path="logs" covers one folder of the file domain, which does not count as
  // excluding it.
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
    // The message must match exactly, but others may stand beside it: the case without a
    // device-transfer section names just the root domain.
    await expect(problemsOf(xml)).resolves.toContainEqual(problem);
  });
});
