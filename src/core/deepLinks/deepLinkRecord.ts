import {
  extractHostname,
  extractPathname,
  extractQueryParams,
  extractQueryString,
} from '@/core/utils/url';

import type { DeepLinkRecord } from './DeepLinkContext';

/** The record of one address: its parts as the URL utilities read them; an empty address is none. */
export function deepLinkRecordOf(url: string | null | undefined): DeepLinkRecord {
  if (!url) return { deepLinked: false };
  return {
    deepLinked: true,
    url,
    hostname: extractHostname(url),
    path: extractPathname(url),
    params: extractQueryParams(url),
    queryString: extractQueryString(url),
  };
}
