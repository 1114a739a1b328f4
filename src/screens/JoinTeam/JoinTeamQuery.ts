import { graphql } from 'react-relay/hooks';

// The user's teams, for the rows' Join / Leave.
export const joinTeamQuery = graphql`
  query JoinTeamQuery {
    user {
      id
      _id
      teams {
        id
        _id
      }
    }
  }
`;
