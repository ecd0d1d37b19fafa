// The page's own first picture: the club's logo, on the home's background, where the home draws
// it, written into the exported index.html beside the app's root, behind it. The browser paints
// it with the page, before the script has arrived; the app then draws over it, and since the
// logo is where the home draws it, the home comes in around it. Once the app's first screen is
// painted the app takes it out of the page (src/platform/pageSplash). It stays in the page
// until then: a picture taken out before its paint was reported is no longer the page's first
// large paint, as far as the browser's paint timing goes. Plain CommonJS, so Jest can check it.
//
// Its measures are the public home's (src/screens/public/Home.tsx): the menu button's row
// (12 dp padding around a 30 dp glyph), then the logo's box, 85% of the width and 30% of the
// height, the picture centred in it in its own proportions. e2e/splash.e2e.ts checks that both
// pictures take the same box.

const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { exportedAddress } = require('./preloads');

const LOGO = /^assets\/assets\/logo\.[0-9a-f]{32}\.webp$/;
const ROOT = '<div id="root"></div>';

/** The home's background (src/config/theme.ts) and the logo's proportions (src/ui/Logo.tsx). */
const BACKGROUND = '#d5dae3';
const ASPECT_RATIO = 800 / 320;
const MENU_ROW_HEIGHT = 12 + 30 + 12;

const STYLE =
  '<style id="splash-style">' +
  // The whole window, under the app's views (positioned, in the page's order) and under the
  // noscript text of a browser without scripts.
  `#splash{position:fixed;inset:0;z-index:-1;pointer-events:none;display:flex;flex-direction:column;background:${BACKGROUND}}` +
  `#splash>div{height:${MENU_ROW_HEIGHT}px}` +
  '#splash>p{margin:0;width:85%;height:30%;align-self:center;display:flex;align-items:center;justify-content:center}' +
  `#splash img{width:100%;height:auto;max-height:100%;aspect-ratio:${ASPECT_RATIO};object-fit:contain}` +
  '</style>';

/** The markup: hidden from assistive technology, the app's own logo says "Logo" once drawn. */
const markup = (href) =>
  `<div id="splash" aria-hidden="true"><div></div><p><img src="${href}" alt="" fetchpriority="high"></p></div>`;

/** Writes the logo into the export's index.html, before the root; gives the picture's address. */
function addSplash(outputDir = 'dist') {
  const href = exportedAddress(outputDir, LOGO);
  const index = path.join(outputDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (!html.includes('</head>') || !html.includes(ROOT)) {
    throw new Error(`${index} has no </head> or no empty ${ROOT}`);
  }
  writeFileSync(
    index,
    html.replace('</head>', `${STYLE}</head>`).replace(ROOT, `${markup(href)}${ROOT}`),
  );
  return href;
}

module.exports = { addSplash };
