// The tab shell's route page: the shell with its five tab pages in bar order. The route layer
// hands the pages in, so the shell imports no other screen. Every tab but home has the back key
// that returns to the home tab. The first tab is part of the launch; the others are lazy pages
// (chunks of the web build) fetched when the shell has drawn, so a tap finds them loaded.

import { useEffect, type ComponentType } from 'react';

import { useBackKey } from '../core/hooks';
import { lazyPage, prefetchWhenIdle } from '../core/lazy_page';
import { registry } from '../core/registry';
import { TabShell } from '../services/hubs/tab_shell';
import { BottomBarScreen } from '../ui/bottom_bar/view/bottom_bar_screen';
import { HomeScreen } from '../ui/home_screen/view/home_screen';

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

/** Also the "/chat" route's page. */
export const ChatPage = lazyPage(() => import('../ui/chat_screen/view/chat_screen'), 'ChatScreen');

export const tabPages: readonly ComponentType[] = [
  HomeScreen,
  // Off the launch road: the web build loads it when the tab is first shown.
  backToHome(AppointmentsPage, 'Appointments'),
  backToHome(ChatPage, 'Chat'),
  SavedAgenciesPage,
  ProfilePage,
];

/** "/bottom". */
export function TabShellPage() {
  useEffect(() => prefetchWhenIdle(tabPages), []);
  return <BottomBarScreen pages={tabPages} />;
}
