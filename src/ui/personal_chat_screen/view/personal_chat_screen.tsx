// Route "/personalChat": a conversation with one agency or provider.

import { StyleSheet, View } from 'react-native';

import { useController } from '../../../core/hooks';
import { AppColors } from '../../../utils/app_color';
import { PersonalChatController } from '../controller/personal_chat_controller';
import { PersonalChatMessageView, PersonalChatTopView } from '../widget/personal_chat_widget';

/**
 * Both part views find the controller themselves, so nothing is passed down as props. The empty id
 * list keeps this page out of the controller's updates: each part view names the ids it redraws
 * for.
 */
export function PersonalChatScreen() {
  useController(PersonalChatController, []);
  return (
    <View style={styles.page} testID="personal-chat">
      <PersonalChatTopView />
      <PersonalChatMessageView />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
