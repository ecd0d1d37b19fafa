import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App, startApp } from '@/shell/App';
import { AppRegistryName } from '@/config/appConfig';

startApp();
AppRegistry.registerComponent(AppRegistryName, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(AppRegistryName, { rootTag: document.getElementById('root') });
}
