import { graphql } from 'react-relay';

export const joinTeamMutation = graphql`
  mutation JoinTeamJoinMutation($input: JoinTeamInput!) {
    joinTeam(input: $input)
  }
`;
