import { useCallback, useRef, useState } from 'react';

import { describe, logger } from '@/core/log';
import { fetchUserAttributes } from '@/core/user/userApi';
import type { UserAttributes } from '@/core/user/userApi';
import { useSession } from '@/core/session/SessionContext';
import { useUser } from '@/core/user/UserContext';
import { device } from '@/platform/device';
import { useMoveTo } from '@/navigation/moveTo';
import { showTryAgain } from '@/core/ui/tryAgain';

import {
  assignCompany,
  hasNewGroup,
  isNameTaken,
  mayHaveCreated,
  utcOffsetText,
} from './groupCreation';
import { worldLocationIdOf } from './locationApi';
import type { Place } from './places';

export const NEXT_SCREEN_DELAY_MS = 200;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Creates the group at a place, takes the new session and the user's fields, moves on. The server
 * answers a second creation of the same name with 409, so a retry after the group exists goes on
 * from the user's fields.
 */
export function useCreateGroup(groupName: string) {
  const [user, setUser] = useUser();
  const { signIn } = useSession();
  const moveTo = useMoveTo();
  const [creating, setCreating] = useState(false);
  // Set at once: two taps within one frame both see `creating` still false.
  const running = useRef(false);
  const createdFor = useRef<string | undefined>(undefined);
  // A creation without a clear answer (time-out, network, 5xx) may have made the group after all.
  const unansweredFor = useRef<string | undefined>(undefined);
  const { nt, office_nt: officeBefore } = user;

  const createGroup = useCallback(
    async (place: Place): Promise<UserAttributes> => {
      const worldLocationId = await worldLocationIdOf(place.place_id);
      let session;
      try {
        session = await assignCompany({
          id: nt,
          cname: groupName,
          world_location_id: worldLocationId,
          tzone: utcOffsetText(device.timeZoneOffset()),
          user_timezone_name: device.timeZoneName(),
        });
      } catch (failure) {
        if (isNameTaken(failure) && unansweredFor.current === groupName) {
          // The unanswered attempt may be what took the name: the user's record says whose it is.
          const attributes = await fetchUserAttributes();
          if (hasNewGroup(attributes, officeBefore)) {
            createdFor.current = groupName;
            return attributes;
          }
        } else if (mayHaveCreated(failure)) {
          unansweredFor.current = groupName;
        }
        throw failure;
      }
      createdFor.current = groupName;
      if (session.kind === 'no-header') {
        throw new Error('POST /api/user answered without a Set-Cookie header');
      }
      // The same account under a renewed session: the request below already carries it.
      if (session.kind === 'token') signIn(session.token, { keepUser: true });
      return fetchUserAttributes();
    },
    [groupName, nt, officeBefore, signIn],
  );

  const create = useCallback(
    async (place: Place) => {
      if (running.current) return;
      running.current = true;
      setCreating(true);
      try {
        const attributes: Record<string, unknown> =
          createdFor.current === groupName ? await fetchUserAttributes() : await createGroup(place);
        setUser((current) => ({ ...current, ...attributes, isManager: true }));
        await wait(NEXT_SCREEN_DELAY_MS);
        moveTo('GetConnected');
      } catch (failure) {
        logger.warn('Group creation failed:', describe(failure));
        showTryAgain();
      } finally {
        running.current = false;
        setCreating(false);
      }
    },
    [createGroup, groupName, moveTo, setUser],
  );

  return { creating, create };
}
