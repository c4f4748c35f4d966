// The tab shell's route page: the shell with its five tab pages in bar order. The route layer
// hands the pages in, so the shell imports no other screen. Every tab but home has the back key
// that returns to the home tab. The first tab is part of the launch; the others are in the chunk
// of the pages off the launch road, fetched when the shell has drawn, so a tap finds them loaded.

import { useEffect, type ComponentType } from 'react';

import { useBackKey } from '../core/hooks';
import { prefetchWhenIdle } from '../core/lazy_page';
import { registry } from '../core/registry';
import { TabShell } from '../services/hubs/tab_shell';
import { BottomBarScreen } from '../ui/bottom_bar/view/bottom_bar_screen';
import { HomeScreen } from '../ui/home_screen/view/home_screen';
import { Routes } from './app_routes';
import { latePage } from './late';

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
export const SavedAgenciesPage = latePage(Routes.savedAgency);

/** Also the "/profile" route's page. */
export const ProfilePage = latePage(Routes.profile);

/** Also the "/appointment" route's page. */
export const AppointmentsPage = latePage(Routes.appointment);

/** Also the "/chat" route's page. */
export const ChatPage = latePage(Routes.chat);

export const tabPages: readonly ComponentType[] = [
  HomeScreen,
  // Off the launch road: the web build loads it when the tab is first shown.
  backToHome(AppointmentsPage, 'Appointments'),
  backToHome(ChatPage, 'Chat'),
  SavedAgenciesPage,
  ProfilePage,
];

/** The chat tab reads its list anew on each showing, so its page is built each time. */
const REBUILT_ON_SHOW = [2];

/** "/bottom". */
export function TabShellPage() {
  useEffect(() => prefetchWhenIdle(tabPages), []);
  return <BottomBarScreen pages={tabPages} rebuiltOnShow={REBUILT_ON_SHOW} />;
}
