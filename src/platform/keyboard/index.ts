import { Platform, Keyboard as RNKeyboard } from 'react-native';

import type { Keyboard, KeyboardEventName } from './types';

export type { Keyboard, KeyboardAvoidance, KeyboardEventName, KeyboardListener } from './types';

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
  // iOS never resizes the window for the keyboard. Nor does Android under edge-to-edge, which
  // React Native 0.85 builds turn on (gradle.properties edgeToEdgeEnabled=true): the window draws
  // behind the keyboard whatever windowSoftInputMode says, and the keyboard events report its
  // top in window coordinates. So on both the container pads by the part the keyboard covers.
  avoidance: 'padding',
  addListener(event, listener) {
    const subscription = RNKeyboard.addListener(eventName(event), () => listener());
    return () => subscription.remove();
  },
  dismiss: () => RNKeyboard.dismiss(),
} satisfies Keyboard;
