import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Routes } from '../../routes/app_routes';
import { AppNavigator, type PageDefinition } from '../app_navigator';
import { lazyPage } from '../lazy_page';
import { configureRoutes, startAt, toNamed } from '../navigation';
import { Text } from '../text';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const module = {
  Greeting: () => <Text>Hello from the chunk</Text>,
};

/** A lazy page whose chunk arrives when the test says so; `loads` counts the fetches. */
function controlledPage(options?: Parameters<typeof lazyPage>[2]) {
  const fetches: ReturnType<typeof deferred<typeof module>>[] = [];
  const page = lazyPage(
    () => {
      const next = deferred<typeof module>();
      fetches.push(next);
      return next.promise;
    },
    'Greeting',
    options,
  );
  return { page, fetches };
}

const flush = () => act(async () => {});

describe('lazyPage', () => {
  it('shows the background until the chunk arrives, then the page; a later mount at once', async () => {
    const { page: Page, fetches } = controlledPage({ background: '#123456' });
    await render(<Page />);
    expect(screen.getByTestId('lazy-page-loading').props.style).toContainEqual({
      backgroundColor: '#123456',
    });
    expect(screen.queryByText('Hello from the chunk')).toBeNull();

    fetches[0].resolve(module);
    await flush();
    expect(screen.getByText('Hello from the chunk')).toBeTruthy();
    expect(Page.isLoaded).toBe(true);

    await screen.unmount();
    await render(<Page />);
    expect(screen.getByText('Hello from the chunk')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  it('waits for what the page needs first as well', async () => {
    const needed = deferred<void>();
    const { page: Page, fetches } = controlledPage({ before: () => needed.promise });
    await render(<Page />);
    fetches[0].resolve(module);
    await flush();
    expect(screen.queryByText('Hello from the chunk')).toBeNull();
    needed.resolve();
    await flush();
    expect(screen.getByText('Hello from the chunk')).toBeTruthy();
  });

  it('fetches again after a failed fetch while the page is shown', async () => {
    jest.useFakeTimers();
    try {
      const { page: Page, fetches } = controlledPage();
      await render(<Page />);
      fetches[0].reject(new Error('offline'));
      await flush();
      expect(screen.getByTestId('lazy-page-loading')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1000));
      expect(fetches).toHaveLength(2);
      fetches[1].resolve(module);
      await flush();
      expect(screen.getByText('Hello from the chunk')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('fetches once however often it is asked for at the same time', async () => {
    const { page, fetches } = controlledPage();
    const both = Promise.all([page.preload(), page.preload()]);
    fetches[0].resolve(module);
    await both;
    expect(fetches).toHaveLength(1);
  });
});

describe('lazy pages in the navigator', () => {
  it('starts fetching a page as navigation to it begins, and its `next` pages when idle', async () => {
    const target = controlledPage();
    const likely = controlledPage();
    const pages: PageDefinition[] = [
      { name: Routes.splash, page: () => <View />, next: [Routes.login] },
      { name: Routes.main, page: target.page },
      { name: Routes.login, page: likely.page },
    ];
    configureRoutes(
      [Routes.splash, Routes.main, Routes.login].map((name) => ({ name, binding() {} })),
    );
    const initial = startAt(Routes.splash);
    await render(<AppNavigator pages={pages} initial={initial} title="Test" />);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(likely.fetches).toHaveLength(1);
    expect(target.fetches).toHaveLength(0);

    await act(async () => void toNamed(Routes.main));
    expect(target.fetches).toHaveLength(1);
    target.fetches[0].resolve(module);
    await flush();
    expect(await screen.findByText('Hello from the chunk')).toBeTruthy();
  });
});
