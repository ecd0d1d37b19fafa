// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser's icon font, cut to the glyphs the app draws (scripts/iconFont.ts), written
// before every bundle so that it always follows the glyph list.
require('node:child_process').execFileSync(
  process.execPath,
  [require.resolve('tsx/cli'), path.join(__dirname, 'scripts/iconFont.ts')],
  { cwd: __dirname, stdio: 'inherit' },
);
config.resolver.assetExts.push('woff2');

// A cache of this checkout's own: the settings are written into the bundle, so a cache shared
// with another checkout (the default lives in the system's temp folder) could hand back a
// bundle built with its addresses.
const { FileStore } = require('metro-cache');
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];

const pickerWebElement = path.join(__dirname, 'metro/pickerWebElement.js');
const workletsVersionCheck = path.join(__dirname, 'metro/workletsVersionCheck.js');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // Run only in development (metro/workletsVersionCheck.js says why).
  if (
    !context.dev &&
    platform !== 'web' &&
    moduleName === 'react-native-reanimated/scripts/validate-worklets-version'
  ) {
    return { type: 'sourceFile', filePath: workletsVersionCheck };
  }
  // The picker's web option imports react-native-web's index as a whole namespace for one
  // function, which keeps every export of it; shared by two separately loaded groups of
  // screens, all of that would load with every start.
  if (
    moduleName === 'react-native-web/dist/index' &&
    /[\\/]@react-native-picker[\\/]picker[\\/]dist[\\/]module[\\/]PickerItem\.js$/.test(
      context.originModulePath,
    )
  ) {
    return { type: 'sourceFile', filePath: pickerWebElement };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
