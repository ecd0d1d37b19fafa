// What the browser build ships, measured one way for the benchmark (bench/run.mjs) and for the
// check on every build (e2e/hosting.e2e.ts): each file gzipped at the default level, as a host
// sends it. Plain CommonJS, so both can use it.

const { gzipSync } = require('node:zlib');

/**
 * First-load JavaScript of the blank Expo + React Navigation app built as Expo builds a new app
 * (bench/blank, gzip bytes), as the benchmark measures it; the benchmark says when a build of
 * it differs from this figure.
 */
const BLANK_FIRST_LOAD = 199_903;

/** The app may start with at most this much more JavaScript than the blank app. */
const FIRST_LOAD_BUDGET = Math.round(BLANK_FIRST_LOAD * 1.1);

/** The scripts index.html loads before anything runs, by their path ("_expo/…/index-….js"). */
function firstLoadScripts(html) {
  return [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]);
}

const gzipBytes = (content) => gzipSync(content).length;

const FONT = /\.(ttf|otf|woff2?)$/;

module.exports = { BLANK_FIRST_LOAD, FIRST_LOAD_BUDGET, firstLoadScripts, gzipBytes, FONT };
