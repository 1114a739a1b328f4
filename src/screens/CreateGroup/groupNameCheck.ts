import { ENDPOINT } from '@/core/config';
import { httpClient } from '@/core/http/client';
import { HttpError } from '@/core/http/HttpError';
import { describe, logger } from '@/core/log';

/** The server's word on a name: free, refused, or none at all (no answer, or it failed). */
export type GroupNameCheck = 'free' | 'refused' | 'failed';

// The answers that judge the name itself: too long (400), taken (409), blank (422).
// Any other failure says nothing about the name, so the same name may be tried again.
const REFUSALS: ReadonlySet<number | undefined> = new Set([400, 409, 422]);

export async function checkGroupName(name: string): Promise<GroupNameCheck> {
  try {
    await httpClient.post(ENDPOINT + '/mobile_api/group_name_check', { name });
    return 'free';
  } catch (failure) {
    if (failure instanceof HttpError && REFUSALS.has(failure.status)) {
      logger.info('group name refused:', describe(failure));
      return 'refused';
    }
    logger.warn('group name check failed:', describe(failure));
    return 'failed';
  }
}
