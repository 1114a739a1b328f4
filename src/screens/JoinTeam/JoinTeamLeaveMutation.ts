import { graphql } from 'react-relay/hooks';

export const leaveTeamMutation = graphql`
  mutation JoinTeamLeaveMutation($input: LeaveTeamInput!) {
    leaveTeam(input: $input)
  }
`;
