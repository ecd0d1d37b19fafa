// The project's benchmark, run on demand (`npm run bench`; not part of the tests): the app's
// web export against a blank Expo + React Navigation app (bench/blank), both served locally
// and opened in headless Chromium at 412x915, alternating, several runs; prints medians and
// ratios in one table. Both are also exported for Android, whose Hermes bundles are compared,
// and the start is timed again on a phone's network (see PHONE_NETWORK). Lighthouse (its mobile
// preset: a simulated phone with a 4x slower CPU on slow 4G) scores both as served.
//
//   npm run bench [-- --no-build] [-- --runs 7] [-- --start-only] [-- --lighthouse-runs 3]
//                                     BENCH_PORT (8092) and the next two ports are used
//   --start-only: the start-up rows alone (no member lists, no e-mail rule)
//   --lighthouse-runs: Lighthouse runs of each app (as many as --runs unless given; 0: none)
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';

import { buildWeb } from '../scripts/build-web.mjs';
import { sandboxSettings } from '../scripts/sandbox-env.mjs';

const { BLANK_FIRST_LOAD, FIRST_LOAD_BUDGET, FONT, firstLoadScripts, gzipBytes } = createRequire(
  import.meta.url,
)('../scripts/webSizes.js');

const { values: args } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    'start-only': { type: 'boolean', default: false },
    runs: { type: 'string' },
    'lighthouse-runs': { type: 'string' },
  },
});
const START_ONLY = args['start-only'];
const RUNS = Number(args.runs ?? process.env.BENCH_RUNS ?? 5);
const LIGHTHOUSE_RUNS = Number(args['lighthouse-runs'] ?? RUNS);
for (const [name, value] of [
  ['--runs', RUNS],
  ['--lighthouse-runs', LIGHTHOUSE_RUNS],
]) {
  if (!Number.isInteger(value) || value < (name === '--runs' ? 1 : 0)) {
    console.error(`bench: ${name} takes a whole number, got ${value}`);
    process.exit(2);
  }
}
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

if (args['no-build'] && !existsSync(path.join(OUT, 'android-blank'))) {
  console.error('bench: --no-build needs the builds of an earlier run in bench/.out');
  process.exit(2);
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

// ---- what is shipped ----

const gzip = (file) => gzipBytes(readFileSync(file));

function jsSizes(dir) {
  const first = firstLoadScripts(readFileSync(path.join(dir, 'index.html'), 'utf8'));
  const files = readdirSync(dir, { recursive: true }).map((f) => path.join(dir, f));
  const sum = (list, size) => list.reduce((total, file) => total + size(file), 0);
  return {
    firstLoad: sum(
      first.map((f) => path.join(dir, f)),
      gzip,
    ),
    total: sum(
      files.filter((f) => f.endsWith('.js')),
      gzip,
    ),
    // Fonts go out as they are (they are compressed already).
    fonts: sum(
      files.filter((f) => FONT.test(f)),
      (f) => statSync(f).size,
    ),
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

/**
 * Goes to `url` and gives the time from the navigation to the first frame painted with `text`:
 * the next frame after the text is in the page, once that frame's paint is done (a message
 * posted from its animation frame is handled after it).
 */
async function navigationToText(page, url, text, timeout = 20_000) {
  await page.addInitScript((wanted) => {
    new MutationObserver((_, observer) => {
      if (document.body?.innerText.includes(wanted)) {
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (window.__painted = performance.now());
          channel.port2.postMessage(undefined);
        });
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
  await page.goto(url);
  await page.waitForFunction(() => window.__painted !== undefined, null, { timeout });
  return page.evaluate(() => window.__painted);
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

/**
 * As timeToText, with the page on a phone's network from its first request; also the page's
 * first contentful paint (the app's: the logo its page draws before the script arrives).
 */
async function phoneTimeToText(url, text) {
  const { page, close } = await freshPage();
  await onPhoneNetwork(page);
  const ms = await navigationToText(page, url, text, 60_000);
  // Reported once the browser has shown that frame, which may be after the message above.
  const firstPaint = await page.evaluate(
    () =>
      new Promise((resolve) =>
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (!entry) return;
          observer.disconnect();
          resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true }),
      ),
  );
  await close();
  return { ms, firstPaint };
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
 * is emptied, as it may be by the time a member comes back (the browser evicts at will), so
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
  for (const [key, url] of [
    ['blankPhone', BLANK],
    ['publicPhone', APP],
  ]) {
    const { ms, firstPaint } = await phoneTimeToText(url, 'Contrate');
    add(key, ms);
    add(`${key}FirstPaint`, firstPaint);
  }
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

// ---- Lighthouse ----

/**
 * One Lighthouse run of `url` in a Chromium of its own (its mobile preset, performance only):
 * the score out of 100, first and largest contentful paint in ms.
 */
function lighthouse(url) {
  const report = path.join(OUT, 'lighthouse.json');
  const flags = ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        'node_modules/lighthouse/cli/index.js',
        url,
        '--quiet',
        '--only-categories=performance',
        '--output=json',
        `--output-path=${report}`,
        `--chrome-flags=${flags.join(' ')}`,
      ],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, CHROME_PATH: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
      },
    );
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`Lighthouse on ${url}: ${code}`));
      const { categories, audits, runtimeError } = JSON.parse(readFileSync(report, 'utf8'));
      if (runtimeError) return reject(new Error(`Lighthouse on ${url}: ${runtimeError.message}`));
      resolve({
        score: categories.performance.score * 100,
        fcp: audits['first-contentful-paint'].numericValue,
        lcp: audits['largest-contentful-paint'].numericValue,
      });
    });
  });
}

for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
  console.error(`Lighthouse, run ${run + 1} of ${LIGHTHOUSE_RUNS}`);
  // Alternating, as the runs above.
  for (const [key, url] of [
    ['lhBlank', BLANK],
    ['lhApp', APP],
  ]) {
    const result = await lighthouse(url);
    for (const measure of ['score', 'fcp', 'lcp']) add(`${key}:${measure}`, result[measure]);
  }
}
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
  versus(
    "Start to the first frame painted with the public home's tiles",
    ms,
    m.publicHome,
    'blank app',
    m.blankHome,
    '<= 1.1x',
  ),
  versus(
    "Start to the first frame painted with the public home's tiles",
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
    `<= 1.1x (${kb(FIRST_LOAD_BUDGET)}, checked by e2e/hosting.e2e.ts)`,
  ),
  versus(
    'First-load JavaScript (gzip)',
    kb,
    app.firstLoad,
    'blank app, same flags',
    blankSameFlags.firstLoad,
  ),
  versus('Total JavaScript (gzip)', kb, app.total, 'blank app', blank.total, '<= 2x'),
  ['Fonts shipped', kb(app.fonts), `blank app ${kb(blank.fonts)}`, '', '<= 20 KB'],
  versus(
    "Start to the first frame painted with the public home's tiles, phone network",
    ms,
    m.publicPhone,
    'blank app',
    m.blankPhone,
  ),
  versus(
    "First contentful paint, phone network (the app's: its page's logo)",
    ms,
    m.publicPhoneFirstPaint,
    'blank app',
    m.blankPhoneFirstPaint,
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

const lighthouseRows = () => {
  const score = (v) => `${Math.round(v)}`;
  const seconds = (v) => `${(v / 1000).toFixed(2)} s`;
  const median1 = (key) => median(samples[key]);
  return [
    [
      'Lighthouse Performance (mobile)',
      score(median1('lhApp:score')),
      `blank app ${score(median1('lhBlank:score'))}`,
      '',
      '>= 95',
    ],
    versus(
      'Lighthouse first contentful paint',
      seconds,
      median1('lhApp:fcp'),
      'blank app',
      median1('lhBlank:fcp'),
    ),
    versus(
      'Lighthouse largest contentful paint',
      seconds,
      median1('lhApp:lcp'),
      'blank app',
      median1('lhBlank:lcp'),
      '<= 1.25x',
    ),
  ];
};

const rows = LIGHTHOUSE_RUNS > 0 ? lighthouseRows() : [];
rows.push(...startRows());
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
  `Medians of ${RUNS} runs, headless Chromium at 412x915, answers served locally, compressed as npm start serves them` +
    ` (the phone network: ${PHONE_NETWORK.downloadThroughput / 125_000} Mbit/s down,` +
    ` ${PHONE_NETWORK.latency} ms round trip); Lighthouse: medians of ${LIGHTHOUSE_RUNS} runs.` +
    ` The blank app is built as Expo builds a new app; "same flags" is it built with this` +
    ` app's experimental tree shaking.\n`,
);
if (Math.abs(blank.firstLoad / BLANK_FIRST_LOAD - 1) > 0.01) {
  console.log(
    `The blank app's first-load JavaScript is ${blank.firstLoad} bytes here, not the` +
      ` ${BLANK_FIRST_LOAD} that scripts/webSizes.js records for the budget: update it.\n`,
  );
}
console.log('| Measure | App | Reference | Ratio | Target |');
console.log('|---|---|---|---|---|');
for (const row of rows) console.log(`| ${row.join(' | ')} |`);
