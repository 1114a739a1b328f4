import { createContext, useContext } from 'react';

import type { QueryParams } from '@/core/utils/url';

export type DeepLinkRecord =
  | { deepLinked: false }
  | {
      deepLinked: true;
      url: string;
      hostname: string | undefined;
      path: string | null;
      params: QueryParams;
      queryString: string;
    };

export const NO_DEEP_LINK: DeepLinkRecord = { deepLinked: false };

export const DeepLinkContext = createContext<DeepLinkRecord>(NO_DEEP_LINK);

/** The current deep-link record; replaced (a new object) at every incoming address. */
export function useDeepLink(): DeepLinkRecord {
  return useContext(DeepLinkContext);
}

/** The group invite code: the `group` parameter exactly as the link carries it. */
export function groupInviteCodeOf(record: DeepLinkRecord): string | undefined {
  return record.deepLinked ? record.params.group || undefined : undefined;
}
