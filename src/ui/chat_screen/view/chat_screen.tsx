// The chat tab (page 2 of the tab shell; also the route "/chat").

import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../core/hooks';
import { registry } from '../../../core/registry';
import { AppColors } from '../../../utils/app_color';
import { ChatScreenController, ID_GET_CHAT_LIST } from '../controller/chat_screen_controller';
import { ChatAppBarView, ChatListView } from '../widget/chat_widget';
import { FakeChatScreen } from './fake_chat_screen';

const IDS = [ID_GET_CHAT_LIST];

export function ChatScreen() {
  const controller = useController(ChatScreenController, IDS);
  // The page's controller lives as long as the page: each showing of the tab reads the list anew.
  useEffect(() => () => registry.release(ChatScreenController, controller), [controller]);
  return (
    <View style={styles.page} testID="chat-screen">
      <ChatAppBarView />
      <View style={styles.body}>
        {controller.body === 'demo' ? (
          <FakeChatScreen controller={controller} />
        ) : (
          <ChatListView controller={controller} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, backgroundColor: AppColors.white },
});
