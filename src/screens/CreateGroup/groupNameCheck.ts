import { ENDPOINT } from '@/core/config';
import { httpClient } from '@/core/http/client';
import { describe, logger } from '@/core/log';

/** Whether the server takes the name as free; any failure, the network's included, means not. */
export async function isGroupNameFree(name: string): Promise<boolean> {
  try {
    await httpClient.post(ENDPOINT + '/mobile_api/group_name_check', { name });
    return true;
  } catch (failure) {
    logger.info('group name check refused:', describe(failure));
    return false;
  }
}
