// The chat tab's part views: the title bar, the real list, and one row (real and demo rows look
// the same).

import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { config } from '../../../config';
import { Text } from '../../../core/text';
import { CachedImage, providerPlaceholderImage } from '../../../custom/cached_image/cached_image';
import { CustomAppBar } from '../../../custom/app_bar/custom_app_bar';
import { useTranslate } from '../../../localization/localizations_delegate';
import { AppColors } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import { Shimmers } from '../../../utils/shimmers';
import type { ChatScreenController } from '../controller/chat_screen_controller';
import type { ChatList } from '../model/get_chat_list_model';
import type { DemoImage } from '../model/fake_chat_thumb_list_model';

/** Each row starts its entry this long after the row above it. */
const STAGGER_MS = 60;
/** Rows further down start together, so a long list does not crawl in. */
const MAX_STAGGERED = 12;

export function ChatAppBarView() {
  const t = useTranslate();
  return <CustomAppBar title={t('txtMessage')} showLeading={false} />;
}

/**
 * Shows the shimmer in place of the list while the controller loads, so the FlatList mounts, and
 * its rows start their entry, only once loading is over. A row without an _id is keyed by its
 * position, so an insertion above it hands its key, and the state behind it, to another row.
 */
export function ChatListView({ controller }: { controller: ChatScreenController }) {
  if (controller.isLoading) return Shimmers.getChatThumbListShimmer();
  // A long list builds the rows near the screen first, so its first rows paint at once.
  return (
    <FlatList
      testID="chat-list"
      data={controller.rows}
      keyExtractor={(row, index) => row._id ?? String(index)}
      contentContainerStyle={styles.list}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={7}
      renderItem={({ item, index }) => (
        <ChatListItemView index={index} row={item} onPress={() => controller.onClickChat(item)} />
      )}
    />
  );
}

/**
 * Adapts one backend row to ChatRowView. The stored image path is joined to config.baseUrl without
 * a separator, so the slash has to come from one of the two. A null or empty path leaves the image
 * undefined instead of requesting the bare base URL.
 */
export function ChatListItemView({
  row,
  index,
  onPress,
}: {
  row: ChatList;
  index: number;
  onPress: () => void;
}) {
  return (
    <ChatRowView
      index={index}
      name={row.name}
      time={row.time}
      message={row.message}
      unreadCount={row.unreadCount}
      image={row.profileImage ? `${config.baseUrl}${row.profileImage}` : undefined}
      ripple={false}
      onPress={onPress}
      testID={`chat-row:${index}`}
    />
  );
}

/**
 * The three texts may be null or undefined and are then drawn as empty strings. The index only
 * times the entry animation, and testID is also the stem for the "-photo" and "-badge" ids.
 */
export interface ChatRowProps {
  index: number;
  name: string | null | undefined;
  time: string | null | undefined;
  message: string | null | undefined;
  unreadCount: number | null | undefined;
  image: DemoImage | undefined;
  ripple: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Draws one row that fades in while sliding up 50 points: a single value running from 0 to 1
 * drives both, so at 0.5 the row is half opaque and 25 points below its place.
 */
export function ChatRowView(props: ChatRowProps) {
  const { width } = useWindowDimensions();
  const { index, name, time, message, unreadCount, image, ripple, onPress, testID } = props;
  // The lazy initializer keeps one animated value for the life of the row; a new value on a
  // re-render would put the row back to invisible.
  const [entry] = useState(() => new Animated.Value(0));
  // The delay counts from the row's mount: index 3 waits 180 ms, while index 12 and index 40 both
  // wait 720 ms. If the index changes later, the effect runs again from the value already reached,
  // so a row that is fully shown stays shown.
  useEffect(() => {
    const animation = Animated.timing(entry, {
      toValue: 1,
      duration: 400,
      delay: Math.min(index, MAX_STAGGERED) * STAGGER_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stops a timing that is still waiting or running when the row unmounts or its index changes,
    // so two timings never drive the same value.
    return () => animation.stop();
  }, [entry, index]);
  // Null, undefined and 0 all hide the badge. The explicit comparison yields a boolean, so a count
  // of 0 can't end up as a bare number among the children.
  const badge = unreadCount != null && unreadCount !== 0;
  return (
    <Animated.View
      style={{
        opacity: entry,
        transform: [
          { translateY: entry.interpolate({ inputRange: [0, 1], outputRange: [50, 0] }) },
        ],
      }}
    >
      <Pressable
        accessibilityRole="button"
        // Named by what the row shows: the name first, then the last message and its time.
        testID={testID}
        onPress={onPress}
        android_ripple={ripple ? { color: AppColors.divider } : undefined}
        style={styles.row}
      >
        <View style={styles.photo}>
          <CachedImage
            source={image}
            placeholder={providerPlaceholderImage}
            placeholderInset={10}
            style={StyleSheet.absoluteFill}
            testID={`${testID}-photo`}
          />
        </View>
        <View style={styles.texts}>
          <View style={styles.line}>
            <Text
              numberOfLines={1}
              style={[styles.name, AppFontStyle.fontStyleW900(AppColors.appButton, 17)]}
            >
              {name ?? ''}
            </Text>
            <Text
              numberOfLines={1}
              style={[styles.time, AppFontStyle.fontStyleW700(AppColors.categoryText, 11)]}
            >
              {time ?? ''}
            </Text>
          </View>
          <View style={styles.line}>
            <Text
              numberOfLines={1}
              style={[
                { width: width * 0.6 },
                AppFontStyle.fontStyleW500(AppColors.categoryText, 13.5),
              ]}
            >
              {message ?? ''}
            </Text>
            {badge ? (
              <View style={styles.badge} testID={`${testID}-badge`}>
                <Text style={AppFontStyle.fontStyleW700(AppColors.white, 14)}>
                  {String(unreadCount)}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
      </Pressable>
      <View style={styles.divider} />
    </Animated.View>
  );
}

/**
 * The photo and the badge are circles because each radius is half the side (23 of 46, 10 of 20),
 * and overflow hidden clips the absolutely filled image to that circle. In the top line the name
 * may shrink and the time may not, so a long name is cut before the time is.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: {
    width: 46,
    height: 46,
    borderRadius: 23,
    marginStart: 13,
    overflow: 'hidden',
    backgroundColor: 'rgba(244, 244, 244, 0.5)',
  },
  texts: { flex: 1, paddingStart: 12, paddingEnd: 13, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, textAlign: 'left' },
  time: { flexShrink: 0, marginStart: 8 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.appButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: {
    height: 1.2,
    marginVertical: 9,
    backgroundColor: 'rgba(209, 211, 229, 0.3)',
  },
});
