import { graphql } from 'react-relay/hooks';

export const cancelOnboardMutation = graphql`
  mutation InvitationCancelOnboardMutation($input: CancelOnboardInput!) {
    cancelOnboard(input: $input)
  }
`;
