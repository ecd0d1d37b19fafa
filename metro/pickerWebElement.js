// Not an adapter of the app: a bundler shim that metro.config.js resolves in place of
// react-native-web's whole index, for the one function the picker's web option takes from it.
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
