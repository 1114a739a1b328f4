import { ENDPOINT } from '@/core/config';
import { isServiceUrl } from '@/core/serviceUrl';

/** Addresses of the web app's own pages that the frame sends it to. */
export const WEB_APP = {
  team: ENDPOINT + '/team',
  me: ENDPOINT + '/me',
  meSettings: ENDPOINT + '/me/settings',
  meTeams: ENDPOINT + '/me/teams',
  login: ENDPOINT + '/login',
  create: ENDPOINT + '/create',
  terms: ENDPOINT + '/terms',
} as const;

/**
 * `url` is a page of the service whose address begins with ENDPOINT + `path`. A plain prefix on
 * the path ("/me" covers "/metro"), with the service boundary checked first.
 */
export function beginsWithServicePath(url: string | null | undefined, path: string): boolean {
  return isServiceUrl(url) && (url as string).startsWith(ENDPOINT + path);
}
