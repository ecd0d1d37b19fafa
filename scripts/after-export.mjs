// What the web build does once Expo's export is written: the first screen's files named in its
// index.html, then the service worker over every file (index.html's final text included).
//
//   node scripts/after-export.mjs [<export dir>]     (dist unless given)
import { createRequire } from 'node:module';

import { writeServiceWorker } from './service-worker.mjs';

const { addPreloads } = createRequire(import.meta.url)('./preloads.js');

const outputDir = process.argv[2] ?? 'dist';
try {
  for (const href of addPreloads(outputDir)) console.log(`[preload] ${href}`);
  console.log(`[service worker] sw.js: ${await writeServiceWorker(outputDir)} files kept`);
} catch (error) {
  console.error(`[after export] ${error.message}`);
  process.exit(1);
}
