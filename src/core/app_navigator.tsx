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
import { prefetchWhenIdle, preloadPage } from './lazy_page';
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

/**
 * The driver of these pages: a lazily loaded page starts loading as navigation to it begins, and
 * once it shows, the pages likely to follow it load in idle time. `stop` cancels a waiting
 * prefetch.
 */
function driverOf(
  pages: readonly PageDefinition[],
): NavigationDriver & { stop(): void; startAt(entry: RouteEntry): void } {
  const byName = new Map(pages.map((p) => [p.name, p]));
  let cancelPrefetch = () => {};
  const start = (entry: RouteEntry) => {
    const definition = byName.get(entry.name);
    preloadPage(definition?.page);
    cancelPrefetch();
    cancelPrefetch = prefetchWhenIdle((definition?.next ?? []).map((n) => byName.get(n)?.page));
  };
  return {
    push: (entry) => {
      start(entry);
      navigationRef.dispatch(StackActions.push(entry.name, params(entry)));
    },
    replace: (entry) => {
      start(entry);
      navigationRef.dispatch(StackActions.replace(entry.name, params(entry)));
    },
    reset: (entry) => {
      start(entry);
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: entry.name, params: params(entry) }] }),
      );
    },
    pop: () => {
      if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
    },
    stop: () => cancelPrefetch(),
    /** The first route, already in the stack when the navigator mounts. */
    startAt: start,
  };
}

function idsOf(state: NavigationState | PartialState<NavigationState> | undefined): string[] {
  return (state?.routes ?? []).map((route) => (route.params as RouteParams | undefined)?.id ?? '');
}

export interface PageDefinition {
  name: string;
  /** A plain component, or a lazyPage (src/core/lazy_page.tsx) kept out of the web entry. */
  page: ComponentType;
  /** Routes likely to follow this one, whose pages are prefetched once it shows. */
  next?: readonly string[];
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
    const driver = driverOf(pages);
    setNavigationDriver(driver);
    driver.startAt(initial);
    return () => {
      driver.stop();
      setNavigationDriver(undefined);
    };
  }, [pages, initial]);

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
