// A build made without the Firebase files and the Intercom keys: the real bindings run against the
// libraries' own JavaScript with no native modules behind them, as in such a build.
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { registerRootComponent } from '@/platform/appRegistry';
import { fakeHttp } from '@/platform/http/fake';

jest.unmock('@/platform/push');
jest.unmock('@/platform/crashReporting');
jest.unmock('@/platform/analytics');
jest.unmock('@/platform/perfTrace');
jest.unmock('@/platform/customerMessaging');
jest.mock('@/platform/appRegistry', () => ({ registerRootComponent: jest.fn() }));
// The frame is not drawn here; its drawer library warns about a deprecated API when loaded.
jest.mock('@/navigation/MainNavigator', () => require('@/test/rootStandIns').main);

describe('a start without Firebase and Intercom', () => {
  it('reaches the signed-out screen; the missing services say so once and do nothing', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error');

    require('../../index');

    expect(registerRootComponent).toHaveBeenCalledWith(
      'Brisko',
      expect.anything(),
      expect.any(Function),
    );
    const Root = jest.mocked(registerRootComponent).mock.calls[0][1] as ComponentType;
    await render(<Root />);
    // Loading the real libraries is slow on a busy machine: wait for the state, not a fixed time.
    expect(await screen.findByText('Welcome!', {}, { timeout: 20_000 })).toBeTruthy();
    expect(screen.getByText('Sign up with Email')).toBeTruthy();

    const notices = info.mock.calls.map((call) => String(call[0]));
    expect(notices.filter((line) => line.startsWith('[push] not configured'))).toHaveLength(1);
    expect(
      notices.filter((line) => line.startsWith('[customer messaging] not configured')),
    ).toHaveLength(1);
    expect(error).not.toHaveBeenCalled();
    expect(fakeHttp.requests).toEqual([]);
  }, 30_000);
});
