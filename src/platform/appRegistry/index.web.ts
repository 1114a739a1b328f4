// Expo's runtime: among others the loader that fetches the code of screens loaded on demand.
import 'expo';
import { AppRegistry } from 'react-native';

import type { RegisterRootComponent } from './types';

export const registerRootComponent: RegisterRootComponent = (name, component) => {
  AppRegistry.registerComponent(name, () => component);
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
};
