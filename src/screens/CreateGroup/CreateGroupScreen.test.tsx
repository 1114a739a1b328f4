import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ENDPOINT } from '@/core/config';
import { PERSON_WAIT_MS } from '@/core/http/client';
import { navigationRef } from '@/navigation/navigationRef';
import { clearSessionHeader, setSessionHeader } from '@/core/session/sessionHeader';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeHttp } from '@/platform/http/fake';
import { fakeKeyboard } from '@/platform/keyboard/fake';
import { renderScreen } from '@/test/renderApp';

import { CreateGroupScreen } from './CreateGroupScreen';

const NAME_CHECK = ENDPOINT + '/mobile_api/group_name_check';
const TIP = 'You may end up running multiple challenges with the same group.';

afterEach(() => clearSessionHeader());

async function setup() {
  setSessionHeader('tok-1');
  const view = await renderScreen(CreateGroupScreen, {
    name: 'CreateGroup',
    routes: ['FindGroupLocation', 'JoinGroup'],
    user: { token: 'tok-1' },
  });
  const field = () => screen.getByLabelText('Your group name');
  const next = () => screen.getByRole('button', { name: 'Next' });
  const type = (text: string) => fireEvent.changeText(field(), text);
  return { ...view, field, next, type };
}

describe('CreateGroup', () => {
  it('shows the form with Next disabled while the name is empty', async () => {
    const { next, field } = await setup();
    expect(screen.getByText('Start a group')).toBeTruthy();
    expect(
      screen.getByText('Enter the name of your company, school or challenge, etc.'),
    ).toBeTruthy();
    expect(field().props.returnKeyType).toBe('send');
    expect(next()).toBeDisabled();

    await fireEvent(field(), 'submitEditing');
    expect(fakeHttp.requests).toEqual([]);
  });

  it('shows "Required" once the emptied field has lost focus', async () => {
    const { type, field, next } = await setup();
    await type('Acme');
    await type('');
    expect(screen.queryByText('Required')).toBeNull();
    await fireEvent(field(), 'blur');
    expect(screen.getByText('Required')).toBeTruthy();
    expect(next()).toBeDisabled();
  });

  it.each([
    ['a plain name', 'Acme Runners'],
    ['a name of spaces', '   '],
    ['a name with outer spaces', ' Acme '],
  ])('sends %s as typed and hands it on when it is free', async (_, name) => {
    fakeHttp.on('POST', NAME_CHECK, { status: 200, json: { available: true } });
    const { type, next } = await setup();
    await type(name);
    await fireEvent.press(next());

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('FindGroupLocation'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ groupName: name });
    const [request] = fakeHttp.sent('POST', NAME_CHECK);
    expect(fakeHttp.json(request)).toEqual({ name });
    expect(request.headers.Cookie).toBe('bktoken=tok-1;');
  });

  it('submits from the keyboard send key', async () => {
    fakeHttp.on('POST', NAME_CHECK, { status: 200, json: {} });
    const { type, field } = await setup();
    await type('Acme');
    await fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('FindGroupLocation'));
    expect(fakeHttp.sent('POST', NAME_CHECK)).toHaveLength(1);
  });

  it('shows a spinner in Next and disables it while the check runs', async () => {
    let answer: (reply: { status: number }) => void = () => undefined;
    fakeHttp.on('POST', NAME_CHECK, () => new Promise((resolve) => (answer = resolve)));
    const { type, next } = await setup();
    await type('Acme');
    await fireEvent.press(next());
    await waitFor(() => expect(next()).toBeDisabled());
    expect(screen.getByLabelText('Working')).toBeTruthy();
    await act(async () => answer({ status: 200 }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('FindGroupLocation'));
  });

  it.each([
    ['taken (409)', { status: 409, json: { error: { code: 'ALREADY_EXISTS' } } }],
    ['blank (422)', { status: 422, json: { error: { code: 'INVALID_NAME' } } }],
    ['too long (400)', { status: 400, json: { error: { code: 'BAD_REQUEST' } } }],
  ])('reports "Name already in use" when the server refuses the name as %s', async (_, reply) => {
    fakeHttp.on('POST', NAME_CHECK, reply);
    const { type, next } = await setup();
    await type('Taken');
    await fireEvent.press(next());

    await waitFor(() => expect(fakeAlert.last()?.title).toBe('Name already in use'));
    expect(fakeAlert.last()).toMatchObject({
      message: 'Maybe you already have an account?',
      buttons: [
        { text: 'Enter your existing group by invite code' },
        { text: 'Choose another name' },
      ],
      options: { cancelable: false },
    });
    expect(screen.getByText('Name already in use')).toBeTruthy();
    expect(next()).toBeDisabled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('CreateGroup');
  });

  describe('when the check gets no verdict', () => {
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
    afterEach(() => jest.useRealTimers());

    const never = () => new Promise<never>(() => undefined);
    const waitOut = () => act(async () => jest.advanceTimersByTime(PERSON_WAIT_MS));
    const nothing = async () => undefined;

    it.each([
      ['there is no network', new TypeError('Network request failed'), nothing],
      ['the server does not answer in time', never, waitOut],
      ['the server fails', { status: 500, text: 'oops' }, nothing],
    ] as const)(
      'says "Oops" when %s, keeps the name and sends it again on Next',
      async (_, failure, afterSend) => {
        fakeHttp.on('POST', NAME_CHECK, { status: 200, json: { available: true } });
        fakeHttp.once('POST', NAME_CHECK, failure);
        const { type, next, field } = await setup();
        await type('Acme');
        await fireEvent.press(next());
        await afterSend();

        await waitFor(() => expect(fakeAlert.last()).toBeDefined());
        expect(fakeAlert.alerts).toEqual([
          {
            title: 'Oops',
            message: 'Something went wrong, try again',
            buttons: [],
            options: undefined,
          },
        ]);
        expect(screen.queryByText('Name already in use')).toBeNull();
        expect(field().props.value).toBe('Acme');
        expect(navigationRef.getCurrentRoute()?.name).toBe('CreateGroup');
        expect(next()).toBeEnabled();

        await fireEvent.press(next());
        await waitFor(() =>
          expect(navigationRef.getCurrentRoute()?.name).toBe('FindGroupLocation'),
        );
        expect(navigationRef.getCurrentRoute()?.params).toEqual({ groupName: 'Acme' });
        expect(fakeHttp.sent('POST', NAME_CHECK).map((sent) => fakeHttp.json(sent))).toEqual([
          { name: 'Acme' },
          { name: 'Acme' },
        ]);
      },
    );
  });

  it('"Choose another name" keeps the error until the next edit', async () => {
    fakeHttp.on('POST', NAME_CHECK, { status: 409 });
    const { type, next, field } = await setup();
    await type('Taken');
    await fireEvent.press(next());
    await waitFor(() => expect(fakeAlert.last()).toBeDefined());

    await act(async () => fakeAlert.press('Choose another name'));
    await fireEvent(field(), 'blur');
    expect(screen.getByText('Name already in use')).toBeTruthy();
    expect(field().props.value).toBe('Taken');
    expect(next()).toBeDisabled();

    await type('Taken 2');
    expect(screen.queryByText('Name already in use')).toBeNull();
    expect(next()).toBeEnabled();
  });

  it('offers the invite code instead', async () => {
    fakeHttp.on('POST', NAME_CHECK, { status: 409 });
    const { type, next } = await setup();
    await type('Taken');
    await fireEvent.press(next());
    await waitFor(() => expect(fakeAlert.last()).toBeDefined());
    await act(async () => fakeAlert.press('Enter your existing group by invite code'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('JoinGroup');
  });

  it('hides the tip while the keyboard is open, and drops its listeners on leaving', async () => {
    const view = await setup();
    expect(screen.getByText(TIP)).toBeTruthy();
    await fakeKeyboard.show();
    expect(screen.queryByText(TIP)).toBeNull();
    await fakeKeyboard.hide();
    expect(screen.getByText(TIP)).toBeTruthy();

    await view.unmount();
    expect(fakeKeyboard.listenerCount('show')).toBe(0);
    expect(fakeKeyboard.listenerCount('hide')).toBe(0);
  });
});
