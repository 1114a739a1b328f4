import { HeaderHeightContext } from '@react-navigation/elements';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import { setOS } from '@/platform/device/fake';
import { onPlatform } from '@/test/nativeModule';

import { KeyboardAvoidingScreen } from './KeyboardAvoidingScreen';

// An 800-point window; the screen sits under a header and fills the rest.
const WINDOW = 800;
const KEYBOARD = 300;

// How each phone reports the keyboard: iOS ahead of its move, Android once it is up. Under
// Android's edge-to-edge the window keeps its size and the keyboard's top is in window coordinates.
const KEYBOARD_SHOWN = { ios: 'keyboardWillShow', android: 'keyboardDidShow' } as const;

async function showWith(headerHeight: number | undefined, os: 'ios' | 'android' = 'ios') {
  await render(
    <HeaderHeightContext.Provider value={headerHeight}>
      <KeyboardAvoidingScreen>
        <Text>Next</Text>
      </KeyboardAvoidingScreen>
    </HeaderHeightContext.Provider>,
  );
  // The screen's own layout is measured from the header's foot.
  const host = () => {
    const [found] = screen.container.queryAll((node) => typeof node.props.onLayout === 'function');
    if (!found) throw new Error('no keyboard-avoiding view');
    return found;
  };
  await act(async () => {
    fireEvent(host(), 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: WINDOW - (headerHeight ?? 0) } },
    });
  });
  await act(async () => {
    DeviceEventEmitter.emit(KEYBOARD_SHOWN[os], {
      endCoordinates: { screenX: 0, screenY: WINDOW - KEYBOARD, width: 390, height: KEYBOARD },
      duration: 0,
      easing: 'keyboard',
    });
  });
  return StyleSheet.flatten(host().props.style) as { paddingBottom?: number };
}

describe('KeyboardAvoidingScreen', () => {
  it.each([
    ['under a header', 100],
    ['under a tall header', 140],
    ['without a header', undefined],
  ])('keeps its foot just above the keyboard %s', async (_, headerHeight) => {
    const style = await showWith(headerHeight);
    expect(style.paddingBottom).toBe(KEYBOARD);
  });

  describe('on Android, edge to edge', () => {
    onPlatform('android');
    beforeEach(() => setOS('android'));

    it.each([
      ['under a header', 100],
      ['without a header', undefined],
    ])('keeps its foot just above the keyboard %s', async (_, headerHeight) => {
      const style = await showWith(headerHeight, 'android');
      expect(style.paddingBottom).toBe(KEYBOARD);
    });
  });
});
