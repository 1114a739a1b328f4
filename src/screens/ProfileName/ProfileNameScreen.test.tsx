import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { fakeAlert } from '@/platform/alert/fake';
import {
  captureConsole,
  currentRoute,
  goTo,
  rejectOperation,
  renderOnboarding,
  resolveOperation,
  settle,
  stackNames,
  untilPending,
  variablesOf,
} from '@/test/account';

const SAVE = 'ProfileNameQuery';

let logs: ReturnType<typeof captureConsole>;
beforeEach(() => {
  logs = captureConsole();
});
afterEach(() => logs.restore());

async function setup() {
  const app = await renderOnboarding({ user: { token: 'tok', email: 'ada@brisko.example' } });
  await goTo('ProfileName');
  const field = (label: 'First name' | 'Last name') => screen.getByLabelText(label);
  const next = () => screen.getByRole('button', { name: 'Next' });
  const type = async (label: 'First name' | 'Last name', text: string) => {
    await fireEvent.changeText(field(label), text);
    await settle();
  };
  const fill = async (first: string, last: string) => {
    await type('First name', first);
    await type('Last name', last);
  };
  return { ...app, field, next, type, fill };
}

/** The labels of the text fields that were told to take the focus, oldest first. */
function focusedFields(spy: jest.SpyInstance): unknown[] {
  return spy.mock.contexts.map((input) => (input as TextInput).props.accessibilityLabel);
}

describe('ProfileName', () => {
  it('asks for both names, "Next" disabled until both pass', async () => {
    const view = await setup();
    expect(screen.getByText('Add your name')).toBeTruthy();
    expect(view.next()).toBeDisabled();
    await view.type('First name', 'Ada');
    expect(view.next()).toBeDisabled();
    await view.type('Last name', 'Lovelace');
    expect(view.next()).toBeEnabled();
  });

  it.each([
    ['30 characters pass', 'a'.repeat(30), null],
    ['31 characters are too long', 'a'.repeat(31), 'Too long'],
    ['31 UTF-16 units are too long', '😀'.repeat(15) + 'a', 'Too long'],
    ['an empty name is required', '', 'Required'],
  ])('%s', async (_, firstName, message) => {
    const view = await setup();
    await view.fill(firstName, 'Lovelace');
    await fireEvent(view.field('First name'), 'blur');
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
      expect(view.next()).toBeDisabled();
    } else {
      expect(screen.queryByText('Too long')).toBeNull();
      expect(view.next()).toBeEnabled();
    }
  });

  it('shows a rule message only once the field has lost focus', async () => {
    const view = await setup();
    await view.type('First name', 'a'.repeat(31));
    expect(screen.queryByText('Too long')).toBeNull();
    await fireEvent(view.field('First name'), 'blur');
    expect(screen.getByText('Too long')).toBeTruthy();
  });

  it('saves the names, merges the answer into the user and moves to ProfileAvatar', async () => {
    const view = await setup();
    await view.fill('Ada', 'Lovelace');
    await fireEvent(view.field('Last name'), 'submitEditing');
    await untilPending(view.environment, SAVE);
    expect(variablesOf(view.environment, SAVE)).toEqual({
      input: { firstName: 'Ada', lastName: 'Lovelace' },
    });
    expect(view.next()).toBeBusy();

    await resolveOperation(view.environment, SAVE, {
      updateProfile: {
        _id: 'u1',
        email: 'ada@brisko.example',
        firstName: 'Ada',
        lastName: 'Lovelace',
        name: 'Ada Lovelace',
        id: 'User:u1',
      },
    });
    expect(currentRoute().name).toBe('ProfileAvatar');
    expect(view.user()).toMatchObject({ token: 'tok', name: 'Ada Lovelace', _id: 'u1' });

    // Back again, the typed names are still there.
    await act(async () => navigationRef.goBack());
    expect(view.field('First name')).toHaveDisplayValue('Ada');
    expect(view.field('Last name')).toHaveDisplayValue('Lovelace');
  });

  it('shows "Oops" after a failed save and lets the same names be sent again', async () => {
    const view = await setup();
    await view.fill('Ada', 'Lovelace');
    await fireEvent.press(view.next());
    await untilPending(view.environment, SAVE);
    await rejectOperation(view.environment, SAVE, new Error('offline'));

    expect(fakeAlert.alerts).toEqual([
      {
        title: 'Oops',
        message: 'Something went wrong, try again',
        buttons: [],
        options: undefined,
      },
    ]);
    expect(logs.lines().some((line) => line.includes('saving the name failed'))).toBe(true);
    expect(view.next()).toBeEnabled();
    expect(view.field('First name')).toHaveDisplayValue('Ada');
    await fireEvent.press(view.next());
    await untilPending(view.environment, SAVE);
  });

  it('focuses "First name" on the next turn at every display, and "next" moves to "Last name"', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    focus.mockClear();
    const view = await setup();
    await settle();
    expect(focusedFields(focus)).toEqual(['First name']);

    await view.type('First name', 'Ada');
    await fireEvent(view.field('First name'), 'submitEditing');
    expect(focusedFields(focus)).toEqual(['First name', 'Last name']);

    await goTo('ProfileAvatar');
    await act(async () => navigationRef.goBack());
    await settle();
    expect(focusedFields(focus)).toEqual(['First name', 'Last name', 'First name']);
    focus.mockRestore();
  });

  it('starts over at SignUp from its own back control, keeping the token', async () => {
    const view = await setup();
    // Entered straight at ProfileName (as a verification link may): SignUp is put back.
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'ProfileName' }] }));
    expect(stackNames()).toEqual(['ProfileName']);

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(['SignUp']);
    expect(view.user().token).toBe('tok');
  });
});
