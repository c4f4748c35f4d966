// The tab shell's route page: the shell with its five tab pages in bar order. The route layer
// hands the pages in, so the shell imports no other screen. A tab whose page is not built yet
// shows the interim page, with the back key every non-home tab has (back to home) and the home
// tab's exit question.

import type { ComponentType } from 'react';

import { useBackKey } from '../core/hooks';
import { registry } from '../core/registry';
import { openExitAppDialog } from '../custom/dialog/exit_app_dialog';
import { TabShell } from '../services/hubs/tab_shell';
import { BottomBarScreen } from '../ui/bottom_bar/view/bottom_bar_screen';
import { ChatScreen } from '../ui/chat_screen/view/chat_screen';
import { FavoriteAgencyScreen } from '../ui/favorite_agency_screen/view/favorite_agency_screen';
import { HomeScreen } from '../ui/home_screen/view/home_screen';
import { ProfileScreen } from '../ui/profile_screen/view/profile_screen';
import { interimScreen } from './interim_screen';
import { latePage } from './late_page';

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
