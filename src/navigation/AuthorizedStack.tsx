/*
 * Puts the bottom tabs under a native-stack header and takes the whole of it out of reach while
 * the drawer is open. Two hooks steer the drawing: the drawer's status sets the inert wrapper, and
 * the state of the frame's chrome chooses between the real header and a placeholder.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { useDrawerStatus } from '@/navigation/drawer/createAppDrawerNavigator';
import { InertView } from '@/platform/inert';
import { useFrameChromeDrawn } from '@/webapp/frame/FrameChrome';
import { HeaderAvatar } from '@/webapp/frame/HeaderAvatar';
import { HeaderPlaceholder } from '@/webapp/frame/HeaderPlaceholder';
import { HeaderRight } from '@/webapp/frame/HeaderRight';

import { BottomTabs } from './BottomTabs';
import { LogoTitle } from './headerOptions';
import type { AuthorizedStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthorizedStackParamList>();

/** The signed-in stack: one screen, the bottom tabs, under the frame's header. */
export function AuthorizedStack() {
  // Behind the open drawer nothing takes the focus.
  const drawerOpen = useDrawerStatus() === 'open';
  // While this is false, the `header` option replaces the header as a whole; once true, the native
  // header returns with its three slots filled. Only the options change, so the tabs stay mounted.
  const chromeDrawn = useFrameChromeDrawn();
  return (
    <InertView inert={drawerOpen} style={styles.fill}>
      <Stack.Navigator>
        <Stack.Screen
          name="AuthorizedStack"
          component={BottomTabs}
          options={
            chromeDrawn
              ? {
                  headerTitleAlign: 'center',
                  headerTitle: () => <LogoTitle />,
                  headerLeft: () => <HeaderAvatar />,
                  headerRight: () => <HeaderRight />,
                }
              : { header: () => <HeaderPlaceholder /> }
          }
        />
      </Stack.Navigator>
    </InertView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
