import { http } from './index.web';

const SERVICE = 'http://localhost:3000';

function browserFetch(type: ResponseType, status = 200) {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    const response = new Response(type === 'opaqueredirect' ? null : 'ok', {
      status: type === 'opaqueredirect' ? 200 : status,
    });
    Object.defineProperty(response, 'type', { value: type });
    return response;
  });
}

afterEach(() => jest.restoreAllMocks());

describe('the web HTTP layer', () => {
  it('lets the browser follow no redirect of a request with the session, and stops it', async () => {
    const fetch = browserFetch('opaqueredirect');
    await expect(
      http.send({
        method: 'POST',
        url: SERVICE + '/graphql',
        headers: { Cookie: 'bktoken=secret;' },
        body: '{}',
        sessionScope: () => true,
      }),
    ).rejects.toThrow('off the service');
    expect(fetch.mock.calls[0][1]).toMatchObject({
      redirect: 'manual',
      headers: { 'X-Brisko-Cookie': 'bktoken=secret;' },
    });
  });

  it('lets the browser follow the redirects of a request without a session', async () => {
    const fetch = browserFetch('basic');
    await http.send({ method: 'GET', url: 'https://click.example/ls', headers: {} });
    expect(fetch.mock.calls[0][1]).toMatchObject({ redirect: 'follow' });
  });
});
