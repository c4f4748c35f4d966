// Route "/fakePersonalChat": the demo conversation.

import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useController } from '../../../core/hooks';
import { AppColors } from '../../../utils/app_color';
import { FakePersonalChatController } from '../controller/fake_personal_chat_controller';
import {
  ChatBackground,
  FakePersonalChatBottomView,
  FakePersonalChatTopView,
  FakePersonalMessageBottomView,
} from '../widget/fake_personal_chat_widget';

/**
 * The top bar and the input bar have heights of their own, and the background with the message
 * list takes what is left between them. All three work on the same controller instance.
 */
export function FakePersonalChatScreen() {
  // Adding a message rebuilds every view of the page that has no id of its own.
  const controller = useController(FakePersonalChatController, []);
  const { height } = useWindowDimensions();
  // Passed on after the render and again when the window changes size, for example on rotation, so
  // a later video thumbnail is sized for the current screen. The setter triggers no update, so
  // this cannot cause a render loop.
  useEffect(() => controller.setScreenHeight(height), [controller, height]);
  return (
    <View style={styles.page} testID="fake-personal-chat">
      <FakePersonalChatTopView controller={controller} />
      <ChatBackground>
        <FakePersonalMessageBottomView controller={controller} />
      </ChatBackground>
      <FakePersonalChatBottomView controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
