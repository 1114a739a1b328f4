import type { DrawerParamList } from '@/core/navigation/types';
import { useHandedDownWebAppUrl } from '@/webapp/url/WebAppUrlContext';

import { createAppDrawerNavigator } from './drawer/createAppDrawerNavigator';
import { DrawerPanel } from './drawer/DrawerPanel';
import { AuthorizedStack } from './frame/AuthorizedStack';
import { drawerSwipeEnabled } from './frame/frameRules';

const Drawer = createAppDrawerNavigator<DrawerParamList>();

/** The signed-in frame: a sliding drawer around the header, the tabs and the web app. */
export function MainNavigator() {
  const [url] = useHandedDownWebAppUrl();
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerPanel {...props} />}
      screenOptions={{ swipeEnabled: drawerSwipeEnabled(url) }}
    >
      <Drawer.Screen name="Drawer" component={AuthorizedStack} />
    </Drawer.Navigator>
  );
}
