import { createDrawerNavigator } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import type { DrawerParamList } from '@/core/navigation/types';
import { useHandedDownWebAppUrl } from '@/webapp/url/WebAppUrlContext';

import { DrawerPanel } from './drawer/DrawerPanel';
import { AuthorizedStack } from './frame/AuthorizedStack';
import { drawerSwipeEnabled } from './frame/frameRules';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The signed-in frame: a sliding drawer around the header, the tabs and the web app. */
export function MainNavigator() {
  const [url] = useHandedDownWebAppUrl();
  return (
    // The slide drawer moves the screen aside: clipped, so the window never scrolls sideways.
    <View style={styles.clip}>
      <Drawer.Navigator
        drawerContent={(props) => <DrawerPanel {...props} />}
        screenOptions={{
          drawerType: 'slide',
          headerShown: false,
          swipeEnabled: drawerSwipeEnabled(url),
          // Named so tests can drive the swipe.
          configureGestureHandler: (gesture) => gesture.withTestId('drawer-swipe'),
        }}
      >
        <Drawer.Screen name="Drawer" component={AuthorizedStack} />
      </Drawer.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { flex: 1, overflow: 'hidden' } });
