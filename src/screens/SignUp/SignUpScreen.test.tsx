import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ENDPOINT, INTERCOM_ONBOARDING_ID } from '@/core/config';
import { clearSessionHeader } from '@/core/session/sessionHeader';
import { fakeCustomerMessaging } from '@/platform/customerMessaging/fake';
import { fakeKv } from '@/platform/kv/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { currentRoute, renderOnboarding, stackNames } from '@/test/account';

afterEach(clearSessionHeader);

/** The welcome buttons, top to bottom. */
function buttonLabels(): unknown[] {
  return screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
}

describe('SignUp', () => {
  it('shows the welcome, its three buttons, the terms and the sign-in line', async () => {
    await renderOnboarding();
    expect(screen.getByText('Welcome!')).toBeTruthy();
    expect(buttonLabels()).toEqual([
      'Sign up with Email',
      'Sign up with Apple',
      'Sign up with Slack',
    ]);
    expect(screen.getByText(/By signing up, you agree to our/)).toBeTruthy();
    expect(screen.getByText(/Already have an account\?/)).toBeTruthy();
  });

  it('registers an anonymous visitor and shows the carousel on the first display only', async () => {
    const first = await renderOnboarding();
    await waitFor(() => expect(fakeKv.snapshot()['@INSTALLED']).toBe('1'));
    expect(fakeCustomerMessaging.calls).toEqual([
      { call: 'loginUnidentifiedUser', args: [] },
      { call: 'presentCarousel', args: [INTERCOM_ONBOARDING_ID] },
    ]);
    await first.unmount();

    fakeCustomerMessaging.calls.length = 0;
    await renderOnboarding();
    await fireEvent.press(screen.getByText('Sign in'));
    expect(screen.getByText('Welcome back!')).toBeTruthy();
    expect(fakeCustomerMessaging.calls).toEqual([]);
  });

  it('still stores the flag when customer messaging fails', async () => {
    fakeCustomerMessaging.fail('presentCarousel');
    const spy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderOnboarding();
    await waitFor(() => expect(fakeKv.snapshot()['@INSTALLED']).toBe('1'));
    spy.mockRestore();
  });

  it.each([
    ['Sign up with Email', 'sign_up'],
    ['Sign in with Email', 'sign_in'],
  ])('"%s" opens the e-mail screen with action %s', async (button, action) => {
    await renderOnboarding();
    if (action === 'sign_in') await fireEvent.press(screen.getByText('Sign in'));
    await fireEvent.press(screen.getByText(button));
    expect(currentRoute()).toMatchObject({ name: 'EmailSignIn', params: { action } });
  });

  it('opens the terms in the system browser', async () => {
    await renderOnboarding();
    await fireEvent.press(screen.getByText('Terms and Privacy Policy'));
    expect(fakeLinking.opened).toEqual([ENDPOINT + '/terms']);
    expect(stackNames()).toEqual(['SignUp']);
  });
});

describe('SignIn', () => {
  it('shows the four sign-in buttons and the sign-up line, without terms', async () => {
    await renderOnboarding();
    await fireEvent.press(screen.getByText('Sign in'));
    expect(screen.getByText('Welcome back!')).toBeTruthy();
    expect(buttonLabels()).toEqual([
      'Sign in with Email',
      'Sign in with LinkedIn',
      'Sign in with Apple',
      'Sign in with Slack',
    ]);
    expect(screen.getByText(/Don't have an account\?/)).toBeTruthy();
    expect(screen.queryByText('Terms and Privacy Policy')).toBeNull();
  });

  it.each([
    ['Sign in with Email', undefined, 'icon-mail'],
    ['Sign in with LinkedIn', '#2867B2', 'brand-icon-linkedin-in'],
    ['Sign in with Apple', '#000000', 'brand-icon-apple'],
    ['Sign in with Slack', '#E01E5A', 'brand-icon-slack'],
  ])('"%s" has the colour %s and the icon %s', async (title, color, icon) => {
    await renderOnboarding();
    await fireEvent.press(screen.getByText('Sign in'));
    const button = screen.getByRole('button', { name: title });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(color);
    expect(within(button).getByTestId(icon)).toBeTruthy();
  });
});
