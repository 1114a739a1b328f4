import { memo, useEffect, useMemo } from 'react';
import { graphql, useLazyLoadQuery, usePaginationFragment } from 'react-relay/hooks';

import type { JoinTeam_teams$key } from '@/__generated__/JoinTeam_teams.graphql';
import type { JoinTeamRefetchQuery } from '@/__generated__/JoinTeamRefetchQuery.graphql';
import type { JoinTeamRootQuery } from '@/__generated__/JoinTeamRootQuery.graphql';

import { TeamList } from './TeamList';
import type { Memberships } from './TeamList';
import type { TeamNode } from './TeamRow';

export const TEAMS_PAGE_SIZE = 10;

const rootQuery = graphql`
  query JoinTeamRootQuery($first: Int, $after: String, $query: String) {
    ...JoinTeam_teams @arguments(first: $first, after: $after, query: $query)
  }
`;

const teamsFragment = graphql`
  fragment JoinTeam_teams on Query
  @argumentDefinitions(
    first: { type: "Int", defaultValue: 10 }
    after: { type: "String" }
    query: { type: "String" }
  )
  @refetchable(queryName: "JoinTeamRefetchQuery") {
    teams(query: $query, first: $first, after: $after)
      @connection(key: "JoinTeam_teams", filters: ["query"]) {
      edges {
        node {
          id
          _id
          name
          __typename
        }
        cursor
      }
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
`;

type Props = {
  query: string;
  memberships: Memberships;
  /** Hears the rows shown, which stay on screen while a newer list is awaited. */
  onTeams: (teams: readonly TeamNode[]) => void;
};

/** The group's teams for one search text, page by page. */
export const JoinTeam = memo(function JoinTeam({ query, memberships, onTeams }: Props) {
  const root = useLazyLoadQuery<JoinTeamRootQuery>(
    rootQuery,
    { first: TEAMS_PAGE_SIZE, query },
    { fetchPolicy: 'store-and-network' },
  );
  const { data, loadNext, hasNext, isLoadingNext } = usePaginationFragment<
    JoinTeamRefetchQuery,
    JoinTeam_teams$key
  >(teamsFragment, root);

  const teams = useMemo(
    () => (data.teams?.edges ?? []).flatMap((edge) => (edge?.node ? [edge.node as TeamNode] : [])),
    [data.teams?.edges],
  );
  useEffect(() => onTeams(teams), [onTeams, teams]);

  const loadMore = () => {
    if (hasNext && !isLoadingNext) loadNext(TEAMS_PAGE_SIZE);
  };

  return (
    <TeamList
      teams={teams}
      memberships={memberships}
      onEndReached={loadMore}
      loadingMore={isLoadingNext}
      emptyText={query ? `No teams match “${query}”.` : 'Your group has no teams yet.'}
    />
  );
});
