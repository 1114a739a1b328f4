import { ENDPOINT } from '@/core/config';
import { httpClient } from '@/core/http/client';
import { HttpError } from '@/core/http/HttpError';
import { tokenFromSetCookie } from '@/core/session/setCookieToken';
import type { SetCookieToken } from '@/core/session/setCookieToken';
import type { UserAttributes } from '@/core/user/userApi';

export type NewGroup = {
  /** The user's own id, when the user state knows it. */
  id?: string | number | null;
  cname: string;
  world_location_id: string;
  tzone: string;
  user_timezone_name: string;
};

/** "+05:30" from minutes to add to local time for UTC (Date#getTimezoneOffset's sign). */
export function utcOffsetText(minutesToUtc: number): string {
  const east = -minutesToUtc;
  const sign = east < 0 ? '-' : '+';
  const whole = Math.abs(east);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${sign}${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** Creates the group for the session's user; the answer's Set-Cookie may start a new session. */
export async function assignCompany(group: NewGroup): Promise<SetCookieToken> {
  // An unknown id stays out of the body (JSON drops undefined): the session names the user.
  const body = {
    op: 'assign_company',
    id: group.id ?? undefined,
    cname: group.cname,
    world_location_id: group.world_location_id,
    tzone: group.tzone,
    user_timezone_name: group.user_timezone_name,
  };
  const response = await httpClient.post(ENDPOINT + '/api/user', body);
  return tokenFromSetCookie(response.header('set-cookie'));
}

/** The server refused the name as taken, perhaps by an earlier attempt of this very user. */
export function isNameTaken(failure: unknown): boolean {
  return failure instanceof HttpError && failure.status === 409;
}

/** A failed creation that may still have created the group: no answer, or the server broke midway. */
export function mayHaveCreated(failure: unknown): boolean {
  return !(
    failure instanceof HttpError &&
    failure.kind === 'status' &&
    (failure.status ?? 0) < 500
  );
}

/** Whether the user's record names a group (`office_nt`) other than the one they had before. */
export function hasNewGroup(attributes: UserAttributes, officeBefore: unknown): boolean {
  const office = attributes.office_nt;
  const known = (typeof office === 'string' && office !== '') || typeof office === 'number';
  return known && office !== officeBefore;
}
