/**
 * What the list screens share, heavy to run the first time, run ahead of the screens a task a
 * part (screenLoaders.ts), so that no screen's first run holds up the page for long. The list
 * component asks for the whole of `react-native`, in the browser every one of its components,
 * most of which the app never draws, so never ran before: the heaviest of those first (by the
 * paths react-native-web's own import rewriting uses), then the rest; then the list itself,
 * half of the package's code, then the rest of the package, then the app's long list.
 */
export const listParts: readonly (() => unknown)[] = [
  () => {
    require('react-native-web/dist/exports/SafeAreaView');
    require('react-native-web/dist/exports/Switch');
    require('react-native-web/dist/exports/ImageBackground');
    require('react-native-web/dist/exports/ProgressBar');
  },
  () => require('react-native'),
  () => require('@shopify/flash-list/dist/recyclerview/RecyclerView'),
  () => require('@shopify/flash-list'),
  () => require('./shared/LongList'),
];
