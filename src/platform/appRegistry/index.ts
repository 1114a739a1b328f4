import { AppRegistry } from 'react-native';

import type { RegisterRootComponent } from './types';

// The native shell starts the component registered under the app's name; Expo's own shell starts "main".
export const registerRootComponent: RegisterRootComponent = (name, component) => {
  AppRegistry.registerComponent(name, () => component);
  if (name !== 'main') AppRegistry.registerComponent('main', () => component);
};
