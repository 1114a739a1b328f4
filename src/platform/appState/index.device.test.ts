import { DeviceEventEmitter } from 'react-native';

import { appState } from './index';

// React Native's own AppState, on the mocked native AppState module (the preset swaps in a JS mock).
jest.unmock('react-native/Libraries/AppState/AppState');

describe('app state binding', () => {
  it('starts with the state the native side reports', () => {
    expect(appState.current()).toBe('active');
  });

  it('reports every change until unsubscribed', () => {
    const listener = jest.fn();
    const stop = appState.addListener(listener);
    DeviceEventEmitter.emit('appStateDidChange', { app_state: 'background' });
    DeviceEventEmitter.emit('appStateDidChange', { app_state: 'active' });
    stop();
    DeviceEventEmitter.emit('appStateDidChange', { app_state: 'background' });
    expect(listener.mock.calls).toEqual([['background'], ['active']]);
    expect(appState.current()).toBe('background');
  });
});
