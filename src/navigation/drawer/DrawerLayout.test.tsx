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

  it('slides back after a slide the other way', async () => {
    const view = await render(show(false));
    await act(async () => view.rerender(show(true)));
    mockNativeAnimated.startAnimatingNode.mockClear();
    await act(async () => view.rerender(show(false)));
    expect(mockNativeAnimated.startAnimatingNode).toHaveBeenCalledWith(
      expect.any(Number),
      expect.any(Number),
      expect.objectContaining({ type: 'frames', toValue: 0 }),
      expect.any(Function),
    );
  });

  it('slides on the native driver: the animation goes to the native side, not frame by frame', async () => {
    const view = await render(show(false));
    mockNativeAnimated.startAnimatingNode.mockClear();
    await act(async () => view.rerender(show(true)));
    expect(mockNativeAnimated.startAnimatingNode).toHaveBeenCalledWith(
      expect.any(Number),
      expect.any(Number),
      expect.objectContaining({ type: 'frames', toValue: 1 }),
      expect.any(Function),
    );
  });
});
