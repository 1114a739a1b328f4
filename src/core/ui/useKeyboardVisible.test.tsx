/*
 * Runs the hook alone and drives it with a fake keyboard. One case covers the defaults and the
 * cleanup; the table covers animated use by platform and event pair. The fake layout animation
 * counts its calls, which shows how many notifications the hook acted on.
 */
import { renderHook } from '@testing-library/react-native';

import { setOS } from '@/platform/device/fake';
import { fakeKeyboard } from '@/platform/keyboard/fake';
import { fakeLayoutAnimation } from '@/platform/layoutAnimation/fake';

import { useKeyboardVisible } from './useKeyboardVisible';
import type { KeyboardVisibleOptions } from './useKeyboardVisible';

describe('useKeyboardVisible', () => {
  it('follows the keyboard notifications and stops listening when unmounted', async () => {
    const { result, unmount } = await renderHook(() => useKeyboardVisible());
    expect(result.current).toBe(false);
    await fakeKeyboard.show();
    expect(result.current).toBe(true);
    await fakeKeyboard.hide();
    expect(result.current).toBe(false);
    // Animation is off unless asked for, so two changes leave the count at 0.
    expect(fakeLayoutAnimation.calls).toBe(0);

    await unmount();
    expect(fakeKeyboard.listenerCount('show')).toBe(0);
    expect(fakeKeyboard.listenerCount('hide')).toBe(0);
  });

  // The last column is the expected number of animations: one for the show and one for the hide,
  // or 0 where neither notification arrives.
  it.each<[string, 'ios' | 'android', KeyboardVisibleOptions, number]>([
    ['animated, on the notifications after the move', 'ios', { animated: true }, 2],
    [
      'animated, ahead of the move',
      'ios',
      { animated: true, showEvent: 'willShow', hideEvent: 'willHide' },
      2,
    ],
    // Android never announces ahead: those notifications never come.
    [
      'ahead of the move, on Android',
      'android',
      { animated: true, showEvent: 'willShow', hideEvent: 'willHide' },
      0,
    ],
  ])('%s', async (_name, os, options, animations) => {
    setOS(os);
    const { result } = await renderHook(() => useKeyboardVisible(options));
    await fakeKeyboard.show();
    // With 0 expected, the hook heard nothing and stays false even while the keyboard is up.
    expect(result.current).toBe(animations > 0);
    await fakeKeyboard.hide();
    expect(result.current).toBe(false);
    expect(fakeLayoutAnimation.calls).toBe(animations);
  });
});
