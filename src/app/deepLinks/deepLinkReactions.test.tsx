import { act, screen, waitFor } from '@testing-library/react-native';

import { ENDPOINT } from '@/core/config';
import { getDefaultHeaders } from '@/core/http/client';
import { clearSessionHeader } from '@/core/session/sessionHeader';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeHttp } from '@/platform/http/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { OK_USER, pendingAppQueries, renderRoot, settle } from '@/test/renderRoot';
import { seen } from '@/test/rootStandIns';

jest.mock('@/navigation/OnboardingNavigator', () => require('@/test/rootStandIns').onboarding);
jest.mock('@/navigation/MainNavigator', () => require('@/test/rootStandIns').main);
jest.mock('@/webapp/terms/TermsScreen', () => require('@/test/rootStandIns').terms);
jest.mock('@/sync/triggers', () => ({
  useAppSyncTriggers: () => undefined,
  useWebAppTabSyncTrigger: () => undefined,
}));

// Links that carry a session come from the service itself.
const LINK = ENDPOINT;
const GROUP_MESSAGE =
  'Looks you are already on a group. If you want to join another group, log out and create a new account.';

beforeEach(() => {
  clearSessionHeader();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fakeHttp.on('POST', ENDPOINT + '/mobile_api/device_token', { json: {} });
});

type App = Awaited<ReturnType<typeof renderRoot>>;

function signInMutations(app: App) {
  return app.environment.mock
    .getAllOperations()
    .filter((op) => op.request.node.params.name === 'AppEmailVerificationSignInMutation');
}

async function signedOut() {
  const app = await renderRoot();
  await screen.findByText('SignUp screen');
  return app;
}

async function signedIn(user: Record<string, unknown>) {
  const app = await renderRoot({ token: 'tok' });
  await app.answerAppQuery(user);
  if (user.state === 'ok') await app.answerAppQuery(user);
  return app;
}

async function open(url: string): Promise<void> {
  await act(async () => fakeLinking.emit(url));
  await settle();
}

describe('the verification link', () => {
  it('does nothing for a signed-in, onboarded user', async () => {
    const app = await signedIn(OK_USER);
    await open(LINK + '/verify?token=abc');
    expect(signInMutations(app)).toHaveLength(0);
  });

  it.each([
    ['not onboarded', 'profile', ['Unauthorized', 'ProfileName'], ''],
    ['onboarded', 'ok', ['Main'], ENDPOINT + '/team'],
  ])('signs a signed-out user in, then leads the %s user on', async (_, state, route, url) => {
    const app = await signedOut();
    await open(LINK + '/verify?token=a%2Bb');
    const [mutation] = signInMutations(app);
    expect(mutation.request.variables).toEqual({ input: { token: 'a%2Bb' } });

    await act(async () =>
      app.environment.mock.resolve(mutation, {
        data: {
          signIn: {
            token: 'new-token',
            user: { _id: 'u1', email: 'a@b.c', state, id: 'VXNlcjox' },
          },
        },
      }),
    );
    expect(getDefaultHeaders()).toEqual({ Cookie: 'bktoken=new-token;' });
    await waitFor(() => expect(app.routes().slice(0, route.length)).toEqual(route));
    expect(seen.user?.token).toBe('new-token');
    expect(seen.url ?? '').toBe(url);
  });

  it('has the new session in place when the name step shows', async () => {
    const app = await signedOut();
    await open(LINK + '/verify?token=t1');
    const [mutation] = signInMutations(app);

    await act(async () =>
      app.environment.mock.resolve(mutation, {
        data: {
          signIn: {
            token: 'new-token',
            user: { _id: 'u1', email: 'a@b.c', state: 'profile', id: 'VXNlcjox' },
          },
        },
      }),
    );

    // The screen's own requests go out as it appears, before the root has applied the token.
    expect(seen.headersOnArrival['ProfileName screen']).toEqual({ Cookie: 'bktoken=new-token;' });
  });

  it('says "Oops" when the server rejects the token, and changes nothing', async () => {
    const app = await signedOut();
    await open(LINK + '/verify?token=expired');
    await act(async () =>
      app.environment.mock.reject(signInMutations(app)[0], new Error('INVALID_TOKEN')),
    );
    expect(fakeAlert.last()).toEqual({
      title: 'Oops',
      message: 'Looks your verification link is invalid or expired.',
      buttons: [],
      options: undefined,
    });
    expect(seen.user).toEqual({});
    expect(getDefaultHeaders()).toEqual({});
  });

  it.each([
    ['without a token', LINK + '/verify'],
    ['with an empty token', LINK + '/verify?token='],
    ['on another path', LINK + '/verify/x?token=t'],
  ])('is not a verification link %s', async (_, url) => {
    const app = await signedOut();
    await open(url);
    expect(signInMutations(app)).toHaveLength(0);
  });

  it('runs for every arrival of the same address, while the routing runs once', async () => {
    const app = await signedOut();
    await open(LINK + '/invite?code=C1');
    await open(LINK + '/invite?code=C1');
    expect(fakeAlert.alerts).toHaveLength(1);

    await open(LINK + '/verify?token=t');
    await open(LINK + '/verify?token=t');
    expect(signInMutations(app)).toHaveLength(2);
  });
});

describe('deep-link routing', () => {
  it.each([
    ['signed out', null],
    ['in a named group', OK_USER],
  ])('answers an invite code with "Oops" while %s', async (_, user) => {
    if (user) await signedIn(user);
    else await signedOut();
    await open(LINK + '/invite?code=C1');
    expect(fakeAlert.last()).toMatchObject({ title: 'Oops', message: GROUP_MESSAGE, buttons: [] });
  });

  it('says nothing about an invite code to a signed-in user without a group', async () => {
    await signedIn({ ...OK_USER, state: 'group', group: null });
    await open(LINK + '/invite?code=C1');
    expect(fakeAlert.alerts).toEqual([]);
  });

  it.each(['/me', '/team'])(
    'signs in from a "%s" link with a token and opens that page with the whole query',
    async (path) => {
      const app = await signedOut();
      await open(LINK + path + '?token=a%2Bb&tab=2');
      expect(seen.user?.token).toBe('a+b');
      expect(seen.url).toBe(ENDPOINT + path + '?token=a%2Bb&tab=2');
      expect(getDefaultHeaders()).toEqual({ Cookie: 'bktoken=a+b;' });
      await waitFor(() => expect(app.routes()[0]).toBe('Main'));
    },
  );

  it('signs in from a token link without a web app path, and stays on the onboarding', async () => {
    const app = await signedOut();
    await open('brisko://signin?token=t1');
    expect(seen.user?.token).toBe('t1');
    expect(seen.url).toBeUndefined();
    await waitFor(() => expect(pendingAppQueries(app.environment)).toHaveLength(1));
    expect(app.routes()[0]).toBe('Unauthorized');
  });

  it.each(['/team', '/me', '/metro', '/world', '/league', '/boss'])(
    'opens "%s" with its query for a signed-in user',
    async (path) => {
      await signedIn(OK_USER);
      await open(LINK + path + '?week=3');
      expect(seen.url).toBe(ENDPOINT + path + '?week=3');
    },
  );

  it.each([
    ['"/team" without a token while signed out', LINK + '/team?week=3'],
    ['a token that is not valid percent-encoding', LINK + '/team?token=%E0%A4%A'],
  ])('changes nothing for %s', async (_, url) => {
    const app = await signedOut();
    await open(url);
    expect(seen.user).toEqual({});
    expect(seen.url).toBeUndefined();
    expect(pendingAppQueries(app.environment)).toHaveLength(0);
  });

  it.each(['/team/', '/teams', '/verify'])('does not open %s in the web app', async (path) => {
    await signedIn({ ...OK_USER, state: 'profile' });
    await open(LINK + path + '?x=1');
    expect(seen.url).toBeUndefined();
  });

  it.each([
    ['without any path or query', 'brisko://'],
    ['without a host', 'https:///team?week=3'],
    ['that is no address at all', 'garbage?token=%zz&code'],
    ['with a bad escape in its token', 'brisko://app/me?token=%E0%A4%A'],
  ])('ignores a link %s', async (_, url) => {
    const app = await signedOut();
    await open(url);
    expect(seen.user).toEqual({});
    expect(seen.url).toBeUndefined();
    expect(fakeAlert.alerts).toEqual([]);
    expect(app.routes()).toEqual(['Unauthorized', 'SignUp']);
  });

  describe('when the content is built afresh after an offline spell', () => {
    async function offlineSpell(whileOffline?: () => Promise<void>) {
      await act(async () => fakeNetwork.setConnected(false));
      await screen.findByText('Check your connection');
      await whileOffline?.();
      await act(async () => fakeNetwork.setConnected(true));
      await screen.findByText('SignUp screen');
      await settle();
    }

    it('does not sign a signed-out user in again from the link that signed them in', async () => {
      const app = await signedOut();
      await open(LINK + '/me?token=old');
      await waitFor(() => expect(app.routes()[0]).toBe('Main'));
      await act(async () => seen.session.signOut());
      await waitFor(() => expect(app.rootRoutes()).toEqual(['Unauthorized']));

      await offlineSpell();

      expect(seen.user).toEqual({ token: null });
      expect(app.rootRoutes()).toEqual(['Unauthorized']);
    });

    it('alerts about an invite code once, and acts on a link that arrived while offline', async () => {
      await signedOut();
      await open(LINK + '/invite?code=C1');
      await offlineSpell();
      expect(fakeAlert.alerts).toHaveLength(1);
      await offlineSpell(() => open(LINK + '/invite?code=C2'));
      expect(fakeAlert.alerts).toHaveLength(2);
    });
  });
});

describe('a link with another session while signed in', () => {
  const SWAP_TITLE = 'Sign in with this link?';

  it('asks first, naming the current account, and changes nothing on "Cancel"', async () => {
    await signedIn(OK_USER);
    await open(LINK + '/me?token=other&tab=2');

    expect(fakeAlert.last()).toMatchObject({
      title: SWAP_TITLE,
      message: expect.stringContaining('ann@example.com'),
    });
    expect(seen.user?.token).toBe('tok');
    expect(seen.url).toBe(ENDPOINT + '/team');
    await act(async () => fakeAlert.press('Cancel'));
    await settle();

    expect(seen.user?.token).toBe('tok');
    expect(seen.url).toBe(ENDPOINT + '/team');
    expect(getDefaultHeaders()).toEqual({ Cookie: 'bktoken=tok;' });
  });

  it('waits to ask until the current account is known, right after a start', async () => {
    const app = await renderRoot({ token: 'tok' });
    await open(LINK + '/me?token=other');
    expect(fakeAlert.alerts).toEqual([]);
    await app.answerAppQuery(OK_USER);
    expect(fakeAlert.last()).toMatchObject({
      title: SWAP_TITLE,
      message: expect.stringContaining('ann@example.com'),
    });
    expect(seen.user?.token).toBe('tok');
  });

  it('signs in with the link and opens its page on "Sign in"', async () => {
    await signedIn(OK_USER);
    await open(LINK + '/me?token=other&tab=2');
    await act(async () => fakeAlert.press('Sign in'));
    await settle();

    expect(seen.user?.token).toBe('other');
    expect(seen.url).toBe(ENDPOINT + '/me?token=other&tab=2');
  });

  it('does not ask for the session it already has', async () => {
    await signedIn(OK_USER);
    await open(LINK + '/me?token=tok');
    expect(fakeAlert.alerts).toEqual([]);
    expect(seen.url).toBe(ENDPOINT + '/me?token=tok');
  });

  it('asks before a verification link signs in a person who is not yet onboarded', async () => {
    const app = await signedIn({ ...OK_USER, state: 'profile' });
    await open(LINK + '/verify?token=v1');
    expect(fakeAlert.last()?.title).toBe(SWAP_TITLE);
    await act(async () => fakeAlert.press('Cancel'));
    expect(signInMutations(app)).toHaveLength(0);

    await open(LINK + '/verify?token=v2');
    await act(async () => fakeAlert.press('Sign in'));
    expect(signInMutations(app)).toHaveLength(1);
  });

  it.each([
    ['asks once the account is known, for a person still onboarding', 'profile', true],
    ['does nothing once the account is known to be onboarded', 'ok', false],
  ])(
    'waits with a verification link that comes before the account on a cold start, and %s',
    async (_, state, asks) => {
      const app = await renderRoot({ token: 'tok' });
      await open(LINK + '/verify?token=v1');
      expect(signInMutations(app)).toHaveLength(0);
      expect(fakeAlert.alerts).toEqual([]);

      await app.answerAppQuery({ ...OK_USER, state });
      expect(signInMutations(app)).toHaveLength(0);
      if (!asks) {
        expect(fakeAlert.alerts).toEqual([]);
        return;
      }
      expect(fakeAlert.last()).toMatchObject({
        title: SWAP_TITLE,
        message: expect.stringContaining('ann@example.com'),
      });
      await act(async () => fakeAlert.press('Sign in'));
      expect(signInMutations(app)).toHaveLength(1);
    },
  );

  it('waits with a verification link that comes right after a sign-in, before the account is known', async () => {
    const app = await signedOut();
    await act(async () => seen.session.signIn('tok'));
    await open(LINK + '/verify?token=v1');
    expect(fakeAlert.alerts).toEqual([]);
    expect(signInMutations(app)).toHaveLength(0);

    await app.answerAppQuery({ ...OK_USER, state: 'profile' });
    expect(fakeAlert.last()).toMatchObject({
      title: SWAP_TITLE,
      message: expect.stringContaining('ann@example.com'),
    });
    expect(signInMutations(app)).toHaveLength(0);
  });

  it.each([
    ['another host', 'https://evil.example/me?token=other'],
    ['a look-alike of the service', ENDPOINT + '.evil.example/me?token=other'],
    ['javascript:', 'javascript://x/me?token=other'],
    ['data:', 'data://x/me?token=other'],
  ])('carries no token from %s', async (_, url) => {
    await signedIn(OK_USER);
    await open(url);
    expect(fakeAlert.alerts).toEqual([]);
    expect(seen.user?.token).toBe('tok');
    expect(seen.url).toBe(ENDPOINT + '/me');
  });

  it('carries no token from another host to a signed-out person', async () => {
    const app = await signedOut();
    await open('https://evil.example/me?token=other');
    expect(seen.user).toEqual({});
    expect(pendingAppQueries(app.environment)).toHaveLength(0);
  });
});
