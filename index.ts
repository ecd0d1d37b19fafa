import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { AppRegistryName } from '@/config/appConfig';
import { picturesLoaded } from '@/platform/firstPictures';
import { App } from '@/shell/App';
import { images } from '@/ui/images';

AppRegistry.registerComponent(AppRegistryName, () => App);

if (Platform.OS === 'web') {
  // The logo of the first screen is then drawn with it, in its first frame.
  void picturesLoaded([images.logo]).then(() =>
    AppRegistry.runApplication(AppRegistryName, { rootTag: document.getElementById('root') }),
  );
}
