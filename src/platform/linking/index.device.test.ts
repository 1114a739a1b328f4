import { DeviceEventEmitter } from 'react-native';

import { legacyModule, onPlatform } from '@/test/nativeModule';

import { linking } from './index';

// React Native's own Linking, on the mocked native LinkingManager (the preset swaps in a JS mock).
jest.unmock('react-native/Libraries/Linking/Linking');

const native = () => legacyModule('LinkingManager');

describe('linking binding (iOS)', () => {
  onPlatform('ios');

  it('opens an address outside the app', async () => {
    native().openURL.mockResolvedValueOnce(true);
    await linking.openURL('https://brisko.example/terms');
    expect(native().openURL).toHaveBeenCalledWith('https://brisko.example/terms');
  });

  it('passes a failure to open on', async () => {
    native().openURL.mockRejectedValueOnce(new Error('Unable to open URL'));
    await expect(linking.openURL('unknown://x')).rejects.toThrow(/Unable/);
  });

  it.each([
    ['the address that started the app', 'brisko://verify?token=t', 'brisko://verify?token=t'],
    ['no address', null, null],
  ])('gives %s', async (_, started, expected) => {
    native().getInitialURL.mockResolvedValueOnce(started);
    await expect(linking.getInitialURL()).resolves.toBe(expected);
  });

  it('hands on addresses opened while the app runs, until unsubscribed', () => {
    const handler = jest.fn();
    const stop = linking.addListener(handler);
    DeviceEventEmitter.emit('url', { url: 'https://brisko.example/me?reload_devices=1' });
    stop();
    DeviceEventEmitter.emit('url', { url: 'https://brisko.example/world' });
    expect(handler.mock.calls).toEqual([['https://brisko.example/me?reload_devices=1']]);
  });
});
