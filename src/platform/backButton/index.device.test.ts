import type { BackButton } from './types';

function load(os: 'ios' | 'android'): BackButton {
  let found: BackButton | undefined;
  jest.isolateModules(() => {
    if (os === 'android') {
      jest.doMock('react-native/Libraries/Utilities/Platform', () =>
        require('@/test/androidPlatform'),
      );
    } else {
      jest.dontMock('react-native/Libraries/Utilities/Platform');
    }
    found = (require('./index') as { backButton: BackButton }).backButton;
  });
  return found!;
}

describe('back button binding', () => {
  it.each([
    // Gesture navigation takes a swipe in from either side edge as Back.
    ['android', true],
    // iOS has no system gesture at the side edges of an app's screen.
    ['ios', false],
  ] as const)("on %s, an edge swipe is the system's Back: %s", (os, expected) => {
    expect(load(os).edgeSwipeIsBack).toBe(expected);
  });
});
