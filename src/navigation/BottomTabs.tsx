import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type {
  BottomTabNavigationOptions,
  BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import type { ComponentType } from 'react';

import { WEB_APP } from '@/core/config';
import { ACCENT } from '@/core/theme';
import { codePreload } from '@/platform/codePreload';
import { Icon } from '@/platform/icons';
import type { IconName } from '@/platform/icons';
import { useFrameChromeDrawn } from '@/webapp/frame/FrameChrome';
import { HighlightingTabBar } from '@/webapp/frame/HighlightingTabBar';
import { useWebAppUrlActions } from '@/webapp/url/WebAppUrlContext';
import { WebAppScreen } from '@/webapp/webAppScreen/WebAppScreen';

import { lazyScreen } from './lazyScreen';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

// One load for the tab and its preload: a failed one is tried again at the next use.
let chatLoad: Promise<ComponentType<object>> | null = null;
const loadChat = () =>
  (chatLoad ??= import('@/screens/Chat/ChatScreen').then(
    (module) => module.ChatScreen,
    (failure: unknown) => {
      chatLoad = null;
      throw failure;
    },
  ));

const ChatScreen = lazyScreen(loadChat);

/** Once the frame has drawn, the chat's code comes while the window is idle (web build). */
function useChatPreload(): void {
  const chromeDrawn = useFrameChromeDrawn();
  useEffect(() => (chromeDrawn ? codePreload.preloadWhenIdle(loadChat) : undefined), [chromeDrawn]);
}

const DEFAULT_ICON_SIZE = 22;

// Icons are drawn by tabBarIcon: the tab bar's own fallback glyph shows as an empty box on web.
function tabIcon(name: IconName): BottomTabNavigationOptions['tabBarIcon'] {
  return function TabIcon({ color, size }) {
    return <Icon name={name} color={color} size={size || DEFAULT_ICON_SIZE} />;
  };
}

/** Nothing to show: a press on the profile tab moves the web app instead. */
function NoContent() {
  return null;
}

type TabNavigation = BottomTabNavigationProp<TabParamList>;

export function BottomTabs() {
  const { setUrl } = useWebAppUrlActions();
  useChatPreload();
  // The home and profile tabs move the running web app (no reload) and keep the tabs on it.
  const moveWebAppTo =
    (url: string) =>
    ({ navigation }: { navigation: TabNavigation }) => ({
      tabPress: (event: { preventDefault(): void }) => {
        event.preventDefault();
        setUrl(url, { usePush: true });
        // Jumping to the tab already shown would still hand the whole frame a new navigation
        // state, and redraw it, for nothing.
        const tabs = navigation.getState();
        if (tabs.routes[tabs.index]?.name !== 'WebApp') navigation.jumpTo('WebApp');
      },
    });

  return (
    <Tab.Navigator
      initialRouteName="WebApp"
      tabBar={(props) => <HighlightingTabBar {...props} />}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: ACCENT,
        tabBarHideOnKeyboard: true,
      }}
    >
      <Tab.Screen
        name="WebApp"
        component={WebAppScreen}
        options={{ tabBarIcon: tabIcon('home'), tabBarAccessibilityLabel: 'Home' }}
        listeners={moveWebAppTo(WEB_APP.team)}
      />
      <Tab.Screen
        name="Chat"
        component={ChatScreen}
        options={{ tabBarIcon: tabIcon('message-square'), tabBarAccessibilityLabel: 'Chat' }}
      />
      <Tab.Screen
        name="User"
        component={NoContent}
        options={{ tabBarIcon: tabIcon('user'), tabBarAccessibilityLabel: 'Profile' }}
        listeners={moveWebAppTo(WEB_APP.me)}
      />
    </Tab.Navigator>
  );
}
