/*
 * Finds, creates and changes users, groups and measurements in the maps of the State passed in.
 * Lookups scan a map and return the stored object itself, or null, so a caller's change to the
 * result is a change to the state. They depend on how values were stored: emails in lower case,
 * group codes in upper case. userAttributes turns a user and its group into the flat shape the
 * REST calls send.
 */
import { groupCode, nextId } from './ids';
import type { Group, Measurement, State, User } from './types';

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function isEmail(email: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim());
}

export function displayName(user: User): string | null {
  const name = [user.firstName, user.lastName].filter(Boolean).join(' ').trim();
  return name || null;
}

/**
 * Only the wanted address is normalised here; the stored one is compared as it is. Code that sets
 * user.email must store it normalised, as createUser does.
 */
export function findUserByEmail(state: State, email: string): User | null {
  const wanted = normaliseEmail(email);
  for (const user of state.users.values()) if (user.email === wanted) return user;
  return null;
}

export function findUserByIdent(state: State, ident: string): User | null {
  for (const user of state.users.values())
    if (user.ident === ident || user._id === ident) return user;
  return null;
}

/**
 * Given fields override the defaults, and email is set last so that its normalised form replaces
 * the raw one from the spread. No search for an existing user with that email is made. The default
 * ident uses the id's last six digits: an id ending in 000020 gives 'usr000020'.
 */
export function createUser(state: State, fields: Partial<User> & Pick<User, 'email'>): User {
  const _id = nextId(state);
  const user: User = {
    _id,
    ident: 'usr' + _id.slice(-6),
    firstName: null,
    lastName: null,
    avatar: null,
    state: 'onboarding',
    groupId: null,
    teamIds: [],
    isManager: false,
    appleUserId: null,
    deviceTokens: [],
    ...fields,
    email: normaliseEmail(fields.email),
  };
  state.users.set(user._id, user);
  return user;
}

export function deleteUser(state: State, user: User): void {
  state.users.delete(user._id);
  // Deleting the current entry while looping over a Map is well defined in JavaScript, so no copy
  // is needed.
  for (const [id, invitation] of state.invitations)
    if (invitation.userId === user._id) state.invitations.delete(id);
  for (const [id, attachment] of state.attachments)
    if (attachment.userId === user._id) state.attachments.delete(id);
  state.measurements.delete(user._id);
}

export function findGroupByCode(state: State, code: string): Group | null {
  const wanted = code.trim().toUpperCase();
  for (const group of state.groups.values()) if (group.code === wanted) return group;
  return null;
}

export function findGroupByName(state: State, name: string): Group | null {
  const wanted = name.trim().toLowerCase();
  for (const group of state.groups.values())
    if (group.name.trim().toLowerCase() === wanted) return group;
  return null;
}

export function createGroup(state: State, fields: Pick<Group, 'name'> & Partial<Group>): Group {
  let code = groupCode();
  // Draws again until no group has the code. A code given in fields replaces the drawn one without
  // this check.
  while (findGroupByCode(state, code)) code = groupCode();
  const group: Group = {
    _id: nextId(state),
    code,
    joinTeamPermission: 'everyone',
    emailDomain: null,
    worldLocationId: null,
    tzone: null,
    timezoneName: null,
    ...fields,
  };
  state.groups.set(group._id, group);
  return group;
}

export function groupTeams(state: State, groupId: string | null) {
  return [...state.teams.values()].filter((team) => team.groupId === groupId);
}

// Moving to another group leaves the old group's teams.
export function assignGroup(state: State, user: User, group: Group): void {
  if (user.groupId !== group._id) {
    // A team id that no longer resolves gives undefined and is dropped as well. Joining the group
    // the user is already in skips this and keeps the teams.
    user.teamIds = user.teamIds.filter((id) => state.teams.get(id)?.groupId === group._id);
  }
  user.groupId = group._id;
}

// The user attributes the REST user calls answer with.
export function userAttributes(state: State, user: User) {
  // When groupId points to no stored group, all three group fields are null, whereas the GraphQL
  // office_nt returns the raw groupId.
  const group = user.groupId ? state.groups.get(user.groupId) : undefined;
  return {
    _id: user._id,
    ident: user.ident,
    email: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    name: displayName(user),
    avatar: user.avatar,
    state: user.state,
    isManager: user.isManager,
    nt: user._id,
    office_nt: group ? group._id : null,
    group_name: group ? group.name : null,
    group_code: group ? group.code : null,
  };
}

/** A user's measurements, in the order they were last written. */
export function userMeasurements(state: State, userId: string): Measurement[] {
  return [...(state.measurements.get(userId)?.values() ?? [])];
}

/** Stores a day's value, replacing the same day, source and activity (it moves to the end). */
export function putMeasurement(state: State, measurement: Measurement): void {
  let days = state.measurements.get(measurement.userId);
  if (!days) {
    days = new Map();
    state.measurements.set(measurement.userId, days);
  }
  const key = `${measurement.date}|${measurement.source}|${measurement.activity}`;
  // Map.set on an existing key keeps its old place, so the key is removed first. With A and B
  // stored, writing A again gives the order B, A.
  days.delete(key);
  days.set(key, measurement);
}
