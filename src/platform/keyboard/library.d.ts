// The parts ./library.native.js takes from the keyboard library, with the library's own types.
export {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
} from 'react-native-keyboard-controller';
