import { alert } from '@/platform/alert';

import type { ShareSheet } from './types';

export type { ShareContent, ShareSheet } from './types';

type WebShare = {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

const LINK = /https?:\/\/\S+/g;

/** What "Copy link" copies: the message's last address, or the whole text when it has none. */
export function linkOf(message: string): string {
  const links = message.match(LINK);
  return links?.[links.length - 1] ?? message;
}

async function copy(text: string): Promise<void> {
  const nav = globalThis.navigator as WebShare | undefined;
  try {
    if (typeof nav?.clipboard?.writeText !== 'function') throw new Error('no clipboard');
    await nav.clipboard.writeText(text);
    alert.show('Copied!', 'The link is ready to paste.');
  } catch {
    // Without clipboard access the text stays in view, to be copied by hand.
    alert.show('Hmm...', "We couldn't copy the link. Here it is:\n" + text);
  }
}

// Browsers without the Web Share API (desktop Chromium among them) offer "Copy link" instead.
export const share = {
  async open({ message }) {
    const nav = globalThis.navigator as WebShare | undefined;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ text: message });
        return;
      } catch (failure) {
        // The user closing the sheet rejects with AbortError: that is a choice, not a failure.
        if (failure instanceof Error && failure.name === 'AbortError') return;
      }
    }
    alert.show('Share', message, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Copy link', onPress: () => void copy(linkOf(message)) },
    ]);
  },
} satisfies ShareSheet;
