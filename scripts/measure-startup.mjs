// Start-up cost of the public home in headless Chromium: the JavaScript shipped (gzip) and the
// time from navigation to the first text on screen, the median of several cold loads.
// Usage: node scripts/measure-startup.mjs [url] [text]   (against `npm start`)
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

const url = process.argv[2] ?? 'http://127.0.0.1:8080/';
const text = process.argv[3] ?? 'Contrate';
const runs = 7;

// The scripts index.html loads before the first screen; lazily loaded screens are not counted.
const html = readFileSync('dist/index.html', 'utf8');
const scripts = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]);
const entryGzip = scripts.reduce(
  (sum, file) => sum + gzipSync(readFileSync(`dist/${file}`)).length,
  0,
);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking'],
});
const times = [];
for (let i = 0; i < runs; i++) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript((wanted) => {
    new MutationObserver((_, observer) => {
      if (document.body?.innerText.includes(wanted)) {
        window.__firstText = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 20_000 });
  times.push(await page.evaluate(() => window.__firstText));
  await context.close();
}
await browser.close();
times.sort((a, b) => a - b);
console.log(`start-up JavaScript: ${(entryGzip / 1024).toFixed(0)} KB gzip`);
console.log(
  `first "${text}": median ${times[Math.floor(runs / 2)].toFixed(0)} ms (${times.map((t) => t.toFixed(0)).join(', ')})`,
);
