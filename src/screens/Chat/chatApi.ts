import { ENDPOINT } from '@/core/config';
import { httpClient } from '@/core/http/client';

import { parseFeed, parseMembers, parsePinned } from './serverMessages';
import type { Member, ServerMessage } from './serverMessages';

// Every call carries the session through the client's default Cookie header. The loads are the
// poll's (it tries again on its next tick); a post is what a person waits on.
const POLL = { wait: 'background' } as const;

export class UnusableOfficeId extends Error {
  constructor() {
    super('unusable office id');
    this.name = 'UnusableOfficeId';
  }
}

/** The office id as one path segment, whatever characters it holds. */
export function membersPath(officeId: string): string {
  // "." and ".." would be read as the path's own steps ("/api/office/../members" is
  // "/api/members"), and an empty one drops a step: none of them names an office.
  if (officeId === '' || officeId === '.' || officeId === '..') throw new UnusableOfficeId();
  return '/api/office/' + encodeURIComponent(officeId) + '/members';
}

export async function fetchMembers(officeId: string): Promise<Member[]> {
  const path = membersPath(officeId);
  const response = await httpClient.get(ENDPOINT + path, POLL);
  return parseMembers(response.data);
}

export async function fetchFeed(): Promise<ServerMessage[]> {
  const response = await httpClient.get(ENDPOINT + '/api/user/feed', POLL);
  return parseFeed(response.data);
}

export async function fetchPinned(): Promise<ServerMessage[]> {
  const response = await httpClient.get(ENDPOINT + '/api/user/pinned', POLL);
  return parsePinned(response.data);
}

export async function postMessage(msg: string): Promise<void> {
  await httpClient.post(ENDPOINT + '/api/user/feed', { msg });
}
