import { graphql } from 'react-relay/hooks';

export const joinGroupMutation = graphql`
  mutation InvitationJoinGroupMutation($input: JoinGroupInput!) {
    joinGroup(input: $input) {
      group {
        name
        numberOfTeams
        joinTeamPermission
        id
      }
    }
  }
`;
