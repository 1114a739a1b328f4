import { DeviceEventEmitter } from 'react-native';

import { onPlatform } from '@/test/nativeModule';

import type { KeyboardEventName } from './types';
import { keyboard } from './index';

function firesOn(event: KeyboardEventName, nativeEvent: string): boolean {
  const listener = jest.fn();
  const stop = keyboard.addListener(event, listener);
  DeviceEventEmitter.emit(nativeEvent, { endCoordinates: { screenY: 500, height: 300 } });
  stop();
  DeviceEventEmitter.emit(nativeEvent, { endCoordinates: { screenY: 500, height: 300 } });
  return listener.mock.calls.length === 1;
}

describe.each([
  [
    'ios',
    [
      ['show', 'keyboardWillShow'],
      ['hide', 'keyboardWillHide'],
      ['willShow', 'keyboardWillShow'],
      ['willHide', 'keyboardWillHide'],
    ],
  ],
  [
    'android',
    [
      ['show', 'keyboardDidShow'],
      ['hide', 'keyboardDidHide'],
      ['willShow', 'keyboardWillShow'],
      ['willHide', 'keyboardWillHide'],
    ],
  ],
] as const)('keyboard binding on %s', (os, table) => {
  onPlatform(os);

  it.each(table)('"%s" listens to the native %s, until stopped', (event, nativeEvent) => {
    expect(firesOn(event, nativeEvent)).toBe(true);
  });
});

describe('keyboard binding', () => {
  onPlatform('ios');

  it('does not take the "did" events for an announced show on iOS', () => {
    expect(firesOn('show', 'keyboardDidShow')).toBe(false);
  });
});
