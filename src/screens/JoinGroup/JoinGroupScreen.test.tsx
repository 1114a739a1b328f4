import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MockPayloadGenerator } from 'relay-test-utils';

import { navigationRef } from '@/navigation/navigationRef';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeKeyboard } from '@/platform/keyboard/fake';
import { renderScreen } from '@/test/renderApp';

import { JoinGroupScreen } from './JoinGroupScreen';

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

  it.each([
    ['the code names no group', 'none'],
    ['the lookup fails', 'fail'],
  ])('says "Hmm..." and empties the cells when %s', async (_, outcome) => {
    const { type, answer, environment, field } = await setup();
    await type('ZZZZZZZZ');
    if (outcome === 'none') await answer(null);
    else await act(async () => environment.mock.rejectMostRecentOperation(new Error('offline')));

    await waitFor(() => expect(fakeAlert.last()).toBeDefined());
    expect(fakeAlert.last()).toEqual({
      title: 'Hmm...',
      message: "We don't recognize that group code. Please try again.",
      buttons: [],
      options: undefined,
    });
    expect(field().props.value).toBe('');
    expect(navigationRef.getCurrentRoute()?.name).toBe('JoinGroup');
  });

  it('says nothing when the answer comes after the screen has gone', async () => {
    const { type, answer, unmount } = await setup();
    await type('ZZZZZZZZ');
    await unmount();
    await answer(null);
    expect(fakeAlert.alerts).toEqual([]);
  });

  it('dismisses the keyboard on a tap outside the field', async () => {
    await setup();
    await fireEvent.press(screen.getByText('Join a group'));
    expect(fakeKeyboard.dismissals()).toBe(1);
  });
});
