// The three parts of the keyboard library the app uses, each from its own file: the library's
// index would bring every other part (a chat view, a toolbar, a sticky view) into the Android
// bundle, which keeps whatever a file names. Its source files, as its index does, since its
// native views are described in TypeScript that the bundler reads. Types: ./library.d.ts.
export { KeyboardProvider } from 'react-native-keyboard-controller/src/animated';
export { default as KeyboardAvoidingView } from 'react-native-keyboard-controller/src/components/KeyboardAvoidingView';
export { default as KeyboardAwareScrollView } from 'react-native-keyboard-controller/src/components/KeyboardAwareScrollView';
