// The five tab pages in bar order. A tab whose page is not built yet shows the interim page,
// with the back key every non-home tab has (back to home) and the home tab's exit question.

import type { ComponentType } from 'react';

import { useBackKey } from '../../../core/hooks';
import { registry } from '../../../core/registry';
import { openExitAppDialog } from '../../../custom/dialog/exit_app_dialog';
import { interimScreen } from '../../../routes/interim_screen';
import { ChatScreen } from '../../chat_screen/view/chat_screen';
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

function ChatTab() {
  useBackKey(() => void registry.find(BottomBarController).onClick(0));
  return <ChatScreen />;
}

export const tabPages: readonly ComponentType[] = [
  interimTab('Home', 0),
  interimTab('Appointments', 1),
  ChatTab,
  interimTab('Saved Agencies', 3),
  ProfileScreen,
];
