import { act, fireEvent, screen } from '@testing-library/react-native';

import { ENDPOINT } from '@/core/config';
import { getDefaultHeaders } from '@/core/http/client';
import { navigationRef } from '@/navigation/navigationRef';
import { clearSessionHeader } from '@/core/session/sessionHeader';
import { fakeAlert } from '@/platform/alert/fake';
import {
  currentRoute,
  goTo,
  pendingOperations,
  rejectOperation,
  renderOnboarding,
  resolveOperation,
  settle,
  stackNames,
  variablesOf,
} from '@/test/account';

const SIGN_IN = 'EmailVerificationSignInMutation';
const EMAIL = 'ada@brisko.example';

afterEach(clearSessionHeader);

async function setup() {
  const app = await renderOnboarding({ user: { token: undefined } });
  await goTo('EmailSignIn', { action: 'sign_in' });
  await goTo('EmailVerification', { email: EMAIL });
  const type = async (code: string) => {
    await fireEvent.changeText(screen.getByLabelText('Code'), code);
    await settle();
  };
  const submissions = () =>
    pendingOperations(app.environment).filter((name) => name === SIGN_IN).length;
  return { ...app, type, submissions };
}

function answer(state: string, token: string | null = 'tok-9') {
  return { signIn: { user: { _id: 'u1', email: EMAIL, state, id: 'User:u1' }, token } };
}

describe('EmailVerification', () => {
  it('asks for the code sent to the address', async () => {
    await setup();
    expect(screen.getByText('Check your inbox')).toBeTruthy();
    expect(screen.getByText(EMAIL)).toBeTruthy();
    expect(screen.getByText(/, or enter the code from the email below\./)).toBeTruthy();
  });

  it('submits on the sixth character, sending the code in upper case', async () => {
    const view = await setup();
    await view.type('ab12c');
    expect(view.submissions()).toBe(0);
    expect(screen.getByText('A')).toBeTruthy();

    await view.type('ab12cd');
    expect(view.submissions()).toBe(1);
    expect(variablesOf(view.environment, SIGN_IN)).toEqual({
      input: { email: EMAIL, code: 'AB12CD' },
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('signs in and goes on to ProfileName while onboarding is not complete', async () => {
    const view = await setup();
    await view.type('AB12CD');
    await resolveOperation(view.environment, SIGN_IN, answer('new'));

    expect(getDefaultHeaders()).toEqual({ Cookie: 'bktoken=tok-9;' });
    expect(view.user().token).toBe('tok-9');
    expect(currentRoute().name).toBe('ProfileName');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('takes its overlay away as soon as another screen shows, the submission still ending', async () => {
    const view = await setup();
    await view.type('AB12CD');
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // The next screen arrives before the submission has ended: the overlay (and, in a browser,
    // the focus it holds) must not stay over it.
    await goTo('ProfileName');

    expect(currentRoute().name).toBe('ProfileName');
    expect(view.submissions()).toBe(1);
    expect(screen.queryByLabelText('Loading', { includeHiddenElements: true })).toBeNull();
  });

  it('opens the web app at "/team" for an onboarded user, never ProfileName', async () => {
    const view = await setup();
    await view.type('AB12CD');
    await resolveOperation(view.environment, SIGN_IN, answer('ok'));

    expect(view.url()).toBe(ENDPOINT + '/team');
    expect(view.user().token).toBe('tok-9');
    expect(stackNames()).not.toContain('ProfileName');
  });

  it.each([
    ['a wrong or expired code', [{ message: 'bad', extensions: { code: 'INVALID_CODE' } }]],
    ['a network failure', new Error('offline')],
  ])('clears the code and keeps the address after %s', async (_, failure) => {
    const view = await setup();
    await view.type('AB12CD');
    await rejectOperation(view.environment, SIGN_IN, failure);

    expect(fakeAlert.alerts).toEqual([
      {
        title: 'Oops!',
        message: 'Your code has expired or could have been entered wrong',
        buttons: [],
        options: undefined,
      },
    ]);
    expect(screen.getByLabelText('Code')).toHaveDisplayValue('');
    expect(view.user().token).toBeUndefined();

    await view.type('ZZ99YY');
    expect(variablesOf(view.environment, SIGN_IN)).toEqual({
      input: { email: EMAIL, code: 'ZZ99YY' },
    });
  });

  it('treats an answer without a token as a failed verification', async () => {
    const view = await setup();
    await view.type('AB12CD');
    await resolveOperation(view.environment, SIGN_IN, answer('new', null));
    expect(fakeAlert.last()?.title).toBe('Oops!');
    expect(view.user().token).toBeUndefined();
    expect(currentRoute().name).toBe('EmailVerification');
  });

  it('submits again after a character is deleted and typed again', async () => {
    const view = await setup();
    await view.type('AB12CD');
    await rejectOperation(view.environment, SIGN_IN, [{ message: 'bad' }]);
    await view.type('AB12C');
    expect(view.submissions()).toBe(0);
    await view.type('AB12CE');
    expect(view.submissions()).toBe(1);
    await rejectOperation(view.environment, SIGN_IN, [{ message: 'bad' }]);
    await view.type('AB12C');
    await view.type('AB12CF');
    expect(variablesOf(view.environment, SIGN_IN)).toEqual({
      input: { email: EMAIL, code: 'AB12CF' },
    });
  });

  it('returns to the e-mail screen on back, the typed address still there', async () => {
    const view = await renderOnboarding();
    await goTo('EmailSignIn', { action: 'sign_in' });
    await fireEvent.changeText(screen.getByLabelText('Your email address'), EMAIL);
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await settle();
    await resolveOperation(view.environment, 'EmailSignInRequestSignInCodeMutation', {
      requestSignInCode: true,
    });
    expect(currentRoute()).toMatchObject({ name: 'EmailVerification', params: { email: EMAIL } });

    await act(async () => navigationRef.goBack());
    expect(currentRoute().name).toBe('EmailSignIn');
    expect(screen.getByLabelText('Your email address')).toHaveDisplayValue(EMAIL);
  });
});
