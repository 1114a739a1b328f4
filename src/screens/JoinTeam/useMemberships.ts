import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { commitMutation, fetchQuery, useRelayEnvironment } from 'react-relay/hooks';
import type { FetchQueryFetchPolicy } from 'relay-runtime';

import { describe, logger } from '@/core/log';
import type { JoinTeamQuery } from '@/__generated__/JoinTeamQuery.graphql';
import { showTryAgain } from '@/core/ui/tryAgain';

import { joinTeamMutation } from './JoinTeamJoinMutation';
import { joinTeamQuery } from './JoinTeamQuery';
import { leaveTeamMutation } from './JoinTeamLeaveMutation';
import type { Memberships } from './TeamList';

type Teams = NonNullable<JoinTeamQuery['response']['user']>['teams'];

function teamIdsOf(teams: Teams | undefined): ReadonlySet<string> {
  return new Set((teams ?? []).flatMap((team) => (team?._id ? [team._id] : [])));
}

/** The user's teams as last fetched, and joining or leaving a team by its `_id`. */
export function useMemberships(): Memberships {
  const environment = useRelayEnvironment();
  // No user record yet counts as a member of nothing.
  const [teamIds, setTeamIds] = useState<ReadonlySet<string>>(() => new Set());
  const [busy, setBusy] = useState<Readonly<Record<string, boolean>>>({});
  const teamIdsRef = useRef(teamIds);
  const shown = useRef(true);

  const loadUser = useCallback(
    async (fetchPolicy: FetchQueryFetchPolicy) => {
      try {
        const answer = await fetchQuery<JoinTeamQuery>(
          environment,
          joinTeamQuery,
          {},
          { fetchPolicy },
        ).toPromise();
        if (!shown.current || !answer) return;
        teamIdsRef.current = teamIdsOf(answer.user?.teams);
        setTeamIds(teamIdsRef.current);
      } catch (failure) {
        logger.info("The user's teams could not be loaded:", describe(failure));
      }
    },
    [environment],
  );

  useEffect(() => {
    shown.current = true;
    void loadUser('store-or-network');
    return () => {
      shown.current = false;
    };
  }, [loadUser]);

  const setBusyMark = useCallback((teamId: string, value: boolean) => {
    if (shown.current) setBusy((marks) => ({ ...marks, [teamId]: value }));
  }, []);

  const toggle = useCallback(
    (teamId: string) => {
      const member = teamIdsRef.current.has(teamId);
      setBusyMark(teamId, true);
      commitMutation(environment, {
        mutation: member ? leaveTeamMutation : joinTeamMutation,
        variables: { input: { id: teamId } },
        onCompleted: () => {
          void loadUser('network-only').finally(() => setBusyMark(teamId, false));
        },
        // Nothing changed as far as the app knows: the row keeps its label, ready for another try.
        onError: (failure) => {
          logger.info('Joining or leaving a team failed:', describe(failure));
          setBusyMark(teamId, false);
          showTryAgain();
        },
      });
    },
    [environment, loadUser, setBusyMark],
  );

  const isMember = useCallback((teamId: string) => teamIds.has(teamId), [teamIds]);
  const isBusy = useCallback((teamId: string) => busy[teamId] === true, [busy]);
  return useMemo(() => ({ isMember, isBusy, toggle }), [isMember, isBusy, toggle]);
}
