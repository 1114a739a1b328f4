import { ENDPOINT } from '@/core/config';
import { httpClient } from '@/core/http/client';
import { tokenFromSetCookie } from '@/core/session/setCookieToken';
import type { SetCookieToken } from '@/core/session/setCookieToken';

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
