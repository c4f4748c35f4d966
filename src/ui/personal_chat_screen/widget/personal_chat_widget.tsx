// The conversation's part views: the top bar with the peer and the call icon, the message list
// over the chat background, one bubble a row, and the bottom bar with the field, the send mark
// and the attachment dial.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GetOldChat } from '../../../api/chat';
import { customerId } from '../../../api/customer';
import { config } from '../../../config';
import { useController, useUpdates } from '../../../core/hooks';
import { back, toNamed } from '../../../core/navigation';
import { showNamedDialog } from '../../../core/overlay';
import { Text, TextInput } from '../../../core/text';
import {
  CachedImage,
  picturePlaceholderImage,
  providerPlaceholderImage,
} from '../../../custom/cached_image/cached_image';
import { Dialogs } from '../../../custom/dialog/overlay_names';
import { isRtl, useLocale } from '../../../localization/locale_state';
import { useTranslate } from '../../../localization/localizations_delegate';
import { Routes } from '../../../routes/app_routes';
import { SocketManager } from '../../../socket/socket_manager';
import { AppColors } from '../../../utils/app_color';
import { Constant } from '../../../utils/constant';
import { AppFontStyle } from '../../../utils/font_style';
import { Shimmers } from '../../../utils/shimmers';
import {
  ID_CHAT_CAMERA_PHOTO,
  ID_CHAT_IMAGE,
  ID_CHAT_VIDEO,
  ID_DIAL,
  ID_GET_OLD_CHAT,
  ID_GET_PROVIDER_SERVICE,
  PersonalChatController,
} from '../controller/personal_chat_controller';
import { timeLabel } from './time_label';

/**
 * Joins by plain concatenation and adds no slash of its own. Null, undefined and an empty path all
 * give undefined, so the picture gets no source at all rather than the bare base address.
 */
const media = (path: string | null | undefined) => (path ? `${config.baseUrl}${path}` : undefined);

// Browser-test builds count bubble renders, so a speed check can see that a new message leaves
// the others alone; other builds drop this.
const countRender =
  process.env.EXPO_PUBLIC_BROWSER_TESTS === '1'
    ? () => {
        const g = globalThis as { chatBubbleRenders?: number };
        g.chatBubbleRenders = (g.chatBubbleRenders ?? 0) + 1;
      }
    : () => {};

export function PersonalChatTopView() {
  const controller = useController(PersonalChatController, [ID_GET_PROVIDER_SERVICE]);
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const t = useTranslate();
  const locale = useLocale();
  // Just emits the event; no call page is opened from here. A missing receiver id goes out as an
  // empty string, a missing name or role as null.
  const onCall = () =>
    SocketManager.emit('audioCallInitiated', {
      role: 'customer',
      callerId: customerId(),
      receiverId: controller.receiverId ?? '',
      callerName: Constant.storage.read('customerName'),
      receiverName: controller.receiverName ?? null,
      receiverRole: controller.receiverRole ?? null,
    });
  // A tenth of the window plus the top inset, padded by the inset less 10. A height of 800 with an
  // inset of 47 gives 127 and 37; without an inset it is 80 and 0, as Math.max keeps the padding
  // from going negative.
  return (
    <View
      style={[styles.topBar, { height: 0.1 * height + top, paddingTop: Math.max(0, top - 10) }]}
    >
      <View style={styles.topRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11yBack')}
          testID="chat-back"
          onPress={() => back()}
          hitSlop={8}
        >
          <Image
            source={require('../../../../assets/icons/arrow_right.png')}
            style={[styles.arrow, isRtl(locale) && styles.mirrored]}
          />
        </Pressable>
        <View style={styles.peerRing}>
          <CachedImage
            source={media(controller.receiverImage)}
            placeholder={providerPlaceholderImage}
            placeholderInset={10}
            style={styles.peerPhoto}
            testID="chat-peer-photo"
          />
        </View>
        <Text
          numberOfLines={1}
          testID="chat-peer-name"
          style={[styles.peerName, AppFontStyle.fontStyleW900(AppColors.white, 17)]}
        >
          {controller.receiverName ?? ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11yCall')}
          testID="chat-call"
          onPress={onCall}
          hitSlop={8}
        >
          <Image
            source={require('../../../../assets/icons/call1.png')}
            resizeMode="contain"
            style={styles.call}
          />
        </Pressable>
      </View>
    </View>
  );
}

/** Everything under the top bar: the list over the chat background, then the bottom bar. */
export function PersonalChatMessageView() {
  // No ids here: the parts below subscribe for themselves. Their order matters, since later
  // siblings paint over earlier ones: the backdrop dims the messages but stays under the bottom
  // bar, whose dial must still take presses.
  useController(PersonalChatController, []);
  return (
    <View style={styles.area}>
      <Image
        source={require('../../../../assets/images/chat_bg.png')}
        resizeMode="cover"
        style={styles.background}
      />
      <PersonalMessageBottomView />
      <DialBackdrop />
      <PersonalChatBottomView />
    </View>
  );
}

/** The open dial's options stand over the messages: a backdrop sets them apart and closes it. */
function DialBackdrop() {
  const controller = useController(PersonalChatController, [ID_DIAL]);
  const t = useTranslate();
  // Mounted only while the dial is open, so the toggle on a press closes it, and a closed dial
  // leaves nothing over the list to swallow scrolls and taps.
  if (!controller.isDialOpen) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('a11yClose')}
      testID="chat-dial-backdrop"
      onPress={() => controller.toggleDial()}
      style={styles.dialBackdrop}
    />
  );
}

/**
 * Kept at module level so its identity doesn't change: useSyncExternalStore subscribes again
 * whenever it gets a different subscribe function.
 */
const subscribeRows = (listener: () => void) => SocketManager.chatUpdate.subscribe(listener);
/**
 * The snapshot is the value of chatUpdate, not the list. React redraws when this value differs
 * from the last one, so code that changes the rows must also change chatUpdate, or send
 * ID_GET_OLD_CHAT, for the change to show.
 */
const rowsVersion = () => SocketManager.chatUpdate.value;

// A row has no id of its own until the backend stores it: keys follow the row object, so a new
// row leaves the others' bubbles as they are.
const rowKeys = new WeakMap<GetOldChat, string>();
let nextRowKey = 0;
/**
 * The first row asked about gets row-0, the next row-1, and asking about the first again returns
 * row-0. A copy of a row counts as new and mounts a new bubble, so keep the object to keep the
 * bubble.
 */
function keyOf(row: GetOldChat): string {
  let key = rowKeys.get(row);
  if (key === undefined) rowKeys.set(row, (key = `row-${nextRowKey++}`));
  return key;
}

export function PersonalMessageBottomView() {
  const controller = useController(PersonalChatController, [ID_GET_OLD_CHAT]);
  useSyncExternalStore(subscribeRows, rowsVersion);
  const list = useRef<ScrollView>(null);
  // Lends SocketManager a way to scroll this list while the view is mounted. The empty dependency
  // list is enough because the handle reads list.current when called; detach gets the same object
  // that was attached.
  useEffect(() => {
    const handle = {
      scrollToEnd: () => {
        // The ref is null while the shimmer stands in for the ScrollView, and a call made then
        // throws instead of passing silently.
        if (!list.current) throw new Error('the list is gone');
        list.current.scrollToEnd({ animated: true });
      },
    };
    SocketManager.scrollController.attach(handle);
    return () => SocketManager.scrollController.detach(handle);
  }, []);
  // This return must stay below the hooks above it, since React needs the same hooks in the same
  // order on each render. The real list mounts once loading ends.
  if (controller.isLoading) {
    return <View style={styles.list}>{Shimmers.getOldChatShimmer()}</View>;
  }
  const own = customerId();
  return (
    <ScrollView
      ref={list}
      style={styles.list}
      contentContainerStyle={styles.messages}
      testID="chat-messages"
    >
      {SocketManager.setMessageList.map((row) => {
        // The key doubles as the testID. The row, mine and this string stay equal from one render
        // to the next, which is what lets memo skip the old bubbles: with ten rows shown, an
        // eleventh renders one bubble.
        const key = keyOf(row);
        return <MessageBubble key={key} row={row} mine={row.senderId === own} testID={key} />;
      })}
    </ScrollView>
  );
}

/**
 * Draws a row as a text bubble or as a framed media tile. Memo compares the row by identity, so a
 * field changed inside the same object does not redraw the bubble by itself.
 */
export const MessageBubble = memo(function MessageBubble({
  row,
  mine,
  testID,
}: {
  row: GetOldChat;
  mine: boolean;
  testID: string;
}) {
  countRender();
  const { width, height } = useWindowDimensions();
  const t = useTranslate();
  // A date that can't be read gives an empty string, so the bubble is drawn without a time.
  const time = timeLabel(row.date);
  const side = mine ? 'mine' : 'theirs';
  // Types 1 and 4 are drawn alike, as text. The bubble grows with its words up to width / 1.6, so
  // 250 on a window 400 wide, and its wide end and bottom padding leave room for the time, which
  // is placed absolutely in that corner.
  if (row.messageType === 1 || row.messageType === 4) {
    return (
      <View
        testID={`chat-bubble:${side}:text`}
        style={[styles.bubble, mine ? styles.mine : styles.theirs, { maxWidth: width / 1.6 }]}
      >
        <Text
          style={[
            styles.start,
            AppFontStyle.fontStyleW700(mine ? AppColors.white : AppColors.categoryText, 15),
          ]}
        >
          {row.message ?? ''}
        </Text>
        <Text
          style={[
            styles.time,
            AppFontStyle.fontStyleW500(mine ? AppColors.white : AppColors.categoryText, 9),
          ]}
        >
          {time}
        </Text>
      </View>
    );
  }
  // Types 1 and 4 have returned by now, so 2 is the picture and whatever else is left, a missing
  // type included, is treated as a video.
  const video = row.messageType !== 2;
  const open = () => {
    if (video) void toNamed(Routes.videoPlayer, [`${config.baseUrl}${row.video ?? ''}`]);
    else
      void showNamedDialog(
        Dialogs.imageView,
        { url: `${config.baseUrl}${row.image ?? ''}` },
        { barrierColor: 'rgba(0,0,0,0.8)' },
      );
  };
  // The tile is 144 by 160 on a 400 by 800 window. It shows row.image for both kinds, so a video
  // without one gets the placeholder. The play mark takes no pointer events, so a press on it
  // reaches the tile.
  return (
    <View
      testID={`chat-bubble:${side}:${video ? 'video' : 'picture'}`}
      style={[styles.frame, mine ? styles.frameMine : styles.frameTheirs]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={video ? t('a11yPlayVideo') : t('a11yOpenPicture')}
        testID={`${testID}-tile`}
        onPress={open}
        style={[styles.tile, { height: 0.2 * height, width: 0.36 * width }]}
      >
        <CachedImage
          source={media(row.image)}
          placeholder={picturePlaceholderImage}
          placeholderInset={15}
          style={StyleSheet.absoluteFill}
          testID={`${testID}-picture`}
        />
        {video ? (
          <View style={styles.play} pointerEvents="none" testID={`${testID}-play`}>
            <MaterialIcons name="play-circle-outline" size={50} color="rgba(255,255,255,0.54)" />
          </View>
        ) : null}
      </Pressable>
      <Text
        style={[
          styles.caption,
          AppFontStyle.fontStyleW500(mine ? AppColors.white : AppColors.categoryText, 10),
        ]}
      >
        {`${t('txtSendOn')} ${time}`}
      </Text>
    </View>
  );
});

/**
 * The typed text lives in the controller's messageController and not in this view's state, so
 * onSend needs no argument and a value set on the field from elsewhere shows up in the input too.
 */
export function PersonalChatBottomView() {
  const controller = useController(PersonalChatController, []);
  const { height, width } = useWindowDimensions();
  const t = useTranslate();
  const field = controller.messageController;
  // addListener has to return the function that removes the listener, as React calls it to
  // unsubscribe. The snapshot is a string and compares by value, so setting the same text again
  // causes no redraw.
  const text = useSyncExternalStore(
    (listener) => field.addListener(listener),
    () => field.text,
  );
  const [focused, setFocused] = useState(false);
  // Hands over the window height after mounting and whenever it changes. React takes an effect's
  // return value as its cleanup, so setScreenHeight must return nothing or a cleanup function.
  useEffect(() => controller.setScreenHeight(height), [controller, height]);
  return (
    <View style={[styles.inputBar, { height: 0.1 * height }]}>
      <View
        style={[
          styles.field,
          { width: 0.8 * width, borderColor: focused ? AppColors.border : 'transparent' },
        ]}
      >
        <TextInput
          testID="chat-input"
          value={text}
          onChangeText={(next) => field.setValue({ text: next })}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={() => controller.onSend()}
          returnKeyType="send"
          placeholder={t('txtTypeSomething')}
          placeholderTextColor={AppColors.tabUnselectText}
          selectionColor={AppColors.ratingMessage}
          style={[styles.input, AppFontStyle.fontStyleW600(AppColors.ratingMessage, 13)]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11ySend')}
          testID="chat-send"
          onPress={() => controller.onSend()}
          style={styles.round}
        >
          <Image source={require('../../../../assets/icons/send.png')} style={styles.icon} />
        </Pressable>
      </View>
      <AttachmentDial controller={controller} />
    </View>
  );
}

/**
 * Subscribes on its own to the dial and the three attachment ids, so opening the dial redraws this
 * part and not the text field beside it.
 */
function AttachmentDial({ controller }: { controller: PersonalChatController }) {
  useUpdates(controller, [ID_DIAL, ID_CHAT_IMAGE, ID_CHAT_VIDEO, ID_CHAT_CAMERA_PHOTO]);
  const t = useTranslate();
  const open = controller.isDialOpen;
  const [unfold] = useState(() => new Animated.Value(0));
  // Runs to 1 on opening and back to 0 on closing. The options unmount as soon as the dial closes,
  // so the way back just resets the value for the next opening. The cleanup stops a run still
  // under way, and the next goes on from there.
  useEffect(() => {
    const animation = Animated.timing(unfold, {
      toValue: open ? 1 : 0,
      duration: 150,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [open, unfold]);
  const options = [
    {
      label: t('a11yPickPicture'),
      icon: require('../../../../assets/icons/image.png'),
      run: () => controller.onPickImage(),
      testID: 'chat-dial-picture',
    },
    {
      label: t('a11yPickVideo'),
      icon: require('../../../../assets/icons/video.png'),
      run: () => controller.onPickVideo(),
      testID: 'chat-dial-video',
    },
    {
      label: t('a11yTakePhoto'),
      icon: require('../../../../assets/icons/camera.png'),
      run: () => controller.onPickCameraImage(),
      testID: 'chat-dial-camera',
    },
  ];
  // The options are placed absolutely, their lower edge 50 above the bottom of a 40-high button,
  // so the bar keeps its size when they open. They fade in while rising: 40 below their place at
  // 0, 20 at the halfway value, 0 at 1.
  return (
    <View>
      {open ? (
        <Animated.View
          style={[
            styles.options,
            {
              opacity: unfold,
              transform: [
                { translateY: unfold.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }) },
              ],
            },
          ]}
        >
          {options.map((option) => (
            <Pressable
              key={option.testID}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              testID={option.testID}
              onPress={() => {
                // The dial closes before the picker starts. Were the toggle to wait for the pick,
                // the options and the backdrop would stay up until it ended.
                controller.toggleDial();
                void option.run();
              }}
              style={styles.round}
            >
              <Image source={option.icon} style={styles.icon} resizeMode="contain" />
            </Pressable>
          ))}
        </Animated.View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={open ? t('a11yClose') : t('a11yAttach')}
        testID="chat-dial"
        onPress={() => controller.toggleDial()}
        style={styles.round}
      >
        <Image
          source={
            open
              ? require('../../../../assets/icons/cross.png')
              : require('../../../../assets/icons/clip.png')
          }
          style={styles.icon}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}

/**
 * Spread into both the text bubble and the media frame. The shadow fields are for iOS and
 * elevation is for Android, so a change of depth needs both.
 */
const shadow = {
  shadowColor: '#000000',
  shadowOpacity: 0.08,
  shadowRadius: 2,
  shadowOffset: { width: 0.3, height: 0.4 },
  elevation: 1,
};

/**
 * In messages, flexGrow with flex-end puts a short conversation at the bottom, near the input,
 * while a long one outgrows the view and scrolls. Bubbles and frames square the bottom corner on
 * their own side.
 */
const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  start: { textAlign: 'left' },
  topBar: {
    backgroundColor: AppColors.primaryAppColor1,
    justifyContent: 'center',
    paddingStart: 12,
    paddingEnd: 18,
  },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 22, height: 22 },
  peerRing: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    borderWidth: 1,
    borderColor: AppColors.white,
    marginHorizontal: 10,
    overflow: 'hidden',
  },
  peerPhoto: { width: '100%', height: '100%' },
  peerName: { flex: 1, textAlign: 'left', marginEnd: 10 },
  call: { height: 23, width: 23, tintColor: AppColors.white },
  area: { flex: 1, overflow: 'hidden', marginTop: 10 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  list: { flex: 1 },
  messages: { paddingVertical: 10, flexGrow: 1, justifyContent: 'flex-end' },
  bubble: {
    ...shadow,
    borderRadius: 10,
    paddingStart: 12,
    paddingTop: 6,
    paddingEnd: 32,
    paddingBottom: 16,
    marginHorizontal: 15,
    marginBottom: 8,
  },
  mine: {
    alignSelf: 'flex-end',
    backgroundColor: AppColors.primaryAppColor1,
    borderBottomEndRadius: 0,
  },
  theirs: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.divider,
    borderBottomStartRadius: 0,
  },
  time: { position: 'absolute', bottom: 3, end: 8 },
  frame: {
    ...shadow,
    borderRadius: 18,
    padding: 5,
    marginHorizontal: 15,
    marginBottom: 10,
    alignItems: 'flex-end',
  },
  frameMine: {
    alignSelf: 'flex-end',
    backgroundColor: AppColors.primaryAppColor1,
    borderBottomEndRadius: 0,
  },
  frameTheirs: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.divider,
    borderBottomStartRadius: 0,
  },
  // The picture keeps all four corners: squared off where the frame's tail is, it read as cut.
  tile: {
    backgroundColor: AppColors.placeholder,
    borderRadius: 15,
    overflow: 'hidden',
    marginBottom: 5,
  },
  play: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginEnd: 4 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    paddingHorizontal: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  field: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.divider,
    borderRadius: 45,
    borderWidth: 1,
    paddingEnd: 5,
  },
  input: { flex: 1, paddingHorizontal: 18, height: '100%', textAlign: 'left' },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.primaryAppColor1,
    padding: 10,
  },
  icon: { width: '100%', height: '100%' },
  options: { position: 'absolute', bottom: 50, start: 0, gap: 8 },
  dialBackdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
});
