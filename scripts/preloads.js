// The first screen's files named in the exported index.html, so that the browser asks for them
// with the page, at once, instead of when the first render asks (the icon font, declared by
// script). The logo needs none: the page draws it itself (scripts/splash.js), so the browser
// finds it in the markup. Their addresses carry their content's hash, so they are read from the
// export after it is written (scripts/after-export.mjs). Plain CommonJS, so Jest can check it.

const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

/** The files, by their path in the export, and the link that names each. */
const FIRST_SCREEN_FILES = [
  {
    file: /^assets\/generated\/icon-font\/FontAwesome\.[0-9a-f]{32}\.woff2$/,
    // A font is always fetched without credentials, so its preload says the same.
    link: (href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`,
  },
];

/** The address of the one file of the export whose path matches `pattern`; throws otherwise. */
function exportedAddress(outputDir, pattern) {
  const files = readdirSync(outputDir, { recursive: true }).map((f) => f.split(path.sep).join('/'));
  const found = files.filter((f) => pattern.test(f));
  if (found.length !== 1) {
    throw new Error(`expected one file like ${pattern} in ${outputDir}, found ${found.length}`);
  }
  return `/${found[0]}`;
}

/** Adds the links to the export's index.html; gives the addresses named. */
function addPreloads(outputDir = 'dist') {
  const links = FIRST_SCREEN_FILES.map(({ file, link }) => {
    const href = exportedAddress(outputDir, file);
    return { href, tag: link(href) };
  });
  const index = path.join(outputDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${index} has no </head>`);
  writeFileSync(index, html.replace('</head>', `${links.map((l) => l.tag).join('')}</head>`));
  return links.map((l) => l.href);
}

module.exports = { FIRST_SCREEN_FILES, addPreloads, exportedAddress };
