import { act, fireEvent, screen } from '@testing-library/react-native';

import { goTo, headerOf, renderOnboarding, stackNames } from '@/test/account';

import { ARRIVAL_MS } from './ArrivalShield';

const SHOWN = { hidden: false, hideShadow: true, color: '#00adef', backTitle: '' };

describe('OnboardingNavigator', () => {
  // The screens' queries stay unanswered here; Relay keeps each one retained for minutes on a
  // timer, which must not outlive the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts at SignUp without a header, whatever deep link is current', async () => {
    await renderOnboarding({ deepLink: 'https://brisko.example/invite?group=ABC' });
    expect(stackNames()).toEqual(['SignUp']);
    expect(screen.getByText('Welcome!')).toBeTruthy();
    expect(headerOf('SignUp').hidden).toBe(true);
  });

  it('returns from SignIn to the one SignUp route instead of stacking another', async () => {
    await renderOnboarding();
    await fireEvent.press(screen.getByText('Sign in'));
    expect(stackNames()).toEqual(['SignUp', 'SignIn']);
    expect(headerOf('SignIn').hidden).toBe(true);

    await fireEvent.press(screen.getByText('Sign up'));
    expect(stackNames()).toEqual(['SignUp']);
  });

  it.each([
    ['EmailSignIn', false, { action: 'sign_up' }],
    ['EmailVerification', false, { email: 'a@b.example' }],
    ['JoinCreateGroupChoice', false, undefined],
    ['CreateGroup', false, undefined],
    ['JoinGroup', false, undefined],
    ['Invitation', false, { code: 'ABC' }],
    ['ProfileName', true, undefined],
    ['ProfileAvatar', false, undefined],
    ['JoinTeam', true, undefined],
    ['FindGroupLocation', true, { groupName: 'Runners' }],
    ['GetConnected', true, undefined],
    ['OnboardingCompleted', true, undefined],
  ])('%s shows the logo header (back arrow hidden: %s)', async (route, hideBack, params) => {
    await renderOnboarding();
    await goTo(route, params);
    expect(headerOf(route)).toEqual({ ...SHOWN, hideBackButton: hideBack });
  });

  it("puts ProfileName's own back control in the header, leading back to SignUp", async () => {
    await renderOnboarding();
    await goTo('EmailSignIn', { action: 'sign_in' });
    await goTo('EmailVerification', { email: 'a@b.example' });
    await goTo('ProfileName');
    expect(stackNames()).toEqual(['SignUp', 'EmailSignIn', 'EmailVerification', 'ProfileName']);

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(['SignUp']);
  });

  it('ignores a press that reaches a screen while it is leaving', async () => {
    await renderOnboarding();
    await goTo('JoinCreateGroupChoice');
    const join = screen.getByRole('button', { name: 'Join a group' });
    const start = screen.getByRole('button', { name: 'Start a group' });
    await fireEvent.press(join);
    await fireEvent.press(start);
    expect(stackNames()).toEqual(['SignUp', 'JoinCreateGroupChoice', 'JoinGroup']);
  });

  describe('a screen that has just come into view', () => {
    // The layer is hidden from assistive technology, so it is looked up among hidden elements.
    const shield = () => screen.queryByTestId('arrival-shield', { includeHiddenElements: true });

    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('takes no touches for a moment, so a double tap moves one step', async () => {
      await renderOnboarding();
      await goTo('JoinTeam');
      await act(() => jest.advanceTimersByTimeAsync(ARRIVAL_MS));
      expect(shield()).toBeNull();

      await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      expect(stackNames()).toEqual(['SignUp', 'JoinTeam', 'GetConnected']);
      // The layer over the new screen is what the second tap of the pair meets.
      expect(shield()).not.toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(ARRIVAL_MS - 1));
      expect(shield()).not.toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(shield()).toBeNull();
    });

    it('stays open while the screen it covered keeps the focus (its params change, it redraws)', async () => {
      await renderOnboarding();
      await goTo('FindGroupLocation', { groupName: 'Runners' });
      await act(() => jest.advanceTimersByTimeAsync(ARRIVAL_MS));
      expect(shield()).toBeNull();

      await goTo('FindGroupLocation', { groupName: 'Walkers' });
      expect(stackNames()).toEqual(['SignUp', 'FindGroupLocation']);
      expect(shield()).toBeNull();
    });
  });
});
