import { startTransition, useCallback, useEffect, useState } from 'react';

import { isSignedIn, useUser } from '@/core/user/UserContext';
import { pageHandOver, pageSharesAppThread } from '@/platform/webView';
import { CHROME_WAIT_MS } from '@/webapp/frame/FrameChrome';
import type { PageBeforeFrame } from '@/webapp/frame/FrameChrome';
import { useHandedDownWebAppUrl } from '@/webapp/url/WebAppUrlContext';

// Where the page runs on the app's own thread and a web view can take another's page over (the
// web build), the navigators' first redraw would hold the first page up: a start into the web
// app shows the page first, and the navigators follow once it has shown.
const pageFirst = pageSharesAppThread && pageHandOver;

/**
 * The start's page alone, or the navigators; with what came of the page shown before them, for
 * the session it was shown in.
 */
type Start =
  { step: 'page' } | { step: 'frame'; before?: { token: string; outcome: PageBeforeFrame } };

/** Whether the root shows the start's page alone, and what its navigators are to know of it. */
export function usePageFirstStart() {
  const [user] = useUser();
  const [url] = useHandedDownWebAppUrl();
  const token = isSignedIn(user) ? (user.token as string) : null;
  const intoWebApp = token !== null && !!url;
  const [start, setStart] = useState<Start>(() => ({
    step: pageFirst && intoWebApp ? 'page' : 'frame',
  }));
  // The session or the address went meanwhile: the navigators show what comes instead.
  if (start.step === 'page' && !intoWebApp) setStart({ step: 'frame' });

  const leavePage = useCallback(
    (outcome: PageBeforeFrame) => {
      if (!token) return;
      setStart((now) =>
        now.step === 'page' ? { step: 'frame', before: { token, outcome } } : now,
      );
    },
    [token],
  );
  const handOver = useCallback(() => startTransition(() => leavePage('handedOver')), [leavePage]);
  // A frame for the page to paint in first.
  const shown = useCallback(() => {
    requestAnimationFrame(() => setTimeout(handOver, 0));
  }, [handOver]);
  // A page that never finishes still gets its frame by then.
  useEffect(() => {
    if (start.step !== 'page') return;
    const timer = setTimeout(handOver, CHROME_WAIT_MS);
    return () => clearTimeout(timer);
  }, [start.step, handOver]);
  // A failed page is not handed over: the frame shows the error screen in its place.
  const failed = useCallback(() => leavePage('failed'), [leavePage]);
  const before = start.step === 'frame' ? start.before : undefined;
  return {
    step: start.step === 'page' && intoWebApp ? 'page' : 'frame',
    pageBeforeFrame: before && before.token === token ? before.outcome : 'none',
    shown,
    failed,
  };
}
