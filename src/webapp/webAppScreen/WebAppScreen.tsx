import { useState } from 'react';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { TabParamList } from '@/navigation/types';
import { useWebAppTabSyncTrigger } from '@/sync/triggers';
import { WEB_APP } from '@/core/config';
import { useWebAppUrlActions } from '@/webapp/url/WebAppUrlContext';

import { ErrorScreen } from './ErrorScreen';
import { useOwnTabPress, useRefreshOnToken, useTabBarHiddenOnPages } from './useTabReactions';
import { WebViewHost } from './WebViewHost';

type Props = BottomTabScreenProps<TabParamList, 'WebApp'>;

/** Follows the web app's address by itself, so a move redraws it and not the web view's host. */
function TabBarOnPages({ navigation }: Pick<Props, 'navigation'>) {
  useTabBarHiddenOnPages(navigation);
  return null;
}

/** The home tab: the service's web app, or the error screen after a failed page load. */
export function WebAppScreen({ navigation }: Props) {
  const [error, setError] = useState(false);
  const { setUrl } = useWebAppUrlActions();

  useWebAppTabSyncTrigger();
  useRefreshOnToken();
  useOwnTabPress(navigation);

  const tabBar = <TabBarOnPages navigation={navigation} />;
  if (error) {
    return (
      <>
        {tabBar}
        <ErrorScreen
          onRetry={() => {
            setError(false);
            setUrl(WEB_APP.team);
          }}
        />
      </>
    );
  }
  return (
    <>
      {tabBar}
      <WebViewHost onLoadFailure={() => setError(true)} />
    </>
  );
}
