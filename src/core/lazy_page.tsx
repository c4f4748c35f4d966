// A route's page that the web build keeps out of the entry script: its module (and whatever only
// it imports) becomes a chunk of its own, fetched when navigation to the route begins, or earlier
// when a likely next page is prefetched. Until it arrives the page shows its background colour,
// then fades in; a failed fetch is tried again while the page is shown. Android has one bundle,
// so there the module is in memory already and the page shows at once.
//
//   lazyPage(() => import('../ui/x_screen/view/x_screen'), 'XScreen')

import { useEffect, useRef, useState, type ComponentType, type FunctionComponent } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { log } from './log';

export interface LazyPageOptions {
  /** What shows while the chunk loads; the page's own background (white unless given). */
  background?: string;
  /** Other modules the page's controller needs at its creation, fetched beside the page's own. */
  before?: () => Promise<unknown>;
  /** The module when it is here already (one fetched for several pages), else undefined. */
  now?: () => unknown;
}

/** A route's page (pages take no props). */
export type LazyPage = FunctionComponent & {
  /** Starts fetching the page (once); resolves when it can be drawn at once. */
  preload(): Promise<void>;
  /** Whether the page can be drawn at once. */
  readonly isLoaded: boolean;
};

const FADE_MS = 200;
const RETRY_MS = [1000, 2000, 4000, 8000];

/** The names of a module's exports that are pages. */
type PageKeys<M> = { [K in keyof M]: M[K] extends ComponentType ? K : never }[keyof M];

export function lazyPage<M, K extends PageKeys<M>>(
  load: () => Promise<M>,
  exportName: K,
  options: LazyPageOptions = {},
): LazyPage {
  let loaded: ComponentType | undefined;
  let pending: Promise<void> | undefined;

  function current(): ComponentType | undefined {
    if (!loaded && options.now) {
      const module = options.now() as M | undefined;
      if (module) loaded = module[exportName] as ComponentType;
    }
    return loaded;
  }

  function preload(): Promise<void> {
    if (current()) return Promise.resolve();
    pending ??= Promise.all([load(), options.before?.()])
      .then(([module]) => {
        loaded = module[exportName] as ComponentType;
      })
      .catch((error: unknown) => {
        // The next call fetches afresh (the chunk loader forgets a failed fetch too).
        pending = undefined;
        throw error;
      });
    return pending;
  }

  function Lazy() {
    const [Page, setPage] = useState<ComponentType | undefined>(current);
    // A page that was not ready at its first render fades in; one that was shows at once.
    const [opacity] = useState(() => (current() ? undefined : new Animated.Value(0)));
    const attempt = useRef(0);

    useEffect(() => {
      if (Page) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const tryLoad = () => {
        preload().then(
          () => {
            if (live) setPage(() => loaded);
          },
          (error: unknown) => {
            log('Page not loaded: ', error);
            if (!live) return;
            const wait = RETRY_MS[Math.min(attempt.current, RETRY_MS.length - 1)];
            attempt.current += 1;
            timer = setTimeout(tryLoad, wait);
          },
        );
      };
      tryLoad();
      return () => {
        live = false;
        if (timer) clearTimeout(timer);
      };
    }, [Page]);

    useEffect(() => {
      if (!Page || !opacity) return;
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    }, [Page, opacity]);

    const background = options.background ? { backgroundColor: options.background } : null;
    if (!Page) return <View style={[styles.fill, background]} testID="lazy-page-loading" />;
    if (!opacity) return <Page />;
    return (
      <View style={[styles.fill, background]}>
        <Animated.View style={[styles.fill, { opacity }]}>
          <Page />
        </Animated.View>
      </View>
    );
  }
  Lazy.displayName = `LazyPage(${String(exportName)})`;

  // A getter, defined as such (Object.assign would copy its value of now).
  Object.defineProperty(Lazy, 'isLoaded', { get: () => current() !== undefined });
  return Object.assign(Lazy, { preload }) as typeof Lazy & LazyPage;
}

function isLazyPage(page: unknown): page is LazyPage {
  return typeof (page as Partial<LazyPage> | undefined)?.preload === 'function';
}

/** Starts fetching `page` when it is a lazy one; never rejects (the page retries when shown). */
export function preloadPage(page: unknown): void {
  if (isLazyPage(page) && !page.isLoaded) {
    page.preload().catch((error: unknown) => log('Page not prefetched: ', error));
  }
}

/** Prefetches `pages` once the app is idle (after the current page has drawn). */
export function prefetchWhenIdle(pages: readonly unknown[]): () => void {
  const waiting = pages.filter((page) => isLazyPage(page) && !page.isLoaded);
  if (waiting.length === 0) return () => {};
  const run = () => waiting.forEach(preloadPage);
  const idle = (
    globalThis as { requestIdleCallback?: (run: () => void, options: object) => number }
  ).requestIdleCallback;
  if (idle) {
    const id = idle(run, { timeout: 2000 });
    return () =>
      (globalThis as { cancelIdleCallback?: (id: number) => void }).cancelIdleCallback?.(id);
  }
  const timer = setTimeout(run, 500);
  return () => clearTimeout(timer);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
