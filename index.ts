/*
 * Registers the root component under the configured name and, on the web, starts it in the `root`
 * element.
 */
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { AppRegistryName } from '@/config/appConfig';
import { App } from '@/shell/App';

AppRegistry.registerComponent(AppRegistryName, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(AppRegistryName, { rootTag: document.getElementById('root') });
}
