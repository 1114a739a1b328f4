import { ENDPOINT } from '@/core/config';
import { httpClient } from '@/core/http/client';
import type { HttpResult } from '@/core/http/client';

/** The user's attributes as the REST user calls return them (`data.attributes`). */
export type UserAttributes = Record<string, unknown> & { state?: unknown };

export type AppleSignInBody = { appleUserId: string; name: string; identityToken: string };

function attributesOf(response: HttpResult): UserAttributes {
  const data: unknown = (response.data as { data?: unknown } | null)?.data;
  const attributes: unknown = (data as { attributes?: unknown } | null | undefined)?.attributes;
  if (!attributes || typeof attributes !== 'object' || Array.isArray(attributes)) {
    throw new Error(`${response.url.split('?')[0]} answered without data.attributes`);
  }
  return attributes as UserAttributes;
}

/** GET /mobile_api/user: the signed-in user's record; needs the session default header. */
export async function fetchUserAttributes(): Promise<UserAttributes> {
  return attributesOf(await httpClient.get(ENDPOINT + '/mobile_api/user'));
}

/** POST /mobile_api/apple_sign_in: exchanges an Apple credential for a session cookie. */
export async function postAppleSignIn(
  body: AppleSignInBody,
): Promise<{ setCookie: string[]; attributes: UserAttributes }> {
  const response = await httpClient.post(ENDPOINT + '/mobile_api/apple_sign_in', {
    appleUserId: body.appleUserId,
    name: body.name,
    identityToken: body.identityToken,
  });
  return { setCookie: response.header('set-cookie'), attributes: attributesOf(response) };
}
