import { DeviceEventEmitter } from 'react-native';

import { legacyModule } from '@/test/nativeModule';

import { network } from './index';

const native = () => legacyModule('RNCNetInfo');

function nativeState(isConnected: boolean) {
  return {
    type: isConnected ? 'wifi' : 'none',
    isConnected,
    isInternetReachable: isConnected,
    details: {},
  };
}

describe('network binding (NetInfo)', () => {
  it('reports the current state, then every change, until unsubscribed', async () => {
    native().getCurrentState.mockResolvedValue(nativeState(true));
    const listener = jest.fn();
    const stop = network.subscribe(listener);
    await new Promise((resolve) => setImmediate(resolve));
    DeviceEventEmitter.emit('netInfo.networkStatusDidChange', nativeState(false));
    await new Promise((resolve) => setImmediate(resolve));
    stop();
    const before = listener.mock.calls.length;
    DeviceEventEmitter.emit('netInfo.networkStatusDidChange', nativeState(true));
    await new Promise((resolve) => setImmediate(resolve));
    // The library may repeat a state; what matters is each change, in order.
    const states = listener.mock.calls.map(([state]) => state.isConnected);
    expect(states.filter((state, i) => state !== states[i - 1])).toEqual([true, false]);
    expect(listener.mock.calls[0][0]).toEqual({ isConnected: true });
    expect(listener.mock.calls).toHaveLength(before);
  });
});
