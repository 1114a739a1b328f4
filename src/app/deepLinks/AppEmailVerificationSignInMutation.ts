import { graphql } from 'react-relay/hooks';

export const appEmailVerificationSignInMutation = graphql`
  mutation AppEmailVerificationSignInMutation($input: SignInInput!) {
    signIn(input: $input) {
      user {
        _id
        email
        state
        id
      }
      token
    }
  }
`;
