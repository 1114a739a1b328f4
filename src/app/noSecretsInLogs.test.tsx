import { act, screen, waitFor } from '@testing-library/react-native';

import { ENDPOINT } from '@/core/config';
import { createEnvironment } from '@/core/relay/environment';
import { clearSessionHeader } from '@/core/session/sessionHeader';
import { fakeCustomerMessaging } from '@/platform/customerMessaging/fake';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeHttp } from '@/platform/http/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { renderRoot, settle } from '@/test/renderRoot';

jest.mock('@/navigation/OnboardingNavigator', () => require('@/test/rootStandIns').onboarding);
jest.mock('@/navigation/MainNavigator', () => require('@/test/rootStandIns').main);
jest.mock('@/sync/triggers', () => ({
  useAppSyncTriggers: () => undefined,
  useWebAppTabSyncTrigger: () => undefined,
}));

const SENTINEL = 'SENTINEL-9f3c2b';

const logCalls = () =>
  (['log', 'info', 'warn', 'error', 'debug'] as const).flatMap((level) =>
    (console[level] as jest.Mock).mock.calls.map((args: unknown[]) => args),
  );

beforeEach(() => {
  clearSessionHeader();
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});

function sendsUser() {
  fakeHttp.on('POST', ENDPOINT + '/graphql', (request) => {
    const body = fakeHttp.json(request) as { query: string };
    if (body.query.startsWith('query AppQuery')) {
      return {
        json: {
          data: {
            user: {
              id: 'VXNlcjox',
              _id: 'u1',
              email: 'a@b.c',
              name: 'A',
              state: 'profile',
              group: null,
            },
          },
        },
      };
    }
    return { status: 500, json: { errors: [{ message: 'boom ' }] } };
  });
}

describe('logs', () => {
  it('never carry the session token when requests fail', async () => {
    sendsUser();
    fakeHttp.on('POST', ENDPOINT + '/mobile_api/device_token', { status: 500, json: {} });
    fakeCustomerMessaging.fail('loginIdentifiedUser');

    await renderRoot({ token: SENTINEL, environment: createEnvironment() });
    await waitFor(() => expect(fakeHttp.sent('POST', ENDPOINT + '/graphql')).toHaveLength(1));
    await settle();
    expect(fakeHttp.sent('POST', ENDPOINT + '/graphql')[0].headers.Cookie).toBe(
      `bktoken=${SENTINEL};`,
    );

    // A verification link carrying the sentinel, which the server rejects.
    await act(async () => fakeLinking.emit(`${ENDPOINT}/verify?token=${SENTINEL}`));
    await settle();
    // Signed in already: the link asks first.
    await act(async () => fakeAlert.press('Sign in'));
    await settle();
    // A failing query, and a link that signs in with the sentinel.
    fakeHttp.once('POST', ENDPOINT + '/graphql', new Error(`socket hang up ${SENTINEL}`));
    await act(async () => fakeLinking.emit(`${ENDPOINT}/team?token=${SENTINEL}`));
    await settle();

    expect(screen.getByText('SignUp screen')).toBeTruthy();
    const logged = JSON.stringify(logCalls());
    expect(logged).toContain('AppQuery failed');
    expect(logged).toContain('verification sign-in failed');
    expect(logged).toContain('device registration failed');
    expect(JSON.stringify(logCalls())).not.toContain(SENTINEL);
  });
});
