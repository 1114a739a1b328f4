import { Platform, Keyboard as RNKeyboard } from 'react-native';

import type { Keyboard, KeyboardEventName } from './types';

export type { Keyboard, KeyboardEventName, KeyboardListener } from './types';

// iOS announces the keyboard before it moves ("will"); Android only reports it afterwards ("did").
function eventName(event: KeyboardEventName) {
  switch (event) {
    case 'show':
      return Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    case 'hide':
      return Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    // Only iOS announces ahead; on Android these never fire.
    case 'willShow':
      return 'keyboardWillShow';
    case 'willHide':
      return 'keyboardWillHide';
  }
}

export const keyboard = {
  addListener(event, listener) {
    const subscription = RNKeyboard.addListener(eventName(event), () => listener());
    return () => subscription.remove();
  },
  dismiss: () => RNKeyboard.dismiss(),
} satisfies Keyboard;
