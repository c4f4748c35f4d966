/*
 * Checks when the tab shell builds, hides and rebuilds pages, using stub pages that count their
 * mounts and log the back key. renderShell starts the bottom route, registers the controller and
 * renders the screen with tab 2 listed as rebuilt; the tests then tap tabs by name. The registry
 * and both logs are reset before each test, so counts start from zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { RouteScope, useBackKey } from '../../../core/hooks';
import { configureRoutes, handleBackKey, startAt } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { Routes } from '../../../routes/app_routes';
import { AppPagesForTests } from '../../../testing/route_names';
import { BottomBarController } from '../controller/bottom_bar_controller';
import { BottomBarScreen } from '../view/bottom_bar_screen';

/**
 * Bar order: the position gives the page's test id and mount counter, and the text must equal the
 * tab's accessible name, which tap looks up.
 */
const TAB_NAMES = ['Home', 'Appointments', 'Chat', 'Saved agencies', 'Profile'];
let mounts: number[];
let backKeys: string[];

/**
 * The effect has no dependencies, so it counts mounts and not renders; hiding a page leaves its
 * count unchanged.
 */
function tabPage(index: number) {
  function Page() {
    useEffect(() => {
      mounts[index] += 1;
    }, []);
    useBackKey(() => backKeys.push(TAB_NAMES[index]));
    return <View testID={`page-${index}`} />;
  }
  return Page;
}
const pages = TAB_NAMES.map((_, index) => tabPage(index));

/**
 * The controller is registered before the render because the screen looks it up. The onInit
 * assigned to the instance shadows the class method.
 */
async function renderShell() {
  configureRoutes(AppPagesForTests);
  const route = startAt(Routes.bottom);
  // The shell without its socket.
  registry.lazyPut(BottomBarController, () =>
    Object.assign(new BottomBarController(), { onInit() {} }),
  );
  await render(
    <RouteScope routeId={route.id}>
      <BottomBarScreen pages={pages} rebuiltOnShow={[2]} />
    </RouteScope>,
  );
}

const tap = (name: string) => act(() => fireEvent.press(screen.getByRole('tab', { name })));
// A hidden page is still built, but neither seen nor reached by accessibility.
const built = (index: number) =>
  screen.queryByTestId(`page-${index}`, { includeHiddenElements: true }) !== null;
const visible = (index: number) => screen.queryByTestId(`page-${index}`) !== null;

beforeEach(() => {
  registry.reset();
  mounts = [0, 0, 0, 0, 0];
  backKeys = [];
});

describe('tab shell', () => {
  it('builds a page once and shows it again on a later tap', async () => {
    await renderShell();
    await tap('Appointments');
    await tap('Home');
    await tap('Appointments');
    await tap('Home');
    // Home mounts at the start and Appointments at its first tap; the later taps add nothing.
    expect(mounts).toEqual([1, 1, 0, 0, 0]);
    expect(screen.getByTestId('tab:0')).toBeTruthy();
    expect([built(1), visible(1)]).toEqual([true, false]);
    expect(visible(0)).toBe(true);
  });

  it('builds a tab listed as rebuilt anew on each showing', async () => {
    await renderShell();
    await tap('Chat');
    await tap('Home');
    await tap('Chat');
    // Leaving Chat unmounts it, so the second tap mounts it again.
    expect(mounts[2]).toBe(2);
    expect(built(1)).toBe(false);
  });

  it('gives the back key to the page that shows, not to the one built last', async () => {
    await renderShell();
    await tap('Saved agencies');
    await tap('Home');
    handleBackKey();
    await tap('Saved agencies');
    handleBackKey();
    // On the first key press Saved agencies is built but hidden, so Home must answer.
    expect(backKeys).toEqual(['Home', 'Saved agencies']);
  });
});
