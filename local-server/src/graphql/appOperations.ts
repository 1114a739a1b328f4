// The operation texts the app sends (as Relay prints them), so the service's contract is checked
// even before the app's own compiled artifacts exist.
export const APP_OPERATIONS: string[] = [
  `
mutation AppEmailVerificationSignInMutation(
  $input: SignInInput!
) {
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
`,
  `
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
`,
  `
query CodeGroupByCodeQuery(
  $code: String!
) {
  groupByCode(code: $code) {
    name
    id
  }
}
`,
  `
mutation EmailSignInRequestSignInCodeMutation(
  $input: RequestSignInCodeInput!
) {
  requestSignInCode(input: $input)
}
`,
  `
mutation EmailVerificationSignInMutation(
  $input: SignInInput!
) {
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
`,
  `
mutation InvitationCancelOnboardMutation(
  $input: CancelOnboardInput!
) {
  cancelOnboard(input: $input)
}
`,
  `
mutation InvitationJoinGroupMutation(
  $input: JoinGroupInput!
) {
  joinGroup(input: $input) {
    group {
      name
      numberOfTeams
      joinTeamPermission
      id
    }
  }
}
`,
  `
query InvitationQuery(
  $code: String!
) {
  groupByCode(code: $code) {
    name
    id
  }
}
`,
  `
mutation JoinTeamJoinMutation(
  $input: JoinTeamInput!
) {
  joinTeam(input: $input)
}
`,
  `
mutation JoinTeamLeaveMutation(
  $input: LeaveTeamInput!
) {
  leaveTeam(input: $input)
}
`,
  `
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
`,
  `
query JoinTeamRefetchQuery(
  $after: String
  $first: Int = 10
  $query: String = ""
) {
  ...JoinTeam_teams_1Tyy4D
}

fragment JoinTeam_teams_1Tyy4D on Query {
  teams(query: $query, first: $first, after: $after) {
    edges {
      node {
        id
        _id
        name
        __typename
      }
      cursor
    }
    pageInfo {
      endCursor
      hasNextPage
    }
  }
}
`,
  `
query JoinTeamRootQuery(
  $first: Int
  $after: String
  $query: String
) {
  ...JoinTeam_teams_1Tyy4D
}

fragment JoinTeam_teams_1Tyy4D on Query {
  teams(query: $query, first: $first, after: $after) {
    edges {
      node {
        id
        _id
        name
        __typename
      }
      cursor
    }
    pageInfo {
      endCursor
      hasNextPage
    }
  }
}
`,
  `
query OnboardingCompletedQuery {
  user {
    id
    _id
    email
    name
    group {
      _id
      id
    }
  }
}
`,
  `
query ProfileAvatarQuery {
  user {
    avatar
    id
  }
}
`,
  `
mutation ProfileNameQuery(
  $input: UpdateProfileInput!
) {
  updateProfile(input: $input) {
    _id
    email
    firstName
    lastName
    name
    id
  }
}
`,
  `
query TrackersListAttachmentsQuery {
  attachments {
    deviceType
    lastPoll
    id
  }
}
`,
  `
mutation TrackersListDisconnectQuery(
  $input: DisconnectTrackerInput!
) {
  disconnectTracker(input: $input)
}
`,
  `
query TrackersListSettingsAttachmentsQuery {
  attachments {
    deviceType
    lastPoll
    _id
    id
  }
}
`,
];
