// The tab shell's route page: the shell with its five tab pages in bar order. The route layer
// hands the pages in, so the shell imports no other screen. Every tab but home has the back key
// that returns to the home tab.

import type { ComponentType } from 'react';

import { useBackKey } from '../core/hooks';
import { registry } from '../core/registry';
import { TabShell } from '../services/hubs/tab_shell';
import { BottomBarScreen } from '../ui/bottom_bar/view/bottom_bar_screen';
import { ChatScreen } from '../ui/chat_screen/view/chat_screen';
import { FavoriteAgencyScreen } from '../ui/favorite_agency_screen/view/favorite_agency_screen';
import { HomeScreen } from '../ui/home_screen/view/home_screen';
import { ProfileScreen } from '../ui/profile_screen/view/profile_screen';
import { latePage } from './late_page';

/** A built tab page with the back key of a non-home tab: back to the home tab. */
function backToHome(Page: ComponentType, title: string): ComponentType {
  function Tab() {
    useBackKey(() => void registry.find(TabShell).onClick(0));
    return <Page />;
  }
  Tab.displayName = `Tab(${title})`;
  return Tab;
}

export const tabPages: readonly ComponentType[] = [
  HomeScreen,
  // Off the launch road: the web build loads it when the tab is first shown.
  backToHome(
    latePage('Appointments', () =>
      import('../ui/appointment_screen/view/appointment_screen').then((m) => m.AppointmentScreen),
    ),
    'Appointments',
  ),
  backToHome(ChatScreen, 'Chat'),
  FavoriteAgencyScreen,
  ProfileScreen,
];

/** "/bottom". */
export function TabShellPage() {
  return <BottomBarScreen pages={tabPages} />;
}
