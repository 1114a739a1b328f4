import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MockPayloadGenerator } from 'relay-test-utils';

import { ENDPOINT } from '@/core/config';
import { HttpError } from '@/core/http/HttpError';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeKeyboard } from '@/platform/keyboard/fake';
import { renderScreen } from '@/test/renderApp';

import { JoinGroupScreen } from './JoinGroupScreen';

const GRAPHQL = ENDPOINT + '/graphql';

async function setup() {
  const view = await renderScreen(JoinGroupScreen, {
    name: 'JoinGroup',
    routes: ['Invitation'],
    user: { token: 'tok' },
  });
  const field = () => screen.getByLabelText('Group invite code');
  const type = (text: string) => fireEvent.changeText(field(), text);
  const pending = () => view.environment.mock.getAllOperations();
  const answer = (group: { name: string } | null) =>
    act(async () =>
      view.environment.mock.resolveMostRecentOperation((operation) =>
        group
          ? MockPayloadGenerator.generate(operation, { Group: () => group })
          : { data: { groupByCode: null } },
      ),
    );
  return { ...view, field, type, pending, answer };
}

describe('JoinGroup', () => {
  it('shows the help and an 8-cell field that takes focus', async () => {
    const { field } = await setup();
    expect(screen.getByText('Join a group')).toBeTruthy();
    expect(screen.getByText('Type your group invite code below.')).toBeTruthy();
    expect(screen.getByText('Check your email for a group invite or ask your admin.')).toBeTruthy();
    expect(field().props).toMatchObject({
      autoFocus: true,
      maxLength: 8,
      autoCorrect: false,
      autoComplete: 'off',
      textContentType: 'oneTimeCode',
    });
  });

  it('does nothing at 7 characters and submits at the 8th, upper-cased', async () => {
    const { type, pending, answer, field } = await setup();
    await type('abc123x');
    expect(field().props.value).toBe('ABC123X');
    expect(pending()).toEqual([]);

    await type('abc123xy');
    const [operation] = pending();
    expect(operation.request.node.params.name).toBe('CodeGroupByCodeQuery');
    expect(operation.request.variables).toEqual({ code: 'ABC123XY' });

    await answer({ name: 'Acme' });
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'Invitation',
        params: { code: 'ABC123XY' },
      }),
    );
  });

  it('asks the server each time, never the stored records', async () => {
    const { type, answer, pending } = await setup();
    await type('AAAAAAAA');
    await answer({ name: 'Acme' });
    await act(async () => navigationRef.goBack());
    expect(screen.getByLabelText('Group invite code').props.value).toBe('AAAAAAAA');

    await type('AAAAAAA');
    await type('AAAAAAAA');
    expect(pending()).toHaveLength(1);
  });

  it('says "Hmm..." and empties the cells when the code names no group', async () => {
    const { type, answer, field } = await setup();
    await type('ZZZZZZZZ');
    await answer(null);

    await waitFor(() => expect(fakeAlert.last()).toBeDefined());
    expect(fakeAlert.alerts).toEqual([
      {
        title: 'Hmm...',
        message: "We don't recognize that group code. Please try again.",
        buttons: [],
        options: undefined,
      },
    ]);
    expect(field().props.value).toBe('');
    expect(navigationRef.getCurrentRoute()?.name).toBe('JoinGroup');
  });

  it.each([
    ['there is no network', new HttpError('network', 'POST', GRAPHQL)],
    ['the server does not answer in time', new HttpError('timeout', 'POST', GRAPHQL)],
    ['the server fails', new HttpError('status', 'POST', GRAPHQL, 500)],
    [
      'the server reports an error of its own',
      [{ message: 'Internal error', extensions: { code: 'INTERNAL' } }],
    ],
  ])('says "Oops" when %s, keeps the code and looks it up again', async (_, failure) => {
    const { type, answer, pending, environment, field } = await setup();
    await type('ZZZZZZZZ');
    await act(async () => environment.mock.rejectMostRecentOperation(failure as Error));

    await waitFor(() => expect(fakeAlert.last()).toBeDefined());
    expect(fakeAlert.alerts).toEqual([
      {
        title: 'Oops',
        message: 'Something went wrong, try again',
        buttons: [],
        options: undefined,
      },
    ]);
    expect(field().props.value).toBe('ZZZZZZZZ');
    expect(navigationRef.getCurrentRoute()?.name).toBe('JoinGroup');

    // Another try of the same code: the last cell typed again.
    await type('ZZZZZZZ');
    await type('ZZZZZZZZ');
    expect(pending().map((operation) => operation.request.variables)).toEqual([
      { code: 'ZZZZZZZZ' },
    ]);
    await answer({ name: 'Acme' });
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'Invitation',
        params: { code: 'ZZZZZZZZ' },
      }),
    );
  });

  it.each([
    ['names no group', null],
    ['fails', new HttpError('network', 'POST', GRAPHQL)],
  ])('says nothing when the lookup %s after the screen has gone', async (_, outcome) => {
    const { type, answer, environment, unmount } = await setup();
    await type('ZZZZZZZZ');
    await unmount();
    if (outcome) await act(async () => environment.mock.rejectMostRecentOperation(outcome));
    else await answer(null);
    expect(fakeAlert.alerts).toEqual([]);
  });

  it('dismisses the keyboard on a tap outside the field', async () => {
    await setup();
    await fireEvent.press(screen.getByText('Join a group'));
    expect(fakeKeyboard.dismissals()).toBe(1);
  });
});
