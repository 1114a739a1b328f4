import { Platform, Keyboard as RNKeyboard } from 'react-native';

import type { Keyboard } from './types';
import { useKeyboardVisibleWith } from './useKeyboardVisibleWith';

export type { Keyboard, KeyboardEventName, KeyboardListener } from './types';

// iOS announces the keyboard before it moves ("will"); Android only reports it afterwards ("did").
const events =
  Platform.OS === 'ios'
    ? ({ show: 'keyboardWillShow', hide: 'keyboardWillHide' } as const)
    : ({ show: 'keyboardDidShow', hide: 'keyboardDidHide' } as const);

export const keyboard = {
  addListener(event, listener) {
    const subscription = RNKeyboard.addListener(events[event], () => listener());
    return () => subscription.remove();
  },
  dismiss: () => RNKeyboard.dismiss(),
} satisfies Keyboard;

export function useKeyboardVisible(): boolean {
  return useKeyboardVisibleWith(keyboard);
}
