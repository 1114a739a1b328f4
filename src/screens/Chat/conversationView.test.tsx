import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { theme } from '@/core/theme';

import {
  HEADER_TEST_ID,
  loadConversation,
  ME,
  renderChat,
  serveChat,
  serverMessage,
  setUpChatTests,
} from '@/test/chat';

setUpChatTests();

const layout = (x: number, y: number, width: number, height: number) => ({
  nativeEvent: { layout: { x, y, width, height } },
  persist: () => undefined,
});

function styleOf(node: TestInstance): Record<string, unknown> {
  return StyleSheet.flatten(node.props.style) ?? {};
}

describe('the composer and the keyboard', () => {
  function keyboardAt(screenY: number) {
    const coordinates = { screenX: 0, screenY, width: 390, height: 844 - screenY };
    return act(async () => {
      DeviceEventEmitter.emit('keyboardWillShow', {
        endCoordinates: coordinates,
        startCoordinates: coordinates,
        duration: 0,
        easing: 'keyboard',
        isEventFromThisApp: true,
      });
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: coordinates,
        duration: 0,
        easing: 'keyboard',
      });
    });
  }

  it('keeps the composer right above the keyboard, under the header and the banner', async () => {
    const [header, banner, height, keyboardTop] = [91, 62, 600, 500];
    serveChat({ pinned: [serverMessage({ id: 'p1', msg: 'Pinned' })] });
    await renderChat();
    await loadConversation();
    await fireEvent(screen.getByTestId(HEADER_TEST_ID), 'layout', layout(0, 0, 390, header));
    await fireEvent(
      screen.getByRole('button', { expanded: false }),
      'layout',
      layout(0, 0, 390, banner),
    );
    // The conversation starts below the banner, so its window top is header + banner.
    await fireEvent(
      screen.getByTestId('chat-keyboard-area'),
      'layout',
      layout(0, banner, 390, height),
    );

    await keyboardAt(keyboardTop);
    expect(screen.getByTestId('chat-keyboard-area')).toHaveStyle({
      paddingBottom: header + banner + height - keyboardTop,
    });
  });

  it('adds nothing where the window has already made room for the keyboard', async () => {
    serveChat();
    await renderChat();
    await loadConversation();
    await fireEvent(screen.getByTestId(HEADER_TEST_ID), 'layout', layout(0, 0, 390, 91));
    await fireEvent(screen.getByTestId('chat-keyboard-area'), 'layout', layout(0, 0, 390, 409));
    await keyboardAt(500);
    expect(styleOf(screen.getByTestId('chat-keyboard-area')).paddingBottom ?? 0).toBe(0);
  });

  it('sends the trimmed text and empties the field; a blank text cannot be sent', async () => {
    serveChat();
    await renderChat();
    await loadConversation();
    const field = screen.getByPlaceholderText('Type a message...');
    const sendButton = () => screen.getByRole('button', { name: 'Send' });

    await fireEvent.changeText(field, '   ');
    expect(sendButton()).toBeDisabled();
    await fireEvent.changeText(field, '  On my way \n');
    expect(sendButton()).toBeEnabled();
    await fireEvent.press(sendButton());
    expect(screen.getByText('On my way')).toBeOnTheScreen();
    expect(field).toHaveDisplayValue('');
  });
});

describe('the conversation for assistive tech', () => {
  function relativeLuminance(hex: string): number {
    const channels = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
    const [r, g, b] = channels.map((c) =>
      c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
    );
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  }
  function contrast(a: string, b: string): number {
    const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  }
  /** The colour behind a node: the nearest ancestor with a background. */
  function backgroundOf(node: TestInstance): string {
    for (let at: TestInstance | null = node; at; at = at.parent) {
      const fill = styleOf(at).backgroundColor;
      if (typeof fill === 'string') return fill;
    }
    return theme.colors.white;
  }
  const colorOf = (node: TestInstance) => String(styleOf(node).color);

  beforeEach(() => {
    serveChat({
      feed: [
        serverMessage({ id: 'c', uid: ME.nt, uname: ME.name, msg: 'Mine', minutesAgo: 1 }),
        serverMessage({ id: 'b', msg: 'Theirs', minutesAgo: 2 }),
        serverMessage({
          id: 'a',
          uid: 'brisko-bot',
          uname: 'Brisko Bot',
          msg: 'Beep',
          minutesAgo: 3,
        }),
      ],
      pinned: [serverMessage({ id: 'p1', msg: 'Pinned' })],
    });
  });

  it('names and times meet AA contrast on what lies behind them', async () => {
    await renderChat();
    await loadConversation();
    const texts = [
      screen.getByText('Ann Archer'),
      screen.getByText('Brisko Bot'),
      ...screen.getAllByText(/^\d{1,2}:\d{2} [AP]M$/),
    ];
    expect(texts.length).toBeGreaterThanOrEqual(5);
    for (const text of texts) {
      expect(contrast(colorOf(text), backgroundOf(text))).toBeGreaterThanOrEqual(4.5);
    }
    for (const text of ['Mine', 'Theirs', 'Beep']) {
      const node = screen.getByText(text);
      expect(contrast(colorOf(node), backgroundOf(node))).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('writes the pinned byline and the day in an AA grey', async () => {
    await renderChat();
    await loadConversation();
    for (const node of [
      screen.getByText(/Pinned message sent by/),
      screen.getByText(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/),
    ]) {
      expect(contrast(colorOf(node), backgroundOf(node))).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('hides the pictures, whose names stand beside them, and makes no bubble a control', async () => {
    await renderChat();
    await loadConversation();
    const pictures = screen.container.queryAll(
      (node) => node.type === 'Image' || node.props.testID === 'icon-user',
    );
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) {
      let hidden = false;
      for (let at: TestInstance | null = picture; at; at = at.parent) {
        if (at.props['aria-hidden'] === true) hidden = true;
      }
      expect(hidden).toBe(true);
    }
    const conversation = screen.getByTestId('chat-conversation');
    expect(within(conversation).getAllByRole('button')).toEqual([
      within(conversation).getByRole('button', { name: 'Send' }),
    ]);
    // Nothing between a message and its list takes a press or the focus (the list itself is a
    // focus stop for scrolling by keyboard).
    const messages = screen.getByTestId('chat-messages');
    expect(messages.props.focusable).toBe(true);
    for (const text of ['Mine', 'Theirs', 'Beep']) {
      for (
        let at: TestInstance | null = screen.getByText(text);
        at && at !== messages;
        at = at.parent
      ) {
        expect(at.props.onPress ?? at.props.onClick).toBeUndefined();
        expect(at.props.focusable).not.toBe(true);
      }
    }
  });
});
