import { act, render, screen } from '@testing-library/react-native';

import { Text } from '../../core/text';
import type { LateRoutes } from '../late_routes_loader';

// The web build's loader: the chunk arrives when the test says so.
const mockChunk = {
  loaded: undefined as LateRoutes | undefined,
  arrive: undefined as (() => void) | undefined,
  fetches: 0,
};
const registered: string[] = [];

function Late() {
  // The page is drawn only after its binding ran.
  return <Text>{`page after ${registered.join(', ')}`}</Text>;
}
const chunk = {
  latePages: { '/search': Late },
  lateBindings: { '/search': { dependencies: () => registered.push('search controllers') } },
} as unknown as LateRoutes;

jest.mock('../late_routes_loader', () => ({
  lateRoutesNow: () => mockChunk.loaded,
  loadLateRoutes: () => {
    mockChunk.fetches += 1;
    return new Promise<LateRoutes>((resolve) => {
      mockChunk.arrive = () => {
        mockChunk.loaded = chunk;
        resolve(chunk);
      };
    });
  },
}));

// eslint-disable-next-line import/first
import { latePage } from '../late';
// eslint-disable-next-line import/first
import { lateBinding } from '../late_bindings';

describe('routes off the launch road', () => {
  it('run the binding of a route opened first once the chunk is here, before its page', async () => {
    const Page = latePage('/search');
    lateBinding('/search').dependencies();
    expect(registered).toEqual([]);
    await render(<Page />);
    expect(screen.getByTestId('lazy-page-loading')).toBeTruthy();
    await act(async () => mockChunk.arrive?.());
    expect(screen.getByText('page after search controllers')).toBeTruthy();
    expect(mockChunk.fetches).toBe(1);
    // Once here, a binding runs as its route opens and a page shows at once.
    lateBinding('/search').dependencies();
    expect(registered).toEqual(['search controllers', 'search controllers']);
    expect(Page.isLoaded).toBe(true);
  });
});
