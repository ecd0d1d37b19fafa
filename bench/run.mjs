// The project's benchmark, run on demand (`npm run bench`; not part of the tests): the app's
// web export against a blank Expo + React Navigation app (bench/blank), both served locally
// and opened in headless Chromium at 412x915, alternating, several runs; prints medians and
// ratios in one table. Both are also exported for Android, whose Hermes bundles are compared,
// and the start is timed again on a phone's network (see PHONE_NETWORK).
//
//   npm run bench [-- --no-build] [-- --runs 7] [-- --start-only]
//                                     BENCH_PORT (8092) and the next two ports are used
//   --start-only: the start-up rows alone (no member lists, no e-mail rule)
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { buildWeb } from '../scripts/build-web.mjs';
import { sandboxSettings } from '../scripts/sandbox-env.mjs';

const { values: args } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    'start-only': { type: 'boolean', default: false },
    runs: { type: 'string' },
  },
});
const START_ONLY = args['start-only'];
const RUNS = Number(args.runs ?? process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 8092);
const APP = `http://127.0.0.1:${PORT}`;
const BLANK = `http://127.0.0.1:${PORT + 1}`;
const BLANK_SAME_FLAGS = `http://127.0.0.1:${PORT + 2}`;
const OUT = path.resolve('bench/.out');
const LONG = 10_000;
const SHORT = 10;
const MEMBER = { login: 'ana.souza@sandbox.example', senha: 'ana12345' };

// ---- builds ----

/**
 * The blank app's web export: as Expo builds a new app (the reference), or with the same
 * experimental flags as this app's build (a stricter floor, shown beside it).
 */
function buildBlank(outputDir, sameFlags) {
  const env = { ...process.env, EXPO_OFFLINE: '1', NODE_ENV: 'production' };
  for (const flag of ['EXPO_UNSTABLE_TREE_SHAKING', 'EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH']) {
    if (sameFlags) env[flag] = '1';
    else delete env[flag];
  }
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
      { cwd: 'bench/blank', stdio: ['ignore', 'ignore', 'inherit'], env },
    );
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`blank build: ${code}`)),
    );
  });
}

// ---- Android bundles ----

// The same settings as the Android check's: made-up https addresses, nothing is called.
const ANDROID_SETTINGS = {
  SERVER_BASE_URL: 'https://api.club.example.invalid',
  CEP_SERVICE_URL: 'https://cep.example.invalid/ws',
  STORE_PAGE_URL: 'https://store.example.invalid/app',
  HOT_SITE_URL: 'https://club.example.invalid',
  PUSH_APP_ID: '3f2a1b4c-1234-4abc-9def-0123456789ab',
  LOCATION_TEST_URL: 'https://club.example.invalid/location',
  SERVICE_LOGIN: 'bench',
  SERVICE_PASSWORD: 'Bench-01',
};

function exportAndroid(cwd, outputDir) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', outputDir, '--clear'],
      {
        cwd,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, ...ANDROID_SETTINGS, EXPO_OFFLINE: '1', NODE_ENV: 'production' },
      },
    );
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`Android export in ${cwd}: ${code}`)),
    );
  });
}

async function buildAndroid() {
  await exportAndroid('.', path.join(OUT, 'android-app'));
  await exportAndroid('bench/blank', path.join(OUT, 'android-blank'));
}

/** The Hermes bundle's size in an Android export. */
function hermesBytes(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(js).find((name) => name.endsWith('.hbc'));
  return statSync(path.join(js, bundle)).size;
}

if (!args['no-build']) {
  console.error('building the app and the blank app...');
  // The builds' output goes to stderr, so stdout is the table alone.
  const toStderr = ['ignore', 2, 2];
  if (
    buildWeb({ ...process.env, ...sandboxSettings(APP) }, path.join(OUT, 'app'), toStderr) !== 0
  ) {
    throw new Error('app build failed');
  }
  await buildBlank(path.join(OUT, 'blank'), false);
  await buildBlank(path.join(OUT, 'blank-same-flags'), true);
  console.error('exporting both for Android...');
  await buildAndroid();
}

// ---- JavaScript shipped ----

const gzip = (file) => gzipSync(readFileSync(file)).length;

function jsSizes(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]);
  const all = [];
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const file = path.join(d, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (name.endsWith('.js')) all.push(file);
    }
  };
  walk(dir);
  return {
    firstLoad: first.reduce((sum, f) => sum + gzip(path.join(dir, f)), 0),
    total: all.reduce((sum, f) => sum + gzip(f), 0),
  };
}

// ---- servers ----

function startServer(port, dist) {
  return new Promise((resolve, reject) => {
    const child = spawn('node_modules/.bin/tsx', ['bench/serve.ts', '--dist', dist], {
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('bench server on')) resolve(child);
    });
    child.on('exit', (code) => reject(new Error(`server on ${port} stopped: ${code}`)));
  });
}

const servers = [
  await startServer(PORT, path.join(OUT, 'app')),
  await startServer(PORT + 1, path.join(OUT, 'blank')),
  await startServer(PORT + 2, path.join(OUT, 'blank-same-flags')),
];
const stopServers = () => servers.forEach((s) => s.kill());
process.on('exit', stopServers);

async function setEntries(n) {
  await fetch(`${APP}/__bench/entries/${n}`, { method: 'POST' });
}

async function memberToken() {
  const response = await fetch(`${APP}/api/area-restrita/v1/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(MEMBER),
  });
  return (await response.json()).data.token;
}

// ---- browser measures ----

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking'],
});

/** A fresh page; with a token, the app starts as a member who logged in before. */
async function freshPage(token) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  if (token) await page.addInitScript((t) => localStorage.setItem('token', t), token);
  return { page, close: () => context.close() };
}

/** Records when `text` first shows, counted from the navigation (__shown) or a tap (__tapped). */
async function watchFor(page, text) {
  await page.evaluate((wanted) => {
    window.__shown = undefined;
    const check = () => {
      if (document.body?.innerText.includes(wanted)) {
        window.__shown = performance.now();
        return true;
      }
      return false;
    };
    if (check()) return;
    const observer = new MutationObserver(() => check() && observer.disconnect());
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
}

/** Goes to `url` and gives the time from the navigation to `text` first on screen. */
async function navigationToText(page, url, text, timeout = 20_000) {
  await page.addInitScript((wanted) => {
    new MutationObserver((_, observer) => {
      if (document.body?.innerText.includes(wanted)) {
        window.__firstText = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout });
  return page.evaluate(() => window.__firstText);
}

/** Puts a page on the phone's network from its next request; gives its DevTools session. */
async function onPhoneNetwork(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  return cdp;
}

async function timeToText(url, text, token) {
  const { page, close } = await freshPage(token);
  const ms = await navigationToText(page, url, text);
  await close();
  return ms;
}

/** From the tap on `button` to `text` on screen. */
async function tapToText(page, button, text, role = 'button') {
  // Playwright sets up its own script in the page on the first waitForFunction (about 13 ms
  // of the page's main thread): done before the tap, so it is not timed as the app's.
  await page.waitForFunction(() => true);
  await watchFor(page, text);
  await page.evaluate(() => {
    document.addEventListener('pointerdown', () => (window.__tapped = performance.now()), {
      capture: true,
      once: true,
    });
  });
  await page.getByRole(role, { name: button, exact: true }).first().click();
  await page.waitForFunction(() => window.__shown !== undefined, null, { timeout: 20_000 });
  return page.evaluate(() => window.__shown - window.__tapped);
}

/** Wheel steps down the list until `last` shows; null when it never does. */
async function scrollToEnd(page, last) {
  await page.mouse.move(206, 400);
  const started = Date.now();
  for (let step = 1; step <= 300; step++) {
    await page.mouse.wheel(0, 100_000);
    await page.waitForTimeout(40);
    if (await page.evaluate((t) => document.body.innerText.includes(t), last)) {
      return { steps: step, ms: Date.now() - started };
    }
  }
  return null;
}

// A phone's network: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip (Chromium's own
// emulation, through its DevTools protocol); the bench server sends text gzipped.
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

/** As timeToText, with the page on a phone's network from its first request. */
async function phoneTimeToText(url, text) {
  const { page, close } = await freshPage();
  await onPhoneNetwork(page);
  const ms = await navigationToText(page, url, text, 60_000);
  await close();
  return ms;
}

const LISTS = [
  { tile: 'Financeiro', entry: (i) => `R$ ${i},00` },
  { tile: 'Meus Benefícios', entry: (i) => `Benefício ${i}` },
  // In the bottom bar, a tab.
  { tile: 'Notificações', entry: (i) => `Notificação ${i}`, role: 'tab' },
];

async function openMemberHome(token) {
  const opened = await freshPage(token);
  await opened.page.goto(APP);
  await opened.page.getByText('Minha Conta').first().waitFor();
  await opened.page.waitForTimeout(300); // the other screens' code arrives meanwhile
  return opened;
}

// ---- a later visit on a phone's network ----

/**
 * The public home's tiles on a first visit and on a later one of the same browser, on the
 * phone's network, with answers compressed. Before the later visit the browser's HTTP cache
 * is emptied, as it is by the time a member comes back (the files are kept for 5 minutes), so
 * only what the service worker keeps remains.
 */
async function phoneNetworkVisits() {
  const visit = async (context) => {
    const page = await context.newPage();
    const cdp = await onPhoneNetwork(page);
    return { page, cdp, ms: await navigationToText(page, APP, 'Contrate', 30_000) };
  };

  const first = [];
  const later = [];
  for (let run = 0; run < RUNS; run++) {
    console.error(`phone's network, run ${run + 1} of ${RUNS}`);
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const one = await visit(context);
    first.push(one.ms);
    // The member stays until the worker has kept the app's files.
    await one.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await one.cdp.send('Network.clearBrowserCache');
    await one.page.close();
    later.push((await visit(context)).ms);
    await context.close();
  }
  return { first, later };
}

const samples = {};
const add = (key, value) => (samples[key] ??= []).push(value);

for (let run = 0; run < RUNS; run++) {
  console.error(`run ${run + 1} of ${RUNS}`);
  // Alternating: the blank apps and the app, each from a cold start.
  add('blankHome', await timeToText(BLANK, 'Contrate'));
  add('publicHome', await timeToText(APP, 'Contrate'));
  add('blankSameFlagsHome', await timeToText(BLANK_SAME_FLAGS, 'Contrate'));
  add('blankPhone', await phoneTimeToText(BLANK, 'Contrate'));
  add('publicPhone', await phoneTimeToText(APP, 'Contrate'));
  if (START_ONLY) continue;

  await setEntries(SHORT);
  const token = await memberToken();
  add('memberHome', await timeToText(APP, 'Minha Conta', token));

  // First and second opening of a list screen in one session.
  {
    const { page, close } = await openMemberHome(token);
    const first = LISTS[0].entry(1);
    add('listFirst', await tapToText(page, LISTS[0].tile, first));
    await page.getByRole('tab', { name: 'Início', exact: true }).click();
    await page.getByText('Minha Conta').first().waitFor();
    add('listSecond', await tapToText(page, LISTS[0].tile, first));
    await close();
  }

  // 10 and 10,000 entries, alternating.
  for (const n of run % 2 === 0 ? [SHORT, LONG] : [LONG, SHORT]) {
    await setEntries(n);
    const listToken = await memberToken();
    for (const list of LISTS) {
      const { page, close } = await openMemberHome(listToken);
      add(`${list.tile}:${n}:first`, await tapToText(page, list.tile, list.entry(1), list.role));
      const end = await scrollToEnd(page, list.entry(n));
      add(`${list.tile}:${n}:end`, end);
      await close();
    }
  }
}
const phone = await phoneNetworkVisits();
await browser.close();
stopServers();

// ---- the e-mail rule on long adversarial texts ----

const emailRule = START_ONLY
  ? undefined
  : await new Promise((resolve, reject) => {
      const child = spawn('node_modules/.bin/tsx', ['bench/emailRule.ts'], {
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      let out = '';
      child.stdout.on('data', (chunk) => (out += chunk));
      child.on('exit', (code) =>
        code === 0 ? resolve(JSON.parse(out)) : reject(new Error(`${code}`)),
      );
    });

// ---- the table ----

const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (v) => `${Math.round(v)} ms`;
const kb = (v) => `${(v / 1024).toFixed(0)} KB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

const app = jsSizes(path.join(OUT, 'app'));
const blank = jsSizes(path.join(OUT, 'blank'));
const blankSameFlags = jsSizes(path.join(OUT, 'blank-same-flags'));
const m = Object.fromEntries(
  Object.entries(samples)
    .filter(([key]) => !key.endsWith(':end'))
    .map(([key, list]) => [key, median(list)]),
);

/** A measure against its reference: both values, their ratio and the target. */
const versus = (measure, unit, value, reference, referenceValue, target = '') => [
  measure,
  unit(value),
  `${reference} ${unit(referenceValue)}`,
  ratio(value, referenceValue),
  target,
];
const ms1 = (v) => `${v.toFixed(1)} ms`;

const mb = (v) => `${(v / 1_000_000).toFixed(2)} MB`;

const startRows = () => [
  versus(
    'Android Hermes bundle',
    mb,
    hermesBytes(path.join(OUT, 'android-app')),
    'blank app',
    hermesBytes(path.join(OUT, 'android-blank')),
    '<= 2x',
  ),
  versus("Time to the public home's tiles", ms, m.publicHome, 'blank app', m.blankHome, '<= 1.15x'),
  versus(
    "Time to the public home's tiles",
    ms,
    m.publicHome,
    'blank app, same flags',
    m.blankSameFlagsHome,
  ),
  versus(
    'First-load JavaScript (gzip)',
    kb,
    app.firstLoad,
    'blank app',
    blank.firstLoad,
    '<= 1.1x',
  ),
  versus(
    'First-load JavaScript (gzip)',
    kb,
    app.firstLoad,
    'blank app, same flags',
    blankSameFlags.firstLoad,
  ),
  versus('Total JavaScript (gzip)', kb, app.total, 'blank app', blank.total, '<= 2x'),
  versus(
    "Time to the public home's tiles, phone network",
    ms,
    m.publicPhone,
    'blank app',
    m.blankPhone,
  ),
];

const memberRows = () => [
  versus('Member home, token stored', ms, m.memberHome, 'public home', m.publicHome, '<= 1.2x'),
  versus(
    `"${LISTS[0].tile}" first opening`,
    ms,
    m.listFirst,
    'second opening',
    m.listSecond,
    '<= 1.3x',
  ),
  versus(
    'E-mail rule, 1 MB of adversarial text',
    ms1,
    emailRule.mb1,
    '100 KB',
    emailRule.kb100,
    'linear (about 10x)',
  ),
];

const rows = startRows();
rows.push(
  versus(
    "Public home's tiles, later visit, phone's network",
    ms,
    median(phone.later),
    'first visit',
    median(phone.first),
    '<= 0.5x',
  ),
);
if (!START_ONLY) rows.push(...memberRows());
for (const list of START_ONLY ? [] : LISTS) {
  rows.push(
    versus(
      `"${list.tile}" first entry, ${LONG} entries`,
      ms,
      m[`${list.tile}:${LONG}:first`],
      `${SHORT} entries`,
      m[`${list.tile}:${SHORT}:first`],
      '<= 1.5x',
    ),
  );
  for (const n of [SHORT, LONG]) {
    const ends = samples[`${list.tile}:${n}:end`];
    const reached = ends.filter(Boolean);
    rows.push([
      `"${list.tile}" scroll to entry ${n} of ${n}`,
      reached.length === ends.length
        ? `${ms(median(reached.map((e) => e.ms)))}, ${median(reached.map((e) => e.steps))} wheel steps`
        : `not reached in ${ends.length - reached.length} of ${ends.length} runs`,
      '',
      '',
      'reaches the end',
    ]);
  }
}

console.log(
  `Medians of ${RUNS} runs, headless Chromium at 412x915, answers served locally and gzipped` +
    ` (the phone network: ${PHONE_NETWORK.downloadThroughput / 125_000} Mbit/s down,` +
    ` ${PHONE_NETWORK.latency} ms round trip). The blank app is built as Expo builds a new` +
    ` app; "same flags" is it built with this app's experimental tree shaking.\n`,
);
console.log('| Measure | App | Reference | Ratio | Target |');
console.log('|---|---|---|---|---|');
for (const row of rows) console.log(`| ${row.join(' | ')} |`);
