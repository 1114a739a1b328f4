import type { TabParamList } from '@/navigation/types';
import { WEB_APP } from '@/core/config';
import { beginsWithServicePath } from '@/webapp/paths';

export type TabName = keyof TabParamList;

/** The tab the bar highlights: Chat when it is shown, else the tab of the web app's page. */
export function highlightedTab(focused: TabName | undefined, url: string | undefined): TabName {
  if (focused === 'Chat') return 'Chat';
  // "/metro" also begins with "/me": it is tested first.
  if (beginsWithServicePath(url, '/metro')) return 'WebApp';
  if (beginsWithServicePath(url, '/me')) return 'User';
  return 'WebApp';
}

export type HeaderRightContent =
  | { kind: 'syncAndSettings' }
  | { kind: 'sync' }
  | { kind: 'textButton'; title: 'Sign Up' | 'Sign In'; target: string };

export function headerRightContent(
  focused: TabName | undefined,
  url: string | undefined,
): HeaderRightContent {
  if (focused === 'WebApp' && beginsWithServicePath(url, '/me')) return { kind: 'syncAndSettings' };
  if (url === WEB_APP.login)
    return { kind: 'textButton', title: 'Sign Up', target: WEB_APP.create };
  if (url === WEB_APP.create)
    return { kind: 'textButton', title: 'Sign In', target: WEB_APP.login };
  return { kind: 'sync' };
}

const NO_SWIPE = /create|setup|login|forgot/;

/** The drawer opens by a swipe except on the web app's account pages. */
export function drawerSwipeEnabled(url: string | undefined): boolean {
  return !NO_SWIPE.test(url ?? '');
}
