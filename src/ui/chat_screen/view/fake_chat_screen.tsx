// The demo list: the four built-in rows, shown when the backend's list is empty.

import { ScrollView, StyleSheet } from 'react-native';

import type { ChatScreenController } from '../controller/chat_screen_controller';
import { ChatRowView } from '../widget/chat_widget';

/**
 * Maps controller.fakeChatList onto the same ChatRowView that real rows use, but with the Android
 * ripple on. Rows are keyed by name, so two demo rows with the same name would clash as React
 * keys. A ScrollView mounts all of them at once, which suits a short list only.
 */
export function FakeChatScreen({ controller }: { controller: ChatScreenController }) {
  return (
    <ScrollView contentContainerStyle={styles.list} testID="fake-chat-list">
      {controller.fakeChatList.map((item, index) => (
        <ChatRowView
          key={item.name}
          index={index}
          name={item.name}
          time={item.time}
          message={item.message}
          unreadCount={item.unreadCount}
          image={item.image}
          ripple
          onPress={() => controller.onClickFakeChat(item)}
          testID={`fake-chat-row:${index}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { paddingTop: 12 } });
