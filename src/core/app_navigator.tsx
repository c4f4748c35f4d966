// Draws the route stack with React Navigation: every route fades in over 200 ms, no route
// slides, and route arguments never leave memory (no linking, nothing persisted).

import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteScope } from './hooks';
import {
  setNavigationDriver,
  syncStack,
  type NavigationDriver,
  type RouteEntry,
} from './navigation';

type RouteParams = { id: string };

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

const FADE_MS = 200;

const fade = ({ current }: StackCardInterpolationProps) => ({
  cardStyle: { opacity: current.progress },
});

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  // Keeps each page inside the screen on the web instead of letting the document scroll it.
  headerMode: 'float',
  gestureEnabled: false,
  cardStyleInterpolator: fade,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: FADE_MS } },
    close: { animation: 'timing', config: { duration: FADE_MS } },
  },
  cardStyle: { backgroundColor: '#FFFFFF' },
};

const Stack = createStackNavigator<Record<string, RouteParams>>();

const params = (entry: RouteEntry): RouteParams => ({ id: entry.id });

const driver: NavigationDriver = {
  push: (entry) => navigationRef.dispatch(StackActions.push(entry.name, params(entry))),
  replace: (entry) => navigationRef.dispatch(StackActions.replace(entry.name, params(entry))),
  reset: (entry) =>
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: entry.name, params: params(entry) }] }),
    ),
  pop: () => {
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  },
};

function idsOf(state: NavigationState | PartialState<NavigationState> | undefined): string[] {
  return (state?.routes ?? []).map((route) => (route.params as RouteParams | undefined)?.id ?? '');
}

export interface PageDefinition {
  name: string;
  page: ComponentType;
}

function routeHost(Page: ComponentType) {
  function RouteHost({ route }: { route: { name: string; params?: RouteParams } }) {
    const id = route.params?.id ?? '';
    return (
      <RouteScope routeId={id}>
        <View style={styles.fill} testID={`route:${route.name}`}>
          <Page />
        </View>
      </RouteScope>
    );
  }
  return RouteHost;
}

export function AppNavigator({
  pages,
  initial,
  title,
}: {
  pages: readonly PageDefinition[];
  initial: RouteEntry;
  title: string;
}) {
  useEffect(() => {
    setNavigationDriver(driver);
    return () => setNavigationDriver(undefined);
  }, []);

  const screens = useMemo(
    () =>
      pages.map(({ name, page }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={routeHost(page)}
          // The first route's id comes from the stack model, which made it before any render.
          initialParams={name === initial.name ? params(initial) : undefined}
        />
      )),
    [pages, initial],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      documentTitle={{ formatter: () => title }}
      onStateChange={(state) => syncStack(idsOf(state))}
    >
      <Stack.Navigator initialRouteName={initial.name} screenOptions={screenOptions}>
        {screens}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
