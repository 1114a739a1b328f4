import { HeaderHeightContext } from '@react-navigation/elements';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import { KeyboardAvoidingScreen } from './KeyboardAvoidingScreen';

// An 800-point window; the screen sits under a header and fills the rest.
const WINDOW = 800;
const KEYBOARD = 300;

async function showWith(headerHeight: number | undefined) {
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
    DeviceEventEmitter.emit('keyboardWillShow', {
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
});
