// The tab shell's route page: the shell with its five tab pages in bar order. The route layer
// hands the pages in, so the shell imports no other screen. A tab whose page is not built yet
// shows the interim page, with the back key every non-home tab has (back to home) and the home
// tab's exit question. The first tab is part of the launch; the others are lazy pages (chunks of
// the web build) fetched when the shell has drawn, so a tap finds them loaded.

import { useEffect, type ComponentType } from 'react';

import { useBackKey } from '../core/hooks';
import { lazyPage, prefetchWhenIdle } from '../core/lazy_page';
import { registry } from '../core/registry';
import { openExitAppDialog } from '../custom/dialog/exit_app_dialog';
import { TabShell } from '../services/hubs/tab_shell';
import { BottomBarScreen } from '../ui/bottom_bar/view/bottom_bar_screen';
import { HomeScreen } from '../ui/home_screen/view/home_screen';
import { interimScreen } from './interim_screen';

function interimTab(title: string, index: number): ComponentType {
  const Page = interimScreen(title);
  function InterimTab() {
    useBackKey(() => {
      if (index === 0) openExitAppDialog();
      else void registry.find(TabShell).onClick(0);
    });
    return <Page />;
  }
  InterimTab.displayName = `InterimTab(${title})`;
  return InterimTab;
}

/** A built tab page with the back key of a non-home tab: back to the home tab. */
function backToHome(Page: ComponentType, title: string): ComponentType {
  function Tab() {
    useBackKey(() => void registry.find(TabShell).onClick(0));
    return <Page />;
  }
  Tab.displayName = `Tab(${title})`;
  return Tab;
}

/** Also the "/savedAgency" route's page. */
export const SavedAgenciesPage = lazyPage(
  () => import('../ui/favorite_agency_screen/view/favorite_agency_screen'),
  'FavoriteAgencyScreen',
);

/** Also the "/profile" route's page. */
export const ProfilePage = lazyPage(
  () => import('../ui/profile_screen/view/profile_screen'),
  'ProfileScreen',
);

/** Also the "/appointment" route's page. */
export const AppointmentsPage = lazyPage(
  () => import('../ui/appointment_screen/view/appointment_screen'),
  'AppointmentScreen',
);

export const tabPages: readonly ComponentType[] = [
  HomeScreen,
  // Off the launch road: the web build loads it when the tab is first shown.
  backToHome(AppointmentsPage, 'Appointments'),
  interimTab('Chat', 2),
  SavedAgenciesPage,
  ProfilePage,
];

/** "/bottom". */
export function TabShellPage() {
  useEffect(() => prefetchWhenIdle(tabPages), []);
  return <BottomBarScreen pages={tabPages} />;
}
