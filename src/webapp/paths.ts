import { ENDPOINT } from '@/core/config';
import webAppPaths from '@/core/config/webAppPaths.json';
import { isServiceUrl } from '@/core/serviceUrl';

const PATHS = { ...webAppPaths.linkedPages, ...webAppPaths.otherPages };

/** Addresses of the web app's own pages that the frame sends it to. */
export const WEB_APP = Object.fromEntries(
  Object.entries(PATHS).map(([page, path]) => [page, ENDPOINT + path]),
) as { readonly [Page in keyof typeof PATHS]: string };

/**
 * `url` is a page of the service whose address begins with ENDPOINT + `path`. A plain prefix on
 * the path ("/me" covers "/metro"), with the service boundary checked first.
 */
export function beginsWithServicePath(url: string | null | undefined, path: string): boolean {
  return isServiceUrl(url) && (url as string).startsWith(ENDPOINT + path);
}
