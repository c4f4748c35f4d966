// The five tab pages in bar order. A tab whose page is not built yet shows the interim page,
// with the back key every non-home tab has (back to home) and the home tab's exit question.

import type { ComponentType } from 'react';

import { useBackKey } from '../../../core/hooks';
import { registry } from '../../../core/registry';
import { openExitAppDialog } from '../../../custom/dialog/exit_app_dialog';
import { interimScreen } from '../../../routes/interim_screen';
import { latePage } from '../../../routes/late_page';
import { ProfileScreen } from '../../profile_screen/view/profile_screen';
import { BottomBarController } from '../controller/bottom_bar_controller';

function interimTab(title: string, index: number): ComponentType {
  const Page = interimScreen(title);
  function InterimTab() {
    useBackKey(() => {
      if (index === 0) openExitAppDialog();
      else void registry.find(BottomBarController).onClick(0);
    });
    return <Page />;
  }
  InterimTab.displayName = `InterimTab(${title})`;
  return InterimTab;
}

/** A built tab page with the back key of a non-home tab: back to the home tab. */
function backToHome(Page: ComponentType, title: string): ComponentType {
  function Tab() {
    useBackKey(() => void registry.find(BottomBarController).onClick(0));
    return <Page />;
  }
  Tab.displayName = `Tab(${title})`;
  return Tab;
}

export const tabPages: readonly ComponentType[] = [
  interimTab('Home', 0),
  backToHome(
    latePage('Appointments', () =>
      import('../../appointment_screen/view/appointment_screen').then((m) => m.AppointmentScreen),
    ),
    'Appointments',
  ),
  interimTab('Chat', 2),
  interimTab('Saved Agencies', 3),
  ProfileScreen,
];
