import { renderHook } from '@testing-library/react-native';

import { fakeKeyboard } from './fake';
import { useKeyboardVisible } from '@/platform/keyboard';

describe('useKeyboardVisible', () => {
  it('follows the keyboard notifications and stops listening when unmounted', async () => {
    const { result, unmount } = await renderHook(() => useKeyboardVisible());
    expect(result.current).toBe(false);
    await fakeKeyboard.show();
    expect(result.current).toBe(true);
    await fakeKeyboard.hide();
    expect(result.current).toBe(false);

    await unmount();
    expect(fakeKeyboard.listenerCount('show')).toBe(0);
    expect(fakeKeyboard.listenerCount('hide')).toBe(0);
  });
});
