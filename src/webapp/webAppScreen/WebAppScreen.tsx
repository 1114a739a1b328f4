import { useState } from 'react';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { TabParamList } from '@/navigation/types';
import { useWebAppTabSyncTrigger } from '@/sync/triggers';
import { WEB_APP } from '@/core/config';
import { usePageBeforeFrame } from '@/webapp/frame/FrameChrome';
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
  // The start's first page may have failed before the frame was there to show it.
  const [error, setError] = useState(usePageBeforeFrame() === 'failed');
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
