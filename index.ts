import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { AppRoot } from './app/AppRoot';
import { appManifest } from './app/manifest';

// Expo's host loads "main"; the platform registry also knows the app by its own name.
AppRegistry.registerComponent(appManifest.name, () => AppRoot);
registerRootComponent(AppRoot);
