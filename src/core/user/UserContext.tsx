import { createContext, useContext } from 'react';
import type { Dispatch, SetStateAction } from 'react';

export type TeamRef = { name?: string | null; id: string; _id?: string | null };
export type GroupRef = {
  name?: string | null;
  numberOfTeams?: number | null;
  code?: string | null;
  _id?: string | null;
  id: string;
};
export type InvitationRef = {
  _id?: string | null;
  name?: string | null;
  teams?: readonly ({ name?: string | null; id: string } | null | undefined)[] | null;
  group?: { name?: string | null; id: string } | null;
  id: string;
};

/** The signed-out value of `token`; only this removes the stored session. */
export const SIGNED_OUT = null;

export type UserState = {
  /** undefined: not known yet; null: signed out; text: signed in. */
  token?: string | null;
  refresh?: () => void;
  id?: string;
  _id?: string;
  ident?: string | null;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  name?: string | null;
  state?: string | null;
  avatar?: string | null;
  teams?: readonly (TeamRef | null | undefined)[] | null;
  group?: GroupRef | null;
  invitations?: readonly (InvitationRef | null | undefined)[] | null;
  isManager?: boolean | null;
  /** From GET /mobile_api/user: the user's own numeric id and their office's id. */
  nt?: string | number | null;
  office_nt?: string | number | null;
  [attribute: string]: unknown;
};

export type SetUserState = Dispatch<SetStateAction<UserState>>;

export type UserContextValue = readonly [UserState, SetUserState];

const noop: SetUserState = () => undefined;

export const UserContext = createContext<UserContextValue>([{}, noop]);

/** The user state and its setter. Merge with `setUser((user) => ({ ...user, ...fields }))`. */
export function useUser(): UserContextValue {
  return useContext(UserContext);
}

/** Signed in: the state holds a non-empty token. */
export function isSignedIn(user: UserState): boolean {
  return typeof user.token === 'string' && user.token !== '';
}

/** Sign-out: the whole state becomes the record that holds only the signed-out token. */
export function signedOutState(): UserState {
  return { token: SIGNED_OUT };
}
