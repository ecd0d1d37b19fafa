import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { AppRegistryName } from '@/config/appConfig';
import { keepAppOnDevice } from '@/platform/serviceWorker';
import { App, startApp } from '@/shell/App';

startApp();
keepAppOnDevice();
AppRegistry.registerComponent(AppRegistryName, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(AppRegistryName, { rootTag: document.getElementById('root') });
}
