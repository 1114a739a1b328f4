/*
 * Checks the browser's back key without a real page: a bare EventTarget takes the place of window,
 * key events are dispatched on it, and defaultPrevented tells whether a listener took the press.
 */
import { backButton, isBackKey } from './index.web';

// A window that only dispatches events: enough for the back key's listener.
const target = new EventTarget();
const win = globalThis as unknown as { window: EventTarget };
const saved = win.window;

beforeAll(() => {
  win.window = target;
});

afterAll(() => {
  win.window = saved;
});

function pressKey(key: string, altKey = false): Event {
  // A plain Event has no key or altKey, so they are added here. Without cancelable, preventDefault
  // would do nothing and a handled press would look unhandled.
  const event = Object.assign(new Event('keydown', { cancelable: true }), { key, altKey });
  target.dispatchEvent(event);
  return event;
}

describe('the web back button', () => {
  it.each([
    ['the browser back key', 'BrowserBack', false, true],
    ['Alt+Left', 'ArrowLeft', true, true],
    ['Left alone', 'ArrowLeft', false, false],
    ['Backspace', 'Backspace', false, false],
  ])('%s counts as back: %s', (_, key, altKey, expected) => {
    expect(isBackKey({ key, altKey })).toBe(expected);
  });

  it('asks the latest listener first; a handled press keeps the browser where it is', () => {
    const asked: string[] = [];
    const offFirst = backButton.addListener(() => (asked.push('first'), true));
    const offSecond = backButton.addListener(() => (asked.push('second'), false));

    expect(pressKey('BrowserBack').defaultPrevented).toBe(true);
    // The second listener declines with false, so the press moves on to the first.
    expect(asked).toEqual(['second', 'first']);

    offFirst();
    expect(pressKey('BrowserBack').defaultPrevented).toBe(false);
    offSecond();
    // The press before this logged 'second' again; clearing the list lets the last check show that
    // nobody was asked.
    asked.length = 0;
    expect(pressKey('BrowserBack').defaultPrevented).toBe(false);
    expect(asked).toEqual([]);
  });
});
