import { alert } from '@/platform/alert';

import type { ShareSheet } from './types';

export type { ShareContent, ShareSheet } from './types';

type WebShare = { share?: (data: { text: string }) => Promise<void> };

// Browsers without the Web Share API (desktop Chromium among them) show the text instead, so a
// person can still copy it.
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
    alert.show('Share', message);
  },
} satisfies ShareSheet;
