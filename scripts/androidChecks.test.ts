import { XML } from 'expo/config-plugins';

import { checkAppGradle, checkMainActivity, checkManifest } from './androidChecks';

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
  <application android:name=".MainApplication" android:allowBackup="false" android:enableOnBackInvokedCallback="false" android:usesCleartextTraffic="false">
    <activity android:name=".MainActivity" android:exported="true" android:screenOrientation="portrait">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

async function problemsOf(xml: string) {
  return checkManifest((await XML.parseXMLAsync(xml)) as { manifest: unknown });
}

const INTERNET = '<uses-permission android:name="android.permission.INTERNET"/>';
const QUERIES = '<queries>';
const viewQuery = (scheme: string) =>
  `<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${scheme}"/></intent>`;

describe('checkManifest', () => {
  it('finds nothing wrong with the manifest of this app', async () => {
    await expect(problemsOf(GOOD)).resolves.toEqual([]);
  });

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
    const problems = await problemsOf(GOOD.replace(from, to));
    expect(problems).toContainEqual(expect.stringContaining(problem));
  });
});

describe('checkAppGradle', () => {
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
    expect(checkAppGradle(source)).toEqual(problems);
  });
});

describe('checkMainActivity', () => {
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
