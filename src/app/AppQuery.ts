import { graphql } from 'react-relay/hooks';

// The signed-in user; the fields keep this order in the request text.
export const appQuery = graphql`
  query AppQuery {
    user {
      id
      _id
      ident
      email
      firstName
      lastName
      name
      state
      avatar
      teams {
        name
        id
        _id
      }
      group {
        name
        numberOfTeams
        code
        _id
        id
      }
      invitations {
        _id
        name
        teams {
          name
          id
        }
        group {
          name
          id
        }
        id
      }
      isManager
    }
  }
`;
