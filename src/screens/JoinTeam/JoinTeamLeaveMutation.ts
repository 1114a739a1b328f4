import { graphql } from 'react-relay';

export const leaveTeamMutation = graphql`
  mutation JoinTeamLeaveMutation($input: LeaveTeamInput!) {
    leaveTeam(input: $input)
  }
`;
