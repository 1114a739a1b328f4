import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  DrawerActions,
  type DrawerActionHelpers,
  type DrawerActionType,
  type DrawerNavigationState,
  DrawerRouter,
  type DrawerRouterOptions,
  type DrawerStatus,
  type NavigationHelpers,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { createContext, type ReactNode, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DrawerLayout } from './DrawerLayout';

export type AppDrawerOptions = {
  /** Whether a swipe from the left edge opens the drawer. */
  swipeEnabled?: boolean;
};

type AppDrawerEventMap = Record<never, never>;

export type AppDrawerNavigation = NavigationHelpers<ParamListBase, AppDrawerEventMap> &
  DrawerActionHelpers<ParamListBase>;

/** What the drawer's own content is given. */
export type AppDrawerContentProps = {
  state: DrawerNavigationState<ParamListBase>;
  navigation: AppDrawerNavigation;
};

type AppDrawerProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  DrawerNavigationState<ParamListBase>,
  AppDrawerOptions,
  AppDrawerEventMap,
  NavigationProp<ParamListBase>
> &
  DrawerRouterOptions & { drawerContent: (props: AppDrawerContentProps) => ReactNode };

const DrawerStatusContext = createContext<DrawerStatus | undefined>(undefined);

/** 'open' or 'closed': the status of the drawer around the caller. */
export function useDrawerStatus(): DrawerStatus {
  const status = useContext(DrawerStatusContext);
  if (status === undefined) throw new Error('useDrawerStatus is used outside a drawer');
  return status;
}

function statusOf(state: DrawerNavigationState<ParamListBase>): DrawerStatus {
  return state.history.findLast((entry) => entry.type === 'drawer')?.status ?? state.default;
}

function AppDrawerNavigator({ drawerContent, ...options }: AppDrawerProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    AppDrawerOptions,
    AppDrawerEventMap
  >(DrawerRouter, { defaultStatus: 'closed', ...options });
  const focusedKey = state.routes[state.index].key;
  // Screens mount on their first visit and stay mounted.
  const [visited, setVisited] = useState([focusedKey]);
  if (!visited.includes(focusedKey)) setVisited([...visited, focusedKey]);
  const status = statusOf(state);
  const dispatch = (action: DrawerActionType) =>
    navigation.dispatch({ ...action, target: state.key });

  return (
    <NavigationContent>
      <DrawerStatusContext.Provider value={status}>
        <DrawerLayout
          open={status === 'open'}
          swipeEnabled={descriptors[focusedKey].options.swipeEnabled ?? true}
          isFocused={navigation.isFocused}
          onOpen={() => dispatch(DrawerActions.openDrawer())}
          onClose={() => dispatch(DrawerActions.closeDrawer())}
          panel={drawerContent({ state, navigation })}
        >
          {state.routes
            .filter((route) => visited.includes(route.key))
            .map((route) => (
              <View
                key={route.key}
                style={[StyleSheet.absoluteFill, route.key !== focusedKey && styles.hidden]}
              >
                {descriptors[route.key].render()}
              </View>
            ))}
        </DrawerLayout>
      </DrawerStatusContext.Provider>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });

export type AppDrawerTypeBag<
  ParamList extends ParamListBase = ParamListBase,
  NavigatorID extends string | undefined = string | undefined,
> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: DrawerNavigationState<ParamList>;
  ScreenOptions: AppDrawerOptions;
  EventMap: AppDrawerEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<
      ParamList,
      RouteName,
      NavigatorID,
      DrawerNavigationState<ParamList>,
      AppDrawerOptions,
      AppDrawerEventMap
    > &
      DrawerActionHelpers<ParamList>;
  };
  Navigator: typeof AppDrawerNavigator;
};

/** A drawer navigator on React Native's own Animated and PanResponder. */
export function createAppDrawerNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = AppDrawerTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(AppDrawerNavigator)(config);
}
