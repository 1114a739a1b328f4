import type * as Actual from './index';

// Tests run the real conversation view; only the keyboard module, which has no native side under
// jest, is replaced by the stand-in it ships for tests.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// The real view: the kind's own module path is mapped to this file, so it is required as itself.
export const ChatView = jest.requireActual<typeof Actual>('./index').ChatView;
export type { ChatMessage, ChatPicture, ChatUser, ChatViewProps } from './types';

/**
 * The view draws its list and composer only after it has been laid out with a height; tests fire
 * this layout event on the element with this test id.
 */
export const fakeChatView = {
  testID: 'GC_WRAPPER',
  layoutEvent: { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } },
};

export function reset(): void {}
