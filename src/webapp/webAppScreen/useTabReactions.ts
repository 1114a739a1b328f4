import { useEffect, useEffectEvent } from 'react';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';

import type { TabParamList } from '@/navigation/types';
import { useUser } from '@/core/user/UserContext';
import { WEB_APP } from '@/core/config';
import { useUrlListenerRedraw } from '@/webapp/url/useRedraw';
import { useWebAppUrl, useWebAppUrlActions } from '@/webapp/url/WebAppUrlContext';

type TabNavigation = BottomTabNavigationProp<TabParamList, 'WebApp'>;

const NO_TAB_BAR = /sign_in|sign_up|onboarding/;

/** The current user is fetched again on first display and with every new token. */
export function useRefreshOnToken(): void {
  const [user] = useUser();
  const refresh = useEffectEvent(() => user.refresh?.());
  const { token } = user;
  useEffect(() => {
    if (token) refresh();
  }, [token]);
}

/** A press on the home tab sends the web app back to "/team". */
export function useOwnTabPress(navigation: TabNavigation): void {
  const { setUrl } = useWebAppUrlActions();
  useEffect(
    () => navigation.addListener('tabPress', () => setUrl(WEB_APP.team)),
    [navigation, setUrl],
  );
}

/** The web app's own sign-in and onboarding pages get the whole screen. */
export function useTabBarHiddenOnPages(navigation: TabNavigation): void {
  const [url, , , listeners] = useWebAppUrl();
  useUrlListenerRedraw(listeners);
  const hidden = NO_TAB_BAR.test(url ?? '');
  useEffect(() => {
    navigation.setOptions({ tabBarStyle: hidden ? { display: 'none' } : undefined });
  }, [navigation, hidden]);
}
