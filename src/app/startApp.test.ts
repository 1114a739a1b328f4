import { registerRootComponent } from '@/platform/appRegistry';
import { fakePush } from '@/platform/push/fake';

import { Root } from './Root';
import { startApp } from './startApp';

jest.mock('@/platform/appRegistry', () => ({ registerRootComponent: jest.fn() }));
// The frame is not drawn here; its drawer library warns about a deprecated API when loaded.
jest.mock('@/navigation/MainNavigator', () => require('@/test/rootStandIns').main);

describe('startApp', () => {
  it('registers the push handlers, then the root component under "Brisko"', () => {
    const handlersAtRegistration: boolean[] = [];
    jest.mocked(registerRootComponent).mockImplementation(() => {
      handlersAtRegistration.push(fakePush.hasBackgroundHandler && fakePush.foregroundHandlers > 0);
    });

    startApp();

    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    expect(registerRootComponent).toHaveBeenCalledWith('Brisko', Root, expect.any(Function));
    expect(handlersAtRegistration).toEqual([true]);
  });
});
