import { AppRegistry } from 'react-native';

import type { RegisterRootComponent } from './types';

// The native shell starts the component registered under the app's name; Expo's own shell starts "main".
// A background task (expo-background-task's WorkManager job, a push while the app is closed)
// starts React Native without a window (expo-modules-core's RNHeadlessAppLoader: reactHost.start()
// and no surface): the bundle runs, but no component is asked for. The component is asked for by
// runApplication, when a window shows it, and that is when `onRun` runs.
export const registerRootComponent: RegisterRootComponent = (name, component, onRun) => {
  let ran = false;
  const provide = () => {
    if (!ran) {
      ran = true;
      onRun?.();
    }
    return component;
  };
  AppRegistry.registerComponent(name, provide);
  if (name !== 'main') AppRegistry.registerComponent('main', provide);
};
