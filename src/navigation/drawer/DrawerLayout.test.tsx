import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DrawerLayout } from './DrawerLayout';

// The phone's native animated module (RCTAnimation / NativeAnimatedModule), which jest leaves out:
// with it present, an animation on the native driver is handed to it whole instead of being
// stepped from JavaScript.
const mockNativeAnimated = new Proxy({} as Record<string, jest.Mock>, {
  get: (target, key: string) => {
    if (typeof key !== 'string' || key === 'then' || key === '__esModule') return undefined;
    target[key] ??= jest.fn();
    return target[key];
  },
});
jest.mock('react-native/Libraries/Animated/NativeAnimatedModule', () => ({
  __esModule: true,
  default: mockNativeAnimated,
}));

function show(open: boolean) {
  return (
    <DrawerLayout
      open={open}
      swipeEnabled
      isFocused={() => true}
      onOpen={() => undefined}
      onClose={() => undefined}
      panel={<Text>Panel</Text>}
    >
      <Text>Screen</Text>
    </DrawerLayout>
  );
}

beforeEach(() => jest.clearAllMocks());

describe('DrawerLayout', () => {
  it.each([false, true])(
    'starts in place (open: %s): no slide runs at the first showing',
    async (open) => {
      const view = await render(show(open));
      await act(async () => view.rerender(show(open)));
      expect(mockNativeAnimated.startAnimatingNode).not.toHaveBeenCalled();
    },
  );

  it('slides on the native driver, there and back: each slide goes to the native side whole', async () => {
    const view = await render(show(false));
    const slides = () =>
      mockNativeAnimated.startAnimatingNode.mock.calls.map(([, , config]) => config.toValue);
    await act(async () => view.rerender(show(true)));
    await act(async () => view.rerender(show(false)));
    expect(slides()).toEqual([1, 0]);
    expect(mockNativeAnimated.startAnimatingNode).toHaveBeenCalledWith(
      expect.any(Number),
      expect.any(Number),
      expect.objectContaining({ type: 'frames', toValue: 1 }),
      expect.any(Function),
    );
  });
});
