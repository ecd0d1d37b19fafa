// What the web build does once Expo's export is written: the logo drawn by the page itself and
// the icon font named in its index.html, then the service worker over every file (index.html's
// final text included).
//
//   node scripts/after-export.mjs [<export dir>]     (dist unless given)
import { createRequire } from 'node:module';

import { writeServiceWorker } from './service-worker.mjs';

const require = createRequire(import.meta.url);
const { addPreloads } = require('./preloads.js');
const { addSplash } = require('./splash.js');

const outputDir = process.argv[2] ?? 'dist';
try {
  console.log(`[splash] ${addSplash(outputDir)}`);
  for (const href of addPreloads(outputDir)) console.log(`[preload] ${href}`);
  console.log(`[service worker] sw.js: ${await writeServiceWorker(outputDir)} files kept`);
} catch (error) {
  console.error(`[after export] ${error.message}`);
  process.exit(1);
}
