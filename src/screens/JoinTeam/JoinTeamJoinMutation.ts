import { graphql } from 'react-relay/hooks';

export const joinTeamMutation = graphql`
  mutation JoinTeamJoinMutation($input: JoinTeamInput!) {
    joinTeam(input: $input)
  }
`;
