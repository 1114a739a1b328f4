import { AppRegistry } from 'react-native';

import { registerRootComponent } from './index';

// What draws the component once the platform runs it; nothing is drawn here.
jest.mock('react-native/Libraries/ReactNative/renderApplication', () => ({
  __esModule: true,
  default: jest.fn(),
}));

function Root() {
  return null;
}

describe('app registry binding', () => {
  it('runs the start of a window only when the platform starts the component', () => {
    const onRun = jest.fn();
    registerRootComponent('Brisko', Root, onRun);
    // A background task's start: the bundle has run, no window asks for the component.
    expect(onRun).not.toHaveBeenCalled();

    AppRegistry.runApplication('Brisko', { rootTag: 1, initialProps: {} });
    const renderApplication = jest.requireMock(
      'react-native/Libraries/ReactNative/renderApplication',
    ).default as jest.Mock;
    expect(renderApplication.mock.calls[0][0]).toBe(Root);
    expect(onRun).toHaveBeenCalledTimes(1);

    // Expo's shell starts "main"; a second start of the window starts nothing again.
    AppRegistry.runApplication('main', { rootTag: 2, initialProps: {} });
    expect(onRun).toHaveBeenCalledTimes(1);
  });
});
