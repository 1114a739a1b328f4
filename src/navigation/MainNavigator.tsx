import { FrameChromeProvider, useFrameChromeDrawn } from '@/webapp/frame/FrameChrome';
import { drawerSwipeEnabled } from '@/webapp/frame/frameRules';
import { useHandedDownWebAppUrl } from '@/webapp/url/WebAppUrlContext';

import { AuthorizedStack } from './AuthorizedStack';
import { createAppDrawerNavigator } from './drawer/createAppDrawerNavigator';
import { DrawerPanel } from './drawer/DrawerPanel';
import type { DrawerParamList } from './types';

const Drawer = createAppDrawerNavigator<DrawerParamList>();

/** The signed-in frame: a sliding drawer around the header, the tabs and the web app. */
export function MainNavigator() {
  return (
    <FrameChromeProvider>
      <Frame />
    </FrameChromeProvider>
  );
}

function Frame() {
  const [url] = useHandedDownWebAppUrl();
  const chromeDrawn = useFrameChromeDrawn();
  return (
    <Drawer.Navigator
      drawerContent={(props) => (chromeDrawn ? <DrawerPanel {...props} /> : null)}
      // Until the panel has its content, a swipe would open an empty drawer.
      screenOptions={{ swipeEnabled: chromeDrawn && drawerSwipeEnabled(url) }}
    >
      <Drawer.Screen name="Drawer" component={AuthorizedStack} />
    </Drawer.Navigator>
  );
}
