import { ENDPOINT } from '@/core/config';
import { httpClient } from '@/core/http/client';

import { parseFeed, parseMembers, parsePinned } from './serverMessages';
import type { Member, ServerMessage } from './serverMessages';

// Every call carries the session through the client's default Cookie header.

export async function fetchMembers(officeId: string): Promise<Member[]> {
  // The office id is one path segment, whatever characters it holds.
  const path = '/api/office/' + encodeURIComponent(officeId) + '/members';
  const response = await httpClient.get(ENDPOINT + path);
  return parseMembers(response.data);
}

export async function fetchFeed(): Promise<ServerMessage[]> {
  const response = await httpClient.get(ENDPOINT + '/api/user/feed');
  return parseFeed(response.data);
}

export async function fetchPinned(): Promise<ServerMessage[]> {
  const response = await httpClient.get(ENDPOINT + '/api/user/pinned');
  return parsePinned(response.data);
}

export async function postMessage(msg: string): Promise<void> {
  await httpClient.post(ENDPOINT + '/api/user/feed', { msg });
}
