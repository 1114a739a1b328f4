import { graphql } from 'react-relay';

export const cancelOnboardMutation = graphql`
  mutation InvitationCancelOnboardMutation($input: CancelOnboardInput!) {
    cancelOnboard(input: $input)
  }
`;
