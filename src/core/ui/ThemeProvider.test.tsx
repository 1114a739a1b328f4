/*
 * Tests the provider through small children that print what the context gives them, and the link's
 * key handling on its own. Platform fakes stand in for contrast, fonts and the launch screen; a
 * test sets the fonts' state before it renders, because the provider reads it on its first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ACCENT, ACCENT_STRONG } from '@/core/theme';
import { fakeContrast } from '@/platform/contrast/fake';
import { fakeFonts } from '@/platform/fonts/fake';
import { fakeSplash } from '@/platform/splash/fake';

import { TextLink } from './TextLink';
import { ThemeProvider, useFontsDrawable, useTheme } from './ThemeProvider';
import { WideButton } from './WideButton';

/**
 * Prints the primary colour as text, so a test can find the theme in use by its value.
 */
function Primary() {
  const { colors } = useTheme();
  return <Text>{colors.primary}</Text>;
}

describe('ThemeProvider', () => {
  it('keeps the accent by default and darkens it while more contrast is asked for', async () => {
    await render(
      <ThemeProvider>
        <Primary />
        <WideButton title="Next" onPress={() => {}} />
      </ThemeProvider>,
    );
    expect(screen.getByText(ACCENT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toHaveStyle({ backgroundColor: ACCENT });

    // The change reaches the provider through its subscription and sets state, hence `act`. The
    // button is checked too, to show that a real component follows the context.
    await act(async () => fakeContrast.setMore(true));
    expect(screen.getByText(ACCENT_STRONG)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toHaveStyle({
      backgroundColor: ACCENT_STRONG,
    });

    await act(async () => fakeContrast.setMore(false));
    expect(screen.getByText(ACCENT)).toBeTruthy();
  });

  it('shows nothing and keeps the launch screen until the fonts have loaded', async () => {
    fakeFonts.setLoaded(false);
    await render(
      <ThemeProvider>
        <Text>content</Text>
      </ThemeProvider>,
    );
    expect(fakeFonts.loads).toBe(1);
    // Lets the pending load settle: only then does the provider turn ready, draw its children and,
    // in an effect, hide the launch screen.
    await act(async () => undefined);
    expect(screen.getByText('content')).toBeTruthy();
    expect(fakeSplash.shown).toBe(false);
  });

  it('with drawsBeforeFonts has its content there while the fonts load, which says when they can be drawn', async () => {
    fakeFonts.setLoaded(false);
    // Collects the value of each render, so the first can still be checked after the load has
    // finished.
    const seen: boolean[] = [];
    function Content() {
      const drawable = useFontsDrawable();
      seen.push(drawable);
      return <Text>{drawable ? 'fonts ready' : 'fonts loading'}</Text>;
    }
    await render(
      <ThemeProvider drawsBeforeFonts>
        <Content />
      </ThemeProvider>,
    );
    await act(async () => undefined);
    // The context's default is true, so a first false can only have come from the provider.
    expect(seen[0]).toBe(false);
    expect(seen.at(-1)).toBe(true);
    expect(screen.getByText('fonts ready')).toBeTruthy();
    expect(fakeSplash.shown).toBe(false);
  });

  it('draws at once, with no load, when the fonts are there already', async () => {
    await render(
      <ThemeProvider>
        <Text>content</Text>
      </ThemeProvider>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    // Ready from the first render, the provider's effect returns before it calls `load`.
    expect(fakeFonts.loads).toBe(0);
  });
});

describe('TextLink', () => {
  it.each(['Enter', ' '])('answers the %p key as a press', async (key) => {
    const onPress = jest.fn();
    // No provider is needed here: `useTheme` falls back to the context's default theme.
    await render(<TextLink title="Sign in" onPress={onPress} />);
    const preventDefault = jest.fn();
    await fireEvent(screen.getByRole('link', { name: 'Sign in' }), 'keyDown', {
      key,
      preventDefault,
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    // The handler cancels the key's default action before it calls `onPress`, so the fake event
    // must carry `preventDefault`.
    expect(preventDefault).toHaveBeenCalled();
  });

  it('ignores other keys', async () => {
    const onPress = jest.fn();
    await render(<TextLink title="Sign in" onPress={onPress} />);
    await fireEvent(screen.getByRole('link', { name: 'Sign in' }), 'keyDown', {
      key: 'a',
      preventDefault: jest.fn(),
    });
    expect(onPress).not.toHaveBeenCalled();
  });
});
