import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LogoTitle } from '@/core/navigation/LogoTitle';
import type { AuthorizedStackParamList } from '@/core/navigation/types';

import { BottomTabs } from './BottomTabs';
import { HeaderAvatar } from './HeaderAvatar';
import { HeaderRight } from './HeaderRight';

const Stack = createNativeStackNavigator<AuthorizedStackParamList>();

/** The signed-in stack: one screen, the bottom tabs, under the frame's header. */
export function AuthorizedStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="AuthorizedStack"
        component={BottomTabs}
        options={{
          headerTitleAlign: 'center',
          headerTitle: () => <LogoTitle />,
          headerLeft: () => <HeaderAvatar />,
          headerRight: () => <HeaderRight />,
        }}
      />
    </Stack.Navigator>
  );
}
