import { Platform, Keyboard as RNKeyboard } from 'react-native';

import type { Keyboard } from './types';

export type { Keyboard, KeyboardEventName, KeyboardListener } from './types';

// iOS announces the keyboard before it moves ("will"); Android only reports it afterwards ("did").
const events =
  Platform.OS === 'ios'
    ? ({ show: 'keyboardWillShow', hide: 'keyboardWillHide' } as const)
    : ({ show: 'keyboardDidShow', hide: 'keyboardDidHide' } as const);
// Only iOS announces ahead; on Android these never fire.
const aheadEvents = { willShow: 'keyboardWillShow', willHide: 'keyboardWillHide' } as const;

export const keyboard = {
  addListener(event, listener) {
    const name = event === 'willShow' || event === 'willHide' ? aheadEvents[event] : events[event];
    const subscription = RNKeyboard.addListener(name, () => listener());
    return () => subscription.remove();
  },
  dismiss: () => RNKeyboard.dismiss(),
} satisfies Keyboard;
