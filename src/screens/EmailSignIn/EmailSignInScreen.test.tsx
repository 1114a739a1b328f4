import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { HttpError } from '@/core/http/HttpError';
import { fakeAlert } from '@/platform/alert/fake';
import {
  captureConsole,
  currentRoute,
  pendingOperations,
  rejectOperation,
  resolveOperation,
  settle,
  untilPending,
  variablesOf,
} from '@/test/account';
import { renderScreen } from '@/test/renderApp';
import type { RenderAppOptions } from '@/test/renderApp';

import { EmailSignInScreen } from './EmailSignInScreen';

const REQUEST = 'EmailSignInRequestSignInCodeMutation';

let logs: ReturnType<typeof captureConsole>;
beforeEach(() => {
  logs = captureConsole();
});
afterEach(() => logs.restore());

async function setup(action: 'sign_up' | 'sign_in' = 'sign_up', options: RenderAppOptions = {}) {
  const app = await renderScreen(EmailSignInScreen as unknown as ComponentType, {
    name: 'EmailSignIn',
    params: { action },
    routes: ['EmailVerification'],
    ...options,
  });
  const field = () => screen.getByLabelText('Your email address');
  const next = () => screen.getByRole('button', { name: 'Next' });
  const type = async (text: string) => {
    await fireEvent.changeText(field(), text);
    await settle();
  };
  const submit = async () => {
    await fireEvent.press(next());
    await untilPending(app.environment, REQUEST);
  };
  return { ...app, field, next, type, submit };
}

function errorsWith(extensions: Record<string, string>) {
  return [{ message: 'refused', extensions }];
}

describe('EmailSignIn', () => {
  it('keeps "Next" disabled until a valid address is typed, with messages after the first blur', async () => {
    const view = await setup();
    expect(screen.getByText('Please enter your email')).toBeTruthy();
    expect(view.next()).toBeDisabled();

    await view.type('ada@');
    expect(view.next()).toBeDisabled();
    expect(screen.queryByText('Invalid email')).toBeNull();
    await fireEvent(view.field(), 'blur');
    expect(screen.getByText('Invalid email')).toBeTruthy();

    await view.type('');
    expect(screen.getByText('Required')).toBeTruthy();

    await view.type('ada@brisko.example');
    expect(view.next()).toBeEnabled();
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('does nothing on the return key while the address is invalid', async () => {
    const view = await setup();
    await view.type('nope');
    await fireEvent(view.field(), 'submitEditing');
    expect(pendingOperations(view.environment)).toEqual([]);
  });

  it('requests a code for the address as typed and opens the code screen', async () => {
    const view = await setup('sign_in');
    await view.type('Ada@Brisko.Example');
    await fireEvent(view.field(), 'submitEditing');
    await untilPending(view.environment, REQUEST);

    const variables = variablesOf(view.environment, REQUEST) as { input: object };
    expect(JSON.stringify(variables.input)).toBe(
      JSON.stringify({ email: 'Ada@Brisko.Example', action: 'sign_in', client: 'app' }),
    );
    expect(view.next()).toBeDisabled();
    expect(view.next()).toBeBusy();

    await resolveOperation(view.environment, REQUEST, { requestSignInCode: true });
    expect(currentRoute()).toMatchObject({
      name: 'EmailVerification',
      params: { email: 'Ada@Brisko.Example' },
    });
  });

  it('sends the group invite code exactly as the deep link carried it', async () => {
    const view = await setup('sign_up', {
      deepLink: 'https://brisko.example/invite?group=AB%20C',
    });
    await view.type('ada@brisko.example');
    await view.submit();
    expect(variablesOf(view.environment, REQUEST)).toEqual({
      input: {
        email: 'ada@brisko.example',
        action: 'sign_up',
        groupInviteCode: 'AB%20C',
        client: 'app',
      },
    });
  });

  it('tests the code before the reason: an error with both means the account exists', async () => {
    const view = await setup('sign_up');
    await view.type('ada@brisko.example');
    await view.submit();
    await rejectOperation(
      view.environment,
      REQUEST,
      errorsWith({ code: 'ALREADY_EXISTS', reason: 'USER_NOT_FOUND' }),
    );

    expect(fakeAlert.alerts).toHaveLength(1);
    expect(fakeAlert.last()).toMatchObject({ title: 'Uh oh!', message: 'Email already exists' });
  });

  it('offers "Sign in instead" for an address that has an account, and requests again', async () => {
    const view = await setup('sign_up');
    await view.type('ada@brisko.example');
    await view.submit();
    await rejectOperation(view.environment, REQUEST, errorsWith({ code: 'ALREADY_EXISTS' }));

    expect(fakeAlert.last()).toMatchObject({ title: 'Uh oh!', message: 'Email already exists' });
    expect(fakeAlert.last()?.buttons.map((b) => b.text)).toEqual([
      'Try another email',
      'Sign in instead',
    ]);
    expect(view.next()).toBeEnabled();

    await act(async () => fakeAlert.press('Sign in instead'));
    expect(variablesOf(view.environment, REQUEST)).toMatchObject({
      input: { email: 'ada@brisko.example', action: 'sign_in' },
    });
    expect(view.next()).not.toBeBusy();
    await resolveOperation(view.environment, REQUEST, { requestSignInCode: true });
    expect(currentRoute()).toMatchObject({ name: 'EmailVerification' });
  });

  it('offers "Sign up instead" when the server finds no user for the address', async () => {
    const view = await setup('sign_in');
    await view.type('new@brisko.example');
    await view.submit();
    await rejectOperation(view.environment, REQUEST, [
      { message: 'none', extensions: { code: 'NOT_FOUND', reason: 'USER_NOT_FOUND' } },
    ]);
    expect(fakeAlert.last()).toMatchObject({
      title: 'Uh oh!',
      message: "We can't find an account with that email address",
    });
    await act(async () => fakeAlert.press('Sign up instead'));
    expect(variablesOf(view.environment, REQUEST)).toMatchObject({
      input: { email: 'new@brisko.example', action: 'sign_up' },
    });
  });

  it('"Try another email" empties the field without a message', async () => {
    const view = await setup('sign_in');
    await view.type('new@brisko.example');
    await fireEvent(view.field(), 'blur');
    await view.submit();
    await rejectOperation(view.environment, REQUEST, errorsWith({ reason: 'USER_NOT_FOUND' }));
    await act(async () => fakeAlert.press('Try another email'));
    await screen.findByDisplayValue('');
    expect(screen.queryByText('Required')).toBeNull();
    expect(view.next()).toBeDisabled();
  });

  it.each([
    ['only extensions.code "USER_NOT_FOUND"', errorsWith({ code: 'USER_NOT_FOUND' })],
    [
      'ALREADY_EXISTS on a later error only',
      [{ message: 'x' }, { extensions: { code: 'ALREADY_EXISTS' } }],
    ],
    ['a network failure', new HttpError('network', 'POST', 'http://localhost:3000/graphql')],
    ['a server error', new HttpError('status', 'POST', 'http://localhost:3000/graphql', 500)],
  ])('shows the generic alert for %s and keeps the address', async (_, failure) => {
    const view = await setup('sign_in');
    await view.type('ada@brisko.example');
    await view.submit();
    await rejectOperation(view.environment, REQUEST, failure);
    expect(fakeAlert.alerts).toEqual([
      {
        title: 'Oops, something went wrong.',
        message: 'Try again',
        buttons: [],
        options: undefined,
      },
    ]);
    expect(view.field()).toHaveDisplayValue('ada@brisko.example');
    expect(view.next()).toBeEnabled();
    expect(logs.lines().some((line) => line.includes('requesting a sign-in code failed'))).toBe(
      true,
    );
  });
});
