import { ENDPOINT } from '@/core/config';
import { HttpError } from '@/core/http/HttpError';
import { clearSessionHeader, setSessionHeader } from '@/core/session/sessionHeader';
import { fakeHttp } from '@/platform/http/fake';

import { fetchQuery, hasGraphQLError } from './fetchQuery';

const operation = { text: 'query AppQuery { user { id } }' };

afterEach(clearSessionHeader);

describe('fetchQuery', () => {
  it('posts exactly the query text and variables, with the session', async () => {
    setSessionHeader('tok');
    fakeHttp.on('POST', ENDPOINT + '/graphql', { json: { data: { user: null }, errors: [] } });

    await expect(fetchQuery(operation, { a: 1 })).resolves.toEqual({
      data: { user: null },
      errors: [],
    });
    const [sent] = fakeHttp.requests;
    expect(fakeHttp.json(sent)).toEqual({ query: operation.text, variables: { a: 1 } });
    expect(sent.headers).toEqual({ Cookie: 'bktoken=tok;', 'Content-Type': 'application/json' });
  });

  it('fails with the errors list itself, discarding data', async () => {
    const errors = [{ message: 'taken', extensions: { code: 'ALREADY_EXISTS' } }];
    fakeHttp.on('POST', ENDPOINT + '/graphql', { json: { data: { signIn: null }, errors } });

    const failure = await fetchQuery(operation, {}).catch((e: unknown) => e);
    expect(failure).toEqual(errors);
    expect(hasGraphQLError(failure, 'ALREADY_EXISTS')).toBe(true);
    expect(hasGraphQLError(failure, 'ALREADY_EXISTS', 'reason')).toBe(false);
  });

  it('fails with the HTTP failure on a 500, not with a list', async () => {
    fakeHttp.on('POST', ENDPOINT + '/graphql', {
      status: 500,
      json: { errors: [{ message: 'x' }] },
    });
    const failure = await fetchQuery(operation, {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ status: 500 });
  });

  it('fails cleanly on a body that is not JSON', async () => {
    fakeHttp.on('POST', ENDPOINT + '/graphql', { text: '<html>oops</html>' });
    await expect(fetchQuery(operation, {})).rejects.toThrow('without a JSON object');
  });
});
