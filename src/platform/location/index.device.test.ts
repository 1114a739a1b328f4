import { nativeModule } from '@/test/nativeModule';

import { location } from './index';

const native = () => nativeModule('ExpoLocation');

describe('location binding (expo-location)', () => {
  it.each([
    [
      'granted on iOS ("when in use")',
      { status: 'granted', granted: true, ios: { scope: 'whenInUse' } },
      true,
    ],
    [
      'granted precisely on Android',
      { status: 'granted', granted: true, android: { accuracy: 'fine' } },
      true,
    ],
    [
      'granted only approximately on Android',
      { status: 'granted', granted: true, android: { accuracy: 'coarse' } },
      false,
    ],
    ['denied', { status: 'denied', granted: false, canAskAgain: true }, false],
    ['not determined', { status: 'undetermined', granted: false }, false],
  ])('asks for the foreground permission: %s', async (_, answer, expected) => {
    native().requestForegroundPermissionsAsync.mockResolvedValueOnce(answer);
    await expect(location.requestPermission()).resolves.toBe(expected);
    expect(native().requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(native().requestBackgroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('gives the current position as latitude and longitude', async () => {
    native().getCurrentPositionAsync.mockResolvedValueOnce({
      coords: { latitude: -33.45, longitude: -70.66, accuracy: 5, altitude: null },
      timestamp: 1,
    });
    await expect(location.getCurrentPosition(2000)).resolves.toEqual({
      latitude: -33.45,
      longitude: -70.66,
    });
    // No system dialog to turn location on: it would outlast the two seconds the screen waits.
    expect(native().getCurrentPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mayShowUserSettingsDialog: false }),
    );
  });

  it('fails when no position arrives in time', async () => {
    jest.useFakeTimers();
    try {
      native().getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => undefined));
      const position = location.getCurrentPosition(2000);
      const outcome = expect(position).rejects.toThrow();
      await jest.advanceTimersByTimeAsync(2000);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });

  it('passes a failure of the location service on', async () => {
    native().getCurrentPositionAsync.mockRejectedValueOnce(
      new Error('Location services are disabled'),
    );
    await expect(location.getCurrentPosition(2000)).rejects.toThrow(/disabled/);
  });
});
