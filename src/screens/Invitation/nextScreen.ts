type JoinedGroup =
  | {
      numberOfTeams?: number | null;
      joinTeamPermission?: string | null;
    }
  | null
  | undefined;

/** Team selection only when the group has teams that any member may pick. */
export function nextScreenAfterJoining(group: JoinedGroup): 'JoinTeam' | 'GetConnected' {
  const teams = group?.numberOfTeams ?? 0;
  return teams > 0 && group?.joinTeamPermission === 'everyone' ? 'JoinTeam' : 'GetConnected';
}
