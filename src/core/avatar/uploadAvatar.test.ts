/*
 * Checks the avatar upload against a fake transport and a fake picker: first the exact request
 * sent for a local path, then the error on a refused upload.
 */
import { HttpError } from '@/core/http/HttpError';
import { clearSessionHeader } from '@/core/session/sessionHeader';
import { fakeHttp } from '@/platform/http/fake';
import { fakeImagePicker } from '@/platform/imagePicker/fake';

import { AVATAR_UPLOAD_URL, uploadAvatar } from './uploadAvatar';

afterEach(clearSessionHeader);

describe('uploadAvatar', () => {
  it('posts one "file" part named "avatar" as JPEG to the avatar address', async () => {
    // A 2xx answer must resolve even when its body is not JSON.
    fakeHttp.on('POST', AVATAR_UPLOAD_URL, { status: 201, text: 'not json' });
    await uploadAvatar('file:///pic.jpg');
    const [request] = fakeHttp.sent('POST', AVATAR_UPLOAD_URL);
    expect(request.url).toMatch(/\/api\/user\?op=avatar$/);
    // The match is exact, so a Content-Type set by the upload itself would fail here.
    expect(request.headers).toEqual({ Accept: 'application/json' });
    expect(fakeImagePicker.filesOf(request.body)).toEqual([
      { field: 'file', path: 'file:///pic.jpg', name: 'avatar', type: 'image/jpeg' },
    ]);
  });

  it('rejects with the HTTP failure on a non-2xx answer', async () => {
    fakeHttp.on('POST', AVATAR_UPLOAD_URL, { status: 413 });
    // The error's path drops the query: "/api/user?op=avatar" is reported as "/api/user".
    await expect(uploadAvatar('file:///pic.jpg')).rejects.toEqual(
      expect.objectContaining({ kind: 'status', status: 413, path: '/api/user' }),
    );
    await expect(uploadAvatar('file:///pic.jpg')).rejects.toBeInstanceOf(HttpError);
  });
});
