// What the web build does once Expo's export is written: the entry bundle cut into the scripts
// the browser compiles best (scripts/startScripts.js), the logo drawn by the page itself and the
// icon font named in its index.html, then the service worker over every file (index.html's final
// text included).
//
//   node scripts/after-export.mjs [<export dir>]     (dist unless given)
import { createRequire } from 'node:module';

import { writeServiceWorker } from './service-worker.mjs';

const require = createRequire(import.meta.url);
const { addPreloads } = require('./preloads.js');
const { addSplash } = require('./splash.js');
const { splitEntryBundle } = require('./startScripts.js');

const outputDir = process.argv[2] ?? 'dist';
try {
  const parts = splitEntryBundle(outputDir);
  console.log(
    parts.length > 0
      ? `[start scripts] the entry bundle in ${parts.length} scripts with the compile hint`
      : '[start scripts] no entry bundle laid out as Metro lays it: left whole',
  );
  console.log(`[splash] ${addSplash(outputDir)}`);
  for (const href of addPreloads(outputDir)) console.log(`[preload] ${href}`);
  console.log(`[service worker] sw.js: ${await writeServiceWorker(outputDir)} files kept`);
} catch (error) {
  console.error(`[after export] ${error.message}`);
  process.exit(1);
}
