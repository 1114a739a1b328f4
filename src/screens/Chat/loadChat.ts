import { describe, logger } from '@/core/log';
import type { ChatMessage } from './chatMessage';

import { fetchFeed, fetchMembers, fetchPinned } from './chatApi';
import { convertAll } from './convertMessage';
import type { Member } from './serverMessages';

export type ChatLists = { messages: ChatMessage[]; pinned: ChatMessage[] };

async function membersOf(officeId: string | undefined): Promise<Member[]> {
  // Without an office there is no member list to ask for: messages just go without member pictures.
  if (officeId === undefined) return [];
  try {
    return await fetchMembers(officeId);
  } catch (failure) {
    logger.error('[chat] member list failed:', describe(failure));
    return [];
  }
}

/** One load: members first, then feed and pinned list together. Fails when either list fails. */
export async function loadChat(officeId: string | undefined): Promise<ChatLists> {
  const members = await membersOf(officeId);
  const [feed, pinned] = await Promise.all([fetchFeed(), fetchPinned()]);
  return { messages: convertAll(feed, members), pinned: convertAll(pinned, members) };
}
