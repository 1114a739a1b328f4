import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook } from '@testing-library/react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { Text } from 'react-native';

import {
  getCurrentRoute,
  globalGoBack,
  globalNavigate,
  isNavigationReady,
  navigationRef,
  startAuthorized,
  startUnauthorized,
  notifyNavigationReady,
  useNavigationReady,
} from './navigationRef';

type AnyState = NavigationState | PartialState<NavigationState>;

const partial = (state: object) => state as AnyState;

describe('getCurrentRoute', () => {
  it.each([
    [
      'follows the focused route down every nested state',
      {
        index: 1,
        routes: [
          { name: 'Unauthorized' },
          {
            name: 'Main',
            state: {
              index: 0,
              routes: [
                {
                  name: 'Drawer',
                  state: {
                    routes: [
                      {
                        name: 'AuthorizedStack',
                        state: {
                          index: 0,
                          type: 'tab',
                          routes: [{ name: 'WebApp' }, { name: 'Chat' }],
                        },
                      },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
      ['Main', 'Drawer', 'AuthorizedStack', 'WebApp'],
    ],
    [
      'takes the last route of a stack without an index',
      { routes: [{ name: 'A' }, { name: 'B' }] },
      ['B'],
    ],
    [
      'takes the first route of a tab state without an index',
      { type: 'tab', routes: [{ name: 'A' }, { name: 'B' }] },
      ['A'],
    ],
  ])('%s', (_, state, path) => {
    expect(getCurrentRoute(partial(state))).toEqual(path);
  });

  it.each([
    ['no state', undefined],
    ['a state without routes', partial({ index: 0, routes: [] })],
  ])('fails on %s', (_, state) => {
    expect(() => getCurrentRoute(state)).toThrow('A valid navigation state must be provided');
  });

  it('fails without an argument while no container exists', () => {
    expect(() => getCurrentRoute()).toThrow('A valid navigation state must be provided');
  });
});

describe('helpers without a container', () => {
  it('do nothing', () => {
    expect(isNavigationReady()).toBe(false);
    expect(() => {
      globalNavigate('Terms');
      startAuthorized();
      startUnauthorized();
      globalGoBack();
    }).not.toThrow();
  });
});

const Stack = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
function Named({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

function Onboarding() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="SignUp" component={Named} />
      <Inner.Screen name="ProfileName" component={Named} />
    </Inner.Navigator>
  );
}

async function renderStack() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Unauthorized" component={Onboarding} />
        <Stack.Screen name="Main" component={Named} />
        <Stack.Screen name="Terms" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const rootRoutes = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

describe('helpers with a container', () => {
  it('navigate, also into a nested screen, and go back', async () => {
    await renderStack();
    await act(async () => globalNavigate('Unauthorized', { screen: 'ProfileName' }));
    expect(getCurrentRoute()).toEqual(['Unauthorized', 'ProfileName']);
    await act(async () => globalGoBack());
    expect(getCurrentRoute()).toEqual(['Unauthorized', 'SignUp']);
  });

  it('replace the top route of the root stack, even from inside a nested one', async () => {
    await renderStack();
    await act(async () => globalNavigate('Unauthorized', { screen: 'ProfileName' }));
    await act(async () => startAuthorized());
    expect(rootRoutes()).toEqual(['Main']);

    await act(async () => globalNavigate('Terms'));
    await act(async () => startUnauthorized());
    expect(rootRoutes()).toEqual(['Main', 'Unauthorized']);
  });

  it('go back only when there is somewhere to go', async () => {
    await renderStack();
    await act(async () => globalGoBack());
    expect(getCurrentRoute()).toEqual(['Unauthorized', 'SignUp']);
  });
});

describe('useNavigationReady', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('asks again every 300 ms until the container exists, then stays true', async () => {
    const { result } = await renderHook(() => useNavigationReady());
    expect(result.current).toBe(false);
    await renderStack();
    await act(async () => jest.advanceTimersByTime(299));
    expect(result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  it("hears the container's onReady at once, without waiting for the next check", async () => {
    const { result } = await renderHook(() => useNavigationReady());
    await renderStack();
    await act(async () => notifyNavigationReady());
    expect(result.current).toBe(true);
  });

  it('starts true when the container already exists', async () => {
    await renderStack();
    const { result } = await renderHook(() => useNavigationReady());
    expect(result.current).toBe(true);
  });
});
