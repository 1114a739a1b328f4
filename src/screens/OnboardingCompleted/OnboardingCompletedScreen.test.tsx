import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { createOperationDescriptor } from 'relay-runtime';
import { createMockEnvironment } from 'relay-test-utils';

import { ENDPOINT, VERSION } from '@/core/config';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeCustomerMessaging } from '@/platform/customerMessaging/fake';
import { fakeKv } from '@/platform/kv/fake';
import {
  captureConsole,
  pendingOperations,
  rejectOperation,
  resolveOperation,
  settle,
} from '@/test/account';
import { renderScreen } from '@/test/renderApp';

import { OnboardingCompletedScreen } from './OnboardingCompletedScreen';
import completedQuery from '@/__generated__/OnboardingCompletedQuery.graphql';

const QUERY = 'OnboardingCompletedQuery';
const FLAG = '@updatingIntercomOnOnboarding';
const ADA = {
  id: 'User:u1',
  _id: 'u1',
  email: 'ada@brisko.example',
  name: 'Ada Lovelace',
  group: { _id: 'g1', id: 'Group:g1' },
};

let logs: ReturnType<typeof captureConsole>;
beforeEach(() => {
  logs = captureConsole();
});
afterEach(() => logs.restore());

async function setup() {
  const app = await renderScreen(OnboardingCompletedScreen as ComponentType, {
    name: 'OnboardingCompleted',
    user: { token: 'tok' },
  });
  const letsGo = async () => {
    await fireEvent.press(screen.getByRole('button', { name: "Let's Go" }));
    await settle();
  };
  return { ...app, letsGo };
}

describe('OnboardingCompleted', () => {
  it('congratulates, holds the flag and asks the server for the user', async () => {
    const view = await setup();
    expect(screen.getByText("You're In!")).toBeTruthy();
    expect(screen.getByText(/Thanks for joining Brisko\./)).toBeTruthy();
    await waitFor(() => expect(fakeKv.snapshot()[FLAG]).toBe('true'));
    expect(pendingOperations(view.environment)).toEqual([QUERY]);
  });

  it('registers the user once, then opens the web app at "/team"; the flag goes with the screen', async () => {
    const view = await setup();
    await resolveOperation(view.environment, QUERY, { user: ADA });
    await view.letsGo();

    expect(fakeCustomerMessaging.calls).toEqual([
      { call: 'loginIdentifiedUser', args: ['u1'] },
      {
        call: 'updateUser',
        args: [
          {
            email: 'ada@brisko.example',
            user_id: 'u1',
            name: 'Ada Lovelace',
            custom_attributes: { app_version: VERSION },
            companies: [{ id: 'g1' }],
          },
        ],
      },
    ]);
    expect(view.url()).toBe(ENDPOINT + '/team');

    await view.unmount();
    await waitFor(() => expect(fakeKv.snapshot()[FLAG]).toBeUndefined());
  });

  it('registers a user without a group without a company', async () => {
    const view = await setup();
    await resolveOperation(view.environment, QUERY, { user: { ...ADA, group: null } });
    await view.letsGo();
    const [[record]] = fakeCustomerMessaging.callsOf('updateUser');
    expect(record).not.toHaveProperty('companies');
  });

  it('waits for the query when pressed before it has answered, then goes on', async () => {
    const view = await setup();
    await view.letsGo();
    expect(fakeCustomerMessaging.calls).toEqual([]);
    expect(view.url()).toBeUndefined();
    expect(screen.getByLabelText('Working')).toBeTruthy();

    await resolveOperation(view.environment, QUERY, { user: ADA });
    await settle();
    expect(view.url()).toBe(ENDPOINT + '/team');
    expect(fakeCustomerMessaging.callsOf('loginIdentifiedUser')).toHaveLength(1);
  });

  it('asks the server even when the store already holds the user, and waits for its answer', async () => {
    const environment = createMockEnvironment();
    // A copy from earlier in the session: without its group, as before the group step.
    environment.commitPayload(createOperationDescriptor(completedQuery, {}), {
      user: { ...ADA, group: null },
    });
    const app = await renderScreen(OnboardingCompletedScreen as ComponentType, {
      name: 'OnboardingCompleted',
      user: { token: 'tok' },
      environment,
    });
    await settle();
    expect(pendingOperations(environment)).toEqual([QUERY]);

    await fireEvent.press(screen.getByRole('button', { name: "Let's Go" }));
    await settle();
    expect(fakeCustomerMessaging.calls).toEqual([]);
    expect(app.url()).toBeUndefined();
  });

  it('asks the server again after a failed query, and goes on when it answers', async () => {
    const view = await setup();
    await rejectOperation(view.environment, QUERY, new Error('offline'));
    await view.letsGo();
    expect(pendingOperations(view.environment)).toEqual([QUERY]);

    await resolveOperation(view.environment, QUERY, { user: ADA });
    await settle();
    expect(fakeAlert.alerts).toEqual([]);
    expect(view.url()).toBe(ENDPOINT + '/team');
  });

  it('says so when the query fails again, and the button tries once more', async () => {
    const view = await setup();
    await rejectOperation(view.environment, QUERY, new Error('offline'));
    await view.letsGo();
    await rejectOperation(view.environment, QUERY, new Error('still offline'));
    await settle();
    expect(fakeAlert.last()).toMatchObject({
      title: 'Oops',
      message: 'Something went wrong, try again',
    });
    expect(view.url()).toBeUndefined();

    await view.letsGo();
    expect(pendingOperations(view.environment)).toEqual([QUERY]);
    await resolveOperation(view.environment, QUERY, { user: ADA });
    await settle();
    expect(view.url()).toBe(ENDPOINT + '/team');
  });

  it('acts once on a double press', async () => {
    const view = await setup();
    await resolveOperation(view.environment, QUERY, { user: ADA });
    const button = screen.getByRole('button', { name: "Let's Go" });
    await fireEvent.press(button);
    await fireEvent.press(button);
    await settle();
    expect(fakeCustomerMessaging.callsOf('loginIdentifiedUser')).toHaveLength(1);
  });

  it('keeps the screen when the registration fails, and the button can be pressed again', async () => {
    fakeCustomerMessaging.fail('updateUser');
    const view = await setup();
    await resolveOperation(view.environment, QUERY, { user: ADA });
    await view.letsGo();
    expect(view.url()).toBeUndefined();
    expect(screen.getByText("You're In!")).toBeTruthy();
    expect(fakeAlert.last()).toMatchObject({ title: 'Oops' });

    await view.letsGo();
    expect(fakeCustomerMessaging.callsOf('loginIdentifiedUser')).toHaveLength(2);
  });
});
