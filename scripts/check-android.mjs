// Android release checks that need no Android SDK: the Hermes bundle of the Android module graph
// builds within its size budget (its largest packages are listed from its source map), and
// the native project generated from the app config says what a release must (see
// scripts/androidChecks.js). Both run in a temporary copy of the project, with node_modules
// linked in, so the work tree and its bundler cache stay untouched. The build settings are
// made-up https addresses: nothing here talks to a server.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const {
  checkManifest,
  checkAppGradle,
  checkMainActivity,
  checkTheme,
  checkResourceFolders,
  checkAppPictures,
  checkBackupRules,
} = require('./androidChecks.js');
const { checkBundleBudget, megabytes, packageSizes } = require('./bundleSizes.js');
const { AndroidConfig, XML } = require('expo/config-plugins');

// The Hermes bundle's ceiling: twice the blank Expo + React Navigation app's (bench/blank,
// 1.59 MB when this was set), and the file system and digest that keeping the member's cards
// on the device needs (expo-file-system and expo-crypto with their code: 70 KB), so a library
// brought in whole fails here rather than in a release.
const BUNDLE_BUDGET = 3_250_000;

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const SETTINGS = {
  SERVER_BASE_URL: 'https://api.club.example.invalid',
  CEP_SERVICE_URL: 'https://cep.example.invalid/ws',
  STORE_PAGE_URL: 'https://store.example.invalid/app',
  HOT_SITE_URL: 'https://club.example.invalid',
  PUSH_APP_ID: '3f2a1b4c-1234-4abc-9def-0123456789ab',
  LOCATION_TEST_URL: 'https://club.example.invalid/location',
  SERVICE_LOGIN: 'check-android',
  SERVICE_PASSWORD: 'Check-01',
};

// Not copied: installed packages (linked instead), git data, build output and caches.
const SKIP = new Set([
  'node_modules',
  '.git',
  '.expo',
  'dist',
  'android',
  'ios',
  'test-results',
  'playwright-report',
  'coverage',
]);

function copyProject(into) {
  fs.cpSync(ROOT, into, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(ROOT, source);
      return relative === '' || !SKIP.has(relative.split(path.sep)[0]);
    },
  });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

function run(step, args, cwd) {
  const started = Date.now();
  const result = spawnSync('npx', ['expo', ...args], {
    cwd,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, ...SETTINGS, EXPO_OFFLINE: '1', NODE_ENV: 'production', CI: '1' },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    const output = `${result.stdout ?? ''}${result.stderr ?? ''}`.trim().split('\n');
    console.error(output.slice(-40).join('\n'));
    console.error(`✗ ${step} failed (${seconds} s)`);
    return false;
  }
  console.log(`✓ ${step} (${seconds} s)`);
  return true;
}

function findFile(dir, test) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, test);
      if (found) return found;
    } else if (test(entry.name)) {
      return full;
    }
  }
  return null;
}

function checkBundle(outputDir) {
  const jsDir = path.join(outputDir, '_expo', 'static', 'js', 'android');
  const bundle = fs.existsSync(jsDir) ? findFile(jsDir, (name) => name.endsWith('.hbc')) : null;
  if (!bundle || fs.statSync(bundle).size === 0) return ['the export holds no Hermes bundle'];
  const bytes = fs.statSync(bundle).size;
  console.log(`  Hermes bundle: ${megabytes(bytes)} (budget ${megabytes(BUNDLE_BUDGET)})`);
  const mapFile = `${bundle}.map`;
  if (fs.existsSync(mapFile)) {
    // Bytecode only: the string table and debug data at the end of the file map to no source.
    const packages = packageSizes(JSON.parse(fs.readFileSync(mapFile, 'utf8')));
    console.log('  largest packages by bytecode:');
    for (const { name, bytes: own } of packages.slice(0, 5)) {
      console.log(`    ${name.padEnd(32)} ${megabytes(own)}  ${((100 * own) / bytes).toFixed(1)}%`);
    }
  } else {
    console.log('  (no source map beside the bundle: its packages are not listed)');
  }
  return checkBundleBudget(bytes, BUNDLE_BUDGET);
}

async function checkProject(project) {
  const android = path.join(project, 'android');
  const manifestPath = path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  const problems = checkManifest(manifest);
  problems.push(
    ...checkAppGradle(fs.readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8')),
  );
  const activity = findFile(path.join(android, 'app', 'src', 'main', 'java'), (name) =>
    /^MainActivity\.(kt|java)$/.test(name),
  );
  problems.push(
    ...(activity
      ? checkMainActivity(fs.readFileSync(activity, 'utf8'))
      : ['no MainActivity generated']),
  );
  const res = path.join(android, 'app', 'src', 'main', 'res');
  const styles = await XML.readXMLAsync({ path: path.join(res, 'values', 'styles.xml') });
  const folders = fs.readdirSync(res);
  const emptyOf = new Map();
  for (const folder of folders.filter((name) => name.split('-').includes('night'))) {
    const names = fs.readdirSync(path.join(res, folder));
    let empty = names.every((name) => name.endsWith('.xml'));
    for (const name of empty ? names : []) {
      const parsed = await XML.readXMLAsync({ path: path.join(res, folder, name) });
      if (parsed.resources !== '' && Object.keys(parsed.resources ?? {}).length > 0) empty = false;
    }
    emptyOf.set(folder, empty);
  }
  const files = folders.flatMap((folder) =>
    fs.readdirSync(path.join(res, folder)).map((name) => `${folder}/${name}`),
  );
  const launcherIcon = path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  problems.push(
    ...checkTheme(
      styles,
      await XML.readXMLAsync({ path: path.join(res, 'values', 'strings.xml') }),
    ),
    ...checkResourceFolders(folders, (folder) => emptyOf.get(folder) === true),
    ...checkAppPictures(
      files,
      styles,
      fs.existsSync(launcherIcon) ? await XML.readXMLAsync({ path: launcherIcon }) : undefined,
    ),
  );
  const application = manifest.manifest.application?.[0]?.$ ?? {};
  for (const name of ['android:dataExtractionRules', 'android:fullBackupContent']) {
    const resource = /^@xml\/(\w+)$/.exec(application[name] ?? '');
    if (!resource) continue; // checkManifest names a missing one
    const file = path.join(res, 'xml', `${resource[1]}.xml`);
    if (!fs.existsSync(file))
      problems.push(`${name} names ${application[name]}, which is not generated`);
    else problems.push(...checkBackupRules(await XML.readXMLAsync({ path: file })));
  }
  // A release-only manifest would be merged over the main one and could undo what it says.
  if (fs.existsSync(path.join(android, 'app', 'src', 'release', 'AndroidManifest.xml'))) {
    problems.push('android/app/src/release/AndroidManifest.xml exists and is not checked');
  }
  return problems;
}

async function main() {
  const started = Date.now();
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'check-android-'));
  const project = path.join(scratch, 'project');
  const keep = process.argv.includes('--keep');
  let problems = [];
  try {
    copyProject(project);
    const bundleDir = path.join(scratch, 'bundle');
    if (
      !run(
        'Android bundle export',
        ['export', '--platform', 'android', '--source-maps', '--output-dir', bundleDir],
        project,
      )
    ) {
      problems.push('the Android bundle export failed');
    } else {
      problems.push(...checkBundle(bundleDir));
    }
    if (!run('Android prebuild', ['prebuild', '--platform', 'android', '--no-install'], project)) {
      problems.push('the Android prebuild failed');
    } else {
      problems.push(...(await checkProject(project)));
    }
  } catch (error) {
    problems.push(`the check itself failed: ${error instanceof Error ? error.message : error}`);
  } finally {
    if (keep) console.log(`kept ${scratch}`);
    else fs.rmSync(scratch, { recursive: true, force: true });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (problems.length > 0) {
    for (const problem of problems) console.error(`✗ ${problem}`);
    console.error(`Android checks failed: ${problems.length} problem(s) (${seconds} s)`);
    process.exit(1);
  }
  console.log(
    `✓ Android manifest, Gradle identity and main component as a release needs (${seconds} s)`,
  );
}

await main();
