// Expo's runtime: among others the loader that fetches the code of screens loaded on demand.
import 'expo';
import { AppRegistry } from 'react-native';

import type { RegisterRootComponent } from './types';

// A page always shows the app: it starts at once.
export const registerRootComponent: RegisterRootComponent = (name, component, onRun) => {
  AppRegistry.registerComponent(name, () => component);
  onRun?.();
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
};
