import {
  extractHostname,
  extractPathname,
  extractQueryParams,
  extractQueryString,
} from '@/core/utils/url';

import type { DeepLinkRecord } from './DeepLinkContext';
import { mayCarryToken, withoutTokenPieces } from './linkSource';

/**
 * The record of one address: its parts as the URL utilities read them; an empty address is none.
 * A link from anywhere but the app's scheme or the service keeps no `token`.
 */
export function deepLinkRecordOf(url: string | null | undefined): DeepLinkRecord {
  if (!url) return { deepLinked: false };
  const params = extractQueryParams(url);
  let queryString = extractQueryString(url);
  if (params.token !== undefined && !mayCarryToken(url)) {
    delete params.token;
    queryString = withoutTokenPieces(queryString);
  }
  return {
    deepLinked: true,
    url,
    hostname: extractHostname(url),
    path: extractPathname(url),
    params,
    queryString,
  };
}
