import { useCallback, useState } from 'react';

import { describe, logger } from '@/core/log';
import { fetchUserAttributes } from '@/core/user/userApi';
import { useSession } from '@/core/session/SessionContext';
import { useUser } from '@/core/user/UserContext';
import { device } from '@/platform/device';
import { useMoveTo } from '@/navigation/moveTo';

import { assignCompany, utcOffsetText } from './groupCreation';
import { worldLocationIdOf } from './locationApi';
import type { Place } from './places';

export const NEXT_SCREEN_DELAY_MS = 200;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Creates the group at a place, takes the new session and the user's fields, moves on. */
export function useCreateGroup(groupName: string) {
  const [user, setUser] = useUser();
  const { signIn } = useSession();
  const moveTo = useMoveTo();
  const [creating, setCreating] = useState(false);
  const nt = user.nt;

  const create = useCallback(
    async (place: Place) => {
      setCreating(true);
      try {
        const worldLocationId = await worldLocationIdOf(place.place_id);
        const session = await assignCompany({
          id: nt,
          cname: groupName,
          world_location_id: worldLocationId,
          tzone: utcOffsetText(device.timeZoneOffset()),
          user_timezone_name: device.timeZoneName(),
        });
        if (session.kind === 'no-header') {
          throw new Error('POST /api/user answered without a Set-Cookie header');
        }
        // The same account under a renewed session: the request below already carries it.
        if (session.kind === 'token') signIn(session.token, { keepUser: true });
        const attributes: Record<string, unknown> = await fetchUserAttributes();
        setUser((current) => ({ ...current, ...attributes, isManager: true }));
        await wait(NEXT_SCREEN_DELAY_MS);
        moveTo('GetConnected');
      } catch (failure) {
        logger.warn('Group creation failed:', describe(failure));
      } finally {
        setCreating(false);
      }
    },
    [groupName, moveTo, nt, setUser, signIn],
  );

  return { creating, create };
}
