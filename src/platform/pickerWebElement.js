// What the picker's web option takes from react-native-web, in place of the package's whole
// index (see metro.config.js).
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
