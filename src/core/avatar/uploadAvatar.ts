/**
 * `uploadAvatar(path)`: sends the picture at a local path as the user's profile picture, POST
 * ENDPOINT + "/api/user?op=avatar", one multipart part "file" named "avatar" (image/jpeg), with
 * the client's session Cookie. Resolves on a 2xx answer, rejects with the HttpError otherwise.
 */
import { ENDPOINT } from '@/core/config';
import { httpClient } from '@/core/http/client';
import { imagePicker } from '@/platform/imagePicker';

export const AVATAR_UPLOAD_URL = ENDPOINT + '/api/user?op=avatar';

export async function uploadAvatar(path: string): Promise<void> {
  const form = new FormData();
  await imagePicker.appendFile(form, 'file', path, { name: 'avatar', type: 'image/jpeg' });
  // No Content-Type of our own: the transport writes "multipart/form-data" with the body's boundary.
  await httpClient.post(AVATAR_UPLOAD_URL, form, { headers: { Accept: 'application/json' } });
}
