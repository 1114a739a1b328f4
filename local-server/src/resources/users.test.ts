/*
 * Covers a user's own data: profile names, avatar upload and serving, push tokens, and the ids
 * answered over GraphQL and REST. Upload tests build their multipart body by hand and send it with
 * the MULTIPART headers, which share one boundary with it, so that bodies with a wrong part name,
 * a false type or a missing end can be sent as well. Each test starts from its own setup call.
 */
import { setup } from '../testing/harness';

const BOUNDARY = 'brisko-boundary';

/**
 * Joins buffers rather than strings, since picture bytes such as 0xff would not survive a trip
 * through UTF-8 text. The blank line ends the part's headers, and the two dashes after the last
 * boundary end the whole body.
 */
function multipart(name: string, content: Buffer, type = 'image/jpeg'): Buffer {
  return Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="avatar"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    content,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
}

const MULTIPART = {
  'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
  accept: 'application/json',
};

describe('profile', () => {
  it('saves the names and answers the user with its display name', async () => {
    const { gql, signUpByEmail } = await setup();
    const token = await signUpByEmail('named@brisko.example');
    const result = await gql(
      'mutation ($input: UpdateProfileInput!) { updateProfile(input: $input) { firstName lastName name email } }',
      { input: { firstName: ' Ada ', lastName: 'Lovelace' } },
      token,
    );
    // The spaces around Ada must be gone from both firstName and the joined name.
    expect(result.data?.updateProfile).toEqual({
      firstName: 'Ada',
      lastName: 'Lovelace',
      name: 'Ada Lovelace',
      email: 'named@brisko.example',
    });
  });

  it('stores an uploaded picture and points the user avatar at it', async () => {
    const { request, gql, signInByEmail } = await setup();
    const token = await signInByEmail();
    // A JPEG starts with ff d8 ff; the rest needn't form a real image, as the test only compares
    // the bytes that come back.
    const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const upload = await request({
      method: 'POST',
      url: '/api/user?op=avatar',
      headers: MULTIPART,
      payload: multipart('file', picture),
      token,
    });
    expect(upload.statusCode).toBe(200);
    const { avatar } = (await gql('{ user { avatar } }', {}, token)).data?.user as {
      avatar: string;
    };
    expect(avatar).toMatch(/^http:\/\/localhost:3000\/avatars\/[0-9a-f]{24}\.jpg\?v=1$/);
    // Only the path is requested: the host and the v=1 query are dropped, and no token is sent, so
    // the picture must be served without a session.
    const served = await request({ method: 'GET', url: new URL(avatar).pathname });
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.rawPayload.equals(picture)).toBe(true);
  });

  // The single byte 1 is neither a JPEG nor a PNG, yet 400 and not 415 is expected: a wrong part
  // name or a missing op is refused before the picture's type matters.
  it.each([
    ['another part name', '/api/user?op=avatar', multipart('picture', Buffer.from([1]))],
    ['an empty picture', '/api/user?op=avatar', multipart('file', Buffer.alloc(0))],
    ['no op', '/api/user', multipart('file', Buffer.from([1]))],
  ])('refuses an upload with %s', async (_case, url, payload) => {
    const { request, signInByEmail } = await setup();
    const token = await signInByEmail();
    expect(
      (await request({ method: 'POST', url, headers: MULTIPART, payload, token })).statusCode,
    ).toBe(400);
  });

  // The first eight bytes are the PNG signature, enough for the upload to be taken as a PNG.
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
  const SVG = Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(localStorage.token)</script></svg>',
  );

  it('keeps a PNG as a PNG, whatever its part claims, and serves it with nosniff', async () => {
    const { request, gql, signInByEmail } = await setup();
    const token = await signInByEmail();
    await request({
      method: 'POST',
      url: '/api/user?op=avatar',
      headers: MULTIPART,
      payload: multipart('file', PNG, 'image/svg+xml'),
      token,
    });
    const { avatar } = (await gql('{ user { avatar } }', {}, token)).data?.user as {
      avatar: string;
    };
    // The type must come from the bytes, not from the part's image/svg+xml, and nosniff stops a
    // browser from guessing another one.
    const served = await request({ method: 'GET', url: new URL(avatar).pathname });
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });

  it.each([
    ['an SVG', SVG, 'image/svg+xml'],
    ['an SVG that claims to be a JPEG', SVG, 'image/jpeg'],
    ['HTML', Buffer.from('<html><script>alert(1)</script></html>'), 'image/png'],
    ['a GIF', Buffer.from('GIF89a\x01\x00'), 'image/gif'],
  ])('refuses %s as a picture, and keeps nothing', async (_, bytes, type) => {
    const { request, gql, signInByEmail, state } = await setup();
    const token = await signInByEmail();
    // Taken before the upload, so that the last check can show the refusal left the avatar
    // unchanged.
    const before = (await gql('{ user { avatar } }', {}, token)).data?.user;
    const upload = await request({
      method: 'POST',
      url: '/api/user?op=avatar',
      headers: MULTIPART,
      payload: multipart('file', bytes, type),
      token,
    });
    expect(upload.statusCode).toBe(415);
    expect(upload.json().error.code).toBe('UNSUPPORTED_IMAGE');
    expect(state.avatars.size).toBe(0);
    expect((await gql('{ user { avatar } }', {}, token)).data?.user).toEqual(before);
  });

  it.each([
    [
      'a body cut short',
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="a"\r\n\r\nabc`,
      ),
    ],
    ['no parts at all', Buffer.from('garbage without any boundary')],
    ['a header without its end', Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-da`)],
  ])('answers a malformed multipart body (%s) with 400', async (_, payload) => {
    const { request, signInByEmail } = await setup();
    const token = await signInByEmail();
    const response = await request({
      method: 'POST',
      url: '/api/user?op=avatar',
      headers: MULTIPART,
      payload,
      token,
    });
    // Broken framing is the client's error, so it must end in 400 and not in the 500 of an
    // unhandled exception.
    expect(response.statusCode).toBe(400);
  });

  it('registers a device push token once', async () => {
    const { request, signInByEmail, state } = await setup();
    const token = await signInByEmail();
    for (let i = 0; i < 2; i += 1) {
      await request({
        method: 'POST',
        url: '/mobile_api/device_token',
        payload: { device_token: 'fcm-1' },
        token,
      });
    }
    const user = [...state.users.values()].find(
      (candidate) => candidate.email === 'ok@brisko.example',
    );
    // Exact equality catches a second copy of fcm-1 from the repeated post.
    expect(user?.deviceTokens).toEqual(['fcm-1']);
  });

  it('answers the chat ids through GraphQL too', async () => {
    const { gql, signInByEmail } = await setup();
    const token = await signInByEmail();
    const user = (await gql('{ user { _id nt office_nt group { _id } } }', {}, token)).data
      ?.user as Record<string, unknown>;
    // The expected ids come from the same answer, so the test holds whatever ids the seed hands
    // out.
    expect(user.nt).toBe(user._id);
    expect(user.office_nt).toBe((user.group as { _id: string })._id);
  });

  it('answers the user attributes the app merges, with nt and office_nt', async () => {
    const { request, signInByEmail } = await setup();
    const token = await signInByEmail();
    const { data } = (await request({ method: 'GET', url: '/mobile_api/user', token })).json();
    // toMatchObject allows further attributes. nt must equal the id in the same answer, while
    // office_nt is checked just for its form of 24 hex digits.
    expect(data.attributes).toMatchObject({
      state: 'ok',
      email: 'ok@brisko.example',
      nt: data.id,
      office_nt: expect.stringMatching(/^[0-9a-f]{24}$/),
    });
  });
});
