// What Workbox's build tool is told to generate for the browser build (scripts/service-worker.mjs).
// Plain CommonJS, so Jest can check it against the app's addresses.

const path = require('node:path');

/** The worker's file, at the export's root so that it controls every address of the app. */
const SERVICE_WORKER_FILE = 'sw.js';

/**
 * The app's own addresses (the route table, src/shell/routeTable.ts), which get index.html from the device: every
 * other page of the origin (the sandbox's framed pages, the API) goes to the network as is.
 * Matched against the path and the query.
 */
const APP_ADDRESSES = [
  /^\/(?:\?.*)?$/,
  /^\/(?:login|recuperar-senha|site-do-clube|teste-de-localizacao|planos|associado)(?:[/?]|$)/,
];

/** Files whose names carry a hash of their content, so their address alone names a version. */
const HASHED_NAME = /(?:-[0-9a-f]{32}\.js|\.[0-9a-f]{32}(?:@\dx)?\.\w+)$/;

/**
 * Every file of the export, and nothing else: no runtime caching, so no answer of the back end,
 * the postal-code service or a framed page (the member's data and token) is ever kept.
 */
function serviceWorkerOptions(outputDir = 'dist') {
  return {
    globDirectory: outputDir,
    globPatterns: ['**/*'],
    // Expo's record of the export, which the app never fetches.
    globIgnores: [SERVICE_WORKER_FILE, 'metadata.json', '**/*.map'],
    swDest: path.join(outputDir, SERVICE_WORKER_FILE),
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED_NAME,
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: APP_ADDRESSES,
    // A new build's worker takes over as soon as it is installed and drops the old build's
    // files: the start that finds it still runs the old build (whose code is all loaded by
    // then), and the next start runs the new one.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // One file, no workbox-*.js beside it.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  };
}

module.exports = { SERVICE_WORKER_FILE, APP_ADDRESSES, serviceWorkerOptions };
