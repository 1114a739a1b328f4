export type UserState = 'ok' | 'onboarding';

export type User = {
  _id: string;
  ident: string;
  email: string;
  firstName: string | null;
  lastName: string | null;
  avatar: string | null;
  state: UserState;
  groupId: string | null;
  teamIds: string[];
  isManager: boolean;
  appleUserId: string | null;
  deviceTokens: string[];
};

export type JoinTeamPermission = 'everyone' | 'admins';

export type Group = {
  _id: string;
  name: string;
  code: string;
  joinTeamPermission: JoinTeamPermission;
  // Only addresses of this domain may join (one customer organisation's rule).
  emailDomain: string | null;
  worldLocationId: string | null;
  tzone: string | null;
  timezoneName: string | null;
};

export type Team = { _id: string; groupId: string; name: string };

export type Invitation = { _id: string; userId: string; groupId: string };

export type Attachment = { _id: string; userId: string; deviceType: string; lastPoll: Date };

export type Measurement = {
  userId: string;
  activity: string;
  date: string;
  value: number;
  source: string;
  units: string;
};

export type Mention = { id: string; name: string; type: string };

export type Message = {
  id: string;
  groupId: string;
  uid: string;
  uname: string;
  ts: Date;
  msg: string;
  avatar: string;
  mentions?: Mention[];
  pinned: boolean;
};

export type Place = {
  place_id: string;
  description: string;
  oid: string;
  lat: number;
  lng: number;
  city: string;
  region: string;
  regionCode: string;
  country: string;
  countryCode: string;
  // Also listed by the geocoder as an administrative_area_level_3 with the same address.
  alsoAdminArea3?: boolean;
};

export type PendingSignIn = {
  email: string;
  action: 'sign_up' | 'sign_in';
  code: string;
  linkToken: string;
  groupInviteCode: string | null;
  expiresAt: number;
  attempts: number;
};

export type Mail = {
  id: string;
  to: string;
  subject: string;
  text: string;
  code: string;
  link: string;
  sentAt: Date;
};

export type BusEvent = {
  EventId: string;
  receivedAt: Date;
  EventBusName: string | null;
  Source: string | null;
  DetailType: string | null;
  Detail: string | null;
};

export type Avatar = { bytes: Buffer; contentType: string; version: number };

// A tracker consent page handed to one session, answerable once.
export type Consent = {
  id: string;
  provider: string;
  userId: string;
  // The session that opened the page, when one did.
  sessionToken: string | null;
  expiresAt: Date;
};

export type State = {
  publicUrl: string;
  // Origins the app may run on; auth pages post their result only to these.
  appOrigins: string[];
  now: () => Date;
  // The service log, for what a developer needs to see (mail sent, events received).
  log: (line: string) => void;
  counter: number;
  users: Map<string, User>;
  groups: Map<string, Group>;
  teams: Map<string, Team>;
  invitations: Map<string, Invitation>;
  attachments: Map<string, Attachment>;
  // By user, then by day, source and activity: one posting touches only its own user's days.
  measurements: Map<string, Map<string, Measurement>>;
  messages: Message[];
  places: Place[];
  sessions: Map<string, string>;
  pendingSignIns: PendingSignIn[];
  mails: Mail[];
  events: BusEvent[];
  consents: Map<string, Consent>;
  // Browser tests: paths whose next request is redirected, and where to.
  redirectsOnce: Map<string, string>;
  // The Apple sign-in stand-in signs its identity tokens with this key.
  appleSigningKey: Buffer;
  // The identity-pool stand-in: the one pool it has, identities it gave out, and its short-lived keys by key id.
  identityPoolId: string;
  awsIdentities: Set<string>;
  awsCredentials: Map<string, { secretAccessKey: string; sessionToken: string; expiresAt: Date }>;
  avatars: Map<string, Avatar>;
};
