import { ENDPOINT } from '@/core/config';
import { isServiceUrl } from '@/core/serviceUrl';

/**
 * `url` is a page of the service whose address begins with ENDPOINT + `path`. A plain prefix on
 * the path ("/me" covers "/metro"), with the service boundary checked first.
 */
export function beginsWithServicePath(url: string | null | undefined, path: string): boolean {
  return isServiceUrl(url) && (url as string).startsWith(ENDPOINT + path);
}
