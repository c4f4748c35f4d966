// The demo conversation's part views: the top bar, the message list and its bubbles, the input
// bar with its attachment dial, the picture viewer and the local video page.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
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

import { useUpdates } from '../../../core/hooks';
import { back } from '../../../core/navigation';
import { showDialog } from '../../../core/overlay';
import { Text, TextInput } from '../../../core/text';
import {
  CachedImage,
  picturePlaceholderImage,
  providerPlaceholderImage,
} from '../../../custom/cached_image/cached_image';
import { isRtl, useLocale } from '../../../localization/locale_state';
import { useTranslate } from '../../../localization/localizations_delegate';
import { videoPlayer } from '../../../platform/video_player';
import { AppColors } from '../../../utils/app_color';
import { AppFontStyle } from '../../../utils/font_style';
import {
  formatTime,
  ID_CHAT_CAMERA_PHOTO,
  ID_CHAT_IMAGE,
  ID_CHAT_VIDEO,
  ID_DIAL,
  type FakePersonalChatController,
} from '../controller/fake_personal_chat_controller';
import type { ChatPicture, FakePersonalChatMessage } from '../model/fake_personal_chat_model';

/**
 * One picture serves both reading directions; BackArrow flips it for right-to-left languages.
 */
const ARROW = require('../../../../assets/icons/arrow_right.png');

/**
 * Shared by the top bar at size 22 and the video page at size 30. Both use the same back(), which
 * leaves whichever is on top: the overlay if the video is open, otherwise the conversation.
 */
function BackArrow({ size, testID }: { size: number; testID: string }) {
  const t = useTranslate();
  // Taken through a hook so that the arrow turns round when the language changes while the page is
  // shown.
  const locale = useLocale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('a11yBack')}
      testID={testID}
      onPress={() => back()}
    >
      <Image
        source={ARROW}
        resizeMode="contain"
        style={[{ width: size, height: size }, isRtl(locale) && styles.mirrored]}
      />
    </Pressable>
  );
}

/**
 * Shows who the conversation is with. Missing arguments are tolerated: the name and the service
 * become empty texts, and the photo is passed on as undefined together with a placeholder.
 */
export function FakePersonalChatTopView({
  controller,
}: {
  controller: FakePersonalChatController;
}) {
  const { height } = useWindowDimensions();
  // The bar is a tenth of the window plus the top inset, so its colour reaches behind the status
  // bar. With a height of 800 and an inset of 40 it is 120 high with 30 of top padding; the clamp
  // stops the padding from going negative when the inset is under 10.
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[styles.topBar, { height: 0.1 * height + top, paddingTop: Math.max(0, top - 10) }]}
    >
      <View style={styles.topRow}>
        <BackArrow size={22} testID="fake-chat-back" />
        <View style={styles.agencyRing}>
          <CachedImage
            source={controller.agencyImage}
            placeholder={providerPlaceholderImage}
            placeholderInset={10}
            style={styles.agencyPhoto}
            testID="fake-chat-agency-photo"
          />
        </View>
        <View style={styles.agencyTexts}>
          <Text
            numberOfLines={1}
            testID="fake-chat-agency-name"
            style={[styles.start, styles.mb3, AppFontStyle.fontStyleW900(AppColors.white, 18)]}
          >
            {controller.agencyName ?? ''}
          </Text>
          <View style={styles.tag}>
            <Text
              testID="fake-chat-service"
              style={AppFontStyle.fontStyleW600(AppColors.appButton, 10)}
            >
              {controller.serviceName ?? ''}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Draws the thread and lends the controller a way to scroll it. Scrolling comes from two sides:
 * the controller asks for it after opening and after each added message, and the list does it
 * itself whenever its content changes size.
 */
export function FakePersonalMessageBottomView({
  controller,
}: {
  controller: FakePersonalChatController;
}) {
  const list = useRef<ScrollView>(null);
  // The controller knows only the small handle, not the component. Attaching in an effect means
  // the list has been mounted by then, and the effect runs again only if the controller is
  // replaced.
  useEffect(() => {
    controller.scrollController.attach({
      scrollToEnd: () => {
        // The ref is null once the list has unmounted. The error travels through the handle into
        // onScrollDown, which logs it.
        if (!list.current) throw new Error('the list is gone');
        list.current.scrollToEnd({ animated: true });
      },
    });
    // Detaching stops the controller from holding on to a list that is gone; a scroll timer that
    // fires later finds no list and is logged.
    return () => controller.scrollController.attach(undefined);
  }, [controller]);
  // The index works as a key because messages are only ever pushed at the end: none is removed or
  // moved, so a message keeps its index for as long as the page lives.
  return (
    <ScrollView
      ref={list}
      contentContainerStyle={styles.messages}
      testID="fake-chat-messages"
      // The newest message stays in view as the thread grows and once its pictures have a size.
      onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
    >
      {controller.messages.map((message, index) => (
        <FakePersonalChatMessageView key={index} message={message} index={index} />
      ))}
    </ScrollView>
  );
}

/**
 * Draws one message in one of two forms: a text bubble, or a tile for a picture or video with a
 * caption below. The sender decides the side, the colours and which bottom corner is square.
 */
export function FakePersonalChatMessageView({
  message,
  index,
}: {
  message: FakePersonalChatMessage;
  index: number;
}) {
  // The hooks stand above the early return for texts, since React requires the same hooks in the
  // same order on every render.
  const { width, height } = useWindowDimensions();
  const t = useTranslate();
  const mine = message.isSentByMe;
  // The index makes the id unique within the thread; the tile below adds "-tile" to it, so the
  // bubble and its button can be told apart.
  const testID = `fake-chat-message:${index}`;
  if (message.messageType === '1') {
    // A bubble grows with its text up to the window's width divided by 1.6, which is 250 on a
    // window 400 wide. The time is positioned absolutely and takes no space in the layout, so the
    // bubble's bottom padding of 18 is what keeps it clear of the words.
    return (
      <View
        testID={testID}
        style={[
          styles.bubble,
          mine ? styles.mine : styles.theirs,
          { maxWidth: width / 1.6, marginBottom: mine ? 8 : 10 },
        ]}
      >
        <Text
          style={[
            styles.start,
            styles.mb5,
            AppFontStyle.fontStyleW700(mine ? AppColors.white : AppColors.categoryText, 15),
          ]}
        >
          {message.message}
        </Text>
        <Text
          style={[
            styles.time,
            { end: mine ? 8 : 10 },
            AppFontStyle.fontStyleW500(mine ? AppColors.white : AppColors.categoryText, 11),
          ]}
        >
          {formatTime(message.time)}
        </Text>
      </View>
    );
  }
  // Texts have already returned, so for the customer's own messages anything but "2" is a video. A
  // message from the other side is treated as a picture whatever its type.
  const video = mine && message.messageType !== '2';
  // Sized from the window and not from the picture, so the tile has its final size before the
  // image loads. A window of 400 by 800 gives a tile 144 wide and 160 high.
  const tile = { height: 0.2 * height, width: 0.36 * width };
  // A tap opens the video page with the path held in message, or the viewer with the source held
  // in image. The play icon lies over the whole tile but ignores touches, so the tap reaches the
  // button beneath.
  return (
    <View
      testID={testID}
      style={[styles.mediaBubble, mine ? styles.mineMedia : styles.theirsMedia]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={video ? t('a11yPlayVideo') : t('txtSendOn')}
        testID={`${testID}-tile`}
        onPress={() => (video ? openVideoPage(message.message) : openPictureViewer(message.image))}
        style={[styles.tile, tile, mine ? styles.tileMine : styles.tileTheirs]}
      >
        <TilePicture source={message.image} fit={video ? 'contain' : undefined} />
        {video ? (
          <View style={styles.play} pointerEvents="none">
            <MaterialIcons name="play-circle-outline" size={50} color="rgba(255,255,255,0.54)" />
          </View>
        ) : null}
      </Pressable>
      <Text
        style={[
          styles.caption,
          AppFontStyle.fontStyleW500(mine ? AppColors.white : AppColors.primaryAppColor1, 10),
        ]}
      >
        {`${t('txtSendOn')} ${formatTime(message.time)}`}
      </Text>
    </View>
  );
}

/** Addresses and bundled pictures fill the tile; a device file is fitted inside it. */
function TilePicture({ source, fit }: { source: ChatPicture; fit?: 'contain' }) {
  // A source that is not a string is a bundled picture and counts as a network one here. Strings
  // must start with "http" to be cropped to fill; "blob:", "data:" and file paths are fitted
  // whole. The fit given by the caller wins, which is how a video's thumbnail is always shown
  // uncropped.
  const network = typeof source !== 'string' || source.startsWith('http');
  return (
    <CachedImage
      source={source}
      placeholder={picturePlaceholderImage}
      placeholderInset={15}
      fit={fit ?? (network ? 'cover' : 'contain')}
      style={StyleSheet.absoluteFill}
    />
  );
}

/**
 * The dialog is passed as a function that renders it, and its result is ignored, because the
 * viewer only shows something and returns no answer.
 */
export function openPictureViewer(source: ChatPicture): void {
  void showDialog(() => <FakeImageViewDialog source={source} />, {
    name: 'FakeImageViewDialog',
    barrierColor: 'rgba(0,0,0,0.8)',
  });
}

/**
 * Shows the picture in a box of at most 400 by 500 that shrinks with a smaller window: on 390 by
 * 844 it measures 390 by 500.
 */
export function FakeImageViewDialog({ source }: { source: ChatPicture }) {
  const { width, height } = useWindowDimensions();
  // The close button is placed apart from the picture box, 30 below the top inset, so it stays
  // clear of the status bar whatever the size of the box.
  const { top } = useSafeAreaInsets();
  const t = useTranslate();
  // The same test as for the tile, so a picture that was cropped or fitted there is treated alike
  // here. It also sets the placeholder's inset: 50 for bundled and "http" pictures, none for the
  // others.
  const network = typeof source !== 'string' || source.startsWith('http');
  return (
    <>
      <View
        testID="fake-image-viewer"
        style={[styles.viewer, { width: Math.min(400, width), height: Math.min(500, height) }]}
      >
        <CachedImage
          source={source}
          placeholder={picturePlaceholderImage}
          placeholderInset={network ? 50 : 0}
          fit={network ? 'cover' : 'contain'}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11yClose')}
        testID="fake-image-viewer-close"
        onPress={() => back()}
        style={[styles.viewerClose, { top: top + 30 }]}
      >
        <Image source={require('../../../../assets/icons/close.png')} style={styles.close} />
      </Pressable>
    </>
  );
}

/**
 * The local video page. The app opens pages by route name only and this page has none, so it is
 * a full-screen overlay on the conversation; back closes it, which releases its player.
 */
export function openVideoPage(path: string): void {
  // With barrierDismissible off, a tap beside the controls does not end the video; the arrow on
  // the page closes it through back(). The opaque barrier hides the conversation underneath.
  void showDialog(() => <FakeVideoPlayerScreen path={path} />, {
    name: 'FakeVideoPlayerScreen',
    barrierColor: '#000000',
    barrierDismissible: false,
  });
}

export function FakeVideoPlayerScreen({ path }: { path: string }) {
  // The player component comes from the platform layer during render. React remounts an element
  // whose component type changes, so videoPlayer() has to return the same PlayerView each time or
  // playback would start over.
  const { PlayerView } = videoPlayer();
  const { top } = useSafeAreaInsets();
  // The arrow comes after the player in the tree, so it is painted over the video and can still be
  // tapped.
  return (
    <View style={StyleSheet.absoluteFill} testID="fake-video-page">
      <PlayerView
        source={path}
        progressColor={AppColors.primaryAppColor1}
        testID="fake-video-player"
      />
      <View style={[styles.videoBack, { top: top + 8 }]}>
        <BackArrow size={30} testID="fake-video-back" />
      </View>
    </View>
  );
}

/**
 * The input bar: the text lives in the controller's messageController and not in React state, so
 * that sendMessage can read and clear it. The keyboard's send key and the round button call the
 * same method, which ignores blank text.
 */
export function FakePersonalChatBottomView({
  controller,
}: {
  controller: FakePersonalChatController;
}) {
  const { height } = useWindowDimensions();
  const t = useTranslate();
  const field = controller.messageController;
  // Typing goes to the field through setValue and comes back through this subscription, as does
  // the clear() after sending; without it the input would go on showing the sent text. The
  // snapshot is a plain string, so React compares it by value and renders only when the text
  // differs.
  const text = useSyncExternalStore(
    (listener) => field.addListener(listener),
    () => field.text,
  );
  // Focus only colours the border. Without focus the border is transparent and not absent, so its
  // width of 1 is always reserved and the field does not shift when tapped.
  const [focused, setFocused] = useState(false);
  // The bar takes a tenth of the window: 80 at a height of 800, which leaves 60 inside its padding
  // of 10. Typed text is set at 13 and the empty field at 15, so the placeholder appears larger
  // than the words that replace it.
  return (
    <View style={[styles.inputBar, { height: 0.1 * height }]}>
      <View
        style={[
          styles.field,
          { maxHeight: 0.12 * height },
          { borderColor: focused ? AppColors.border : 'transparent' },
        ]}
      >
        <TextInput
          testID="fake-chat-input"
          value={text}
          onChangeText={(next) => field.setValue({ text: next })}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={() => controller.sendMessage()}
          returnKeyType="send"
          placeholder={t('txtTypeSomething')}
          placeholderTextColor={AppColors.tabUnselectText}
          selectionColor={AppColors.ratingMessage}
          style={[
            styles.input,
            AppFontStyle.fontStyleW600(AppColors.ratingMessage, text ? 13 : 15),
          ]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11ySend')}
          testID="fake-chat-send"
          onPress={() => controller.sendMessage()}
          style={styles.send}
        >
          <Image source={require('../../../../assets/icons/send.png')} style={styles.fill} />
        </Pressable>
      </View>
      <AttachmentDial controller={controller} />
    </View>
  );
}

/**
 * The round attach button and the three pick buttons that unfold above it. Whether it is open is
 * held by the controller, because a successful pick has to close it from there.
 */
function AttachmentDial({ controller }: { controller: FakePersonalChatController }) {
  // Without this subscription a toggle would change isDialOpen but leave the dial drawn as before,
  // since toggleDial updates this id alone.
  useUpdates(controller, [ID_DIAL]);
  const t = useTranslate();
  const open = controller.isDialOpen;
  // The initialiser function runs on the first render only, so one animated value lasts as long as
  // the dial and keeps its position between renders.
  const [unfold] = useState(() => new Animated.Value(0));
  // Opening runs the value from 0 to 1 in 150 ms, which fades the buttons in and lifts them: at 0
  // they are 40 lower and invisible, at 0.5 they are 20 lower and half visible. On closing, the
  // buttons leave the tree at once and the value returns to 0 unseen, so the next opening can
  // unfold again.
  useEffect(() => {
    const animation = Animated.timing(unfold, {
      toValue: open ? 1 : 0,
      duration: 150,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // A quick second tap stops the running animation, and the next one continues from the value
    // reached so far.
    return () => animation.stop();
  }, [open, unfold]);
  // The order here is the order from top to bottom. The inset is the padding inside a button 50
  // wide: 11 leaves an icon of 28, and 11.5 leaves 27 for the camera.
  const buttons = [
    {
      id: ID_CHAT_IMAGE,
      label: t('a11yPickPicture'),
      icon: require('../../../../assets/icons/image.png'),
      inset: 11,
      // Returns a promise that the press handler drops. That is acceptable because the controller
      // catches failed picks and thumbnails itself; the dial stays open if nothing was added.
      run: () => controller.onPickImage(),
      testID: 'dial-picture',
    },
    {
      id: ID_CHAT_VIDEO,
      label: t('a11yPickVideo'),
      icon: require('../../../../assets/icons/video.png'),
      inset: 11,
      run: () => controller.onPickVideo(),
      testID: 'dial-video',
    },
    {
      id: ID_CHAT_CAMERA_PHOTO,
      label: t('a11yTakePhoto'),
      icon: require('../../../../assets/icons/camera.png'),
      inset: 11.5,
      run: () => controller.onPickCameraImage(),
      testID: 'dial-camera',
    },
  ];
  // The buttons are positioned absolutely, so unfolding them does not change the height of the
  // input bar. The toggle's padding changes with its icon: in its width of 45, the cross gets 23
  // and the clip 20.
  return (
    <View style={styles.dialBox}>
      {open ? (
        <Animated.View
          style={[
            styles.dialButtons,
            {
              opacity: unfold,
              transform: [
                { translateY: unfold.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }) },
              ],
            },
          ]}
        >
          {buttons.map((button) => (
            <Pressable
              key={button.id}
              accessibilityRole="button"
              accessibilityLabel={button.label}
              testID={button.testID}
              onPress={() => void button.run()}
              style={[styles.dialButton, { padding: button.inset }]}
            >
              <Image source={button.icon} style={styles.fill} resizeMode="contain" />
            </Pressable>
          ))}
        </Animated.View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={open ? t('a11yClose') : t('a11yAttach')}
        testID="dial-toggle"
        onPress={() => controller.toggleDial()}
        style={[styles.dial, { padding: open ? 11 : 12.5 }]}
      >
        <Image
          source={
            open
              ? require('../../../../assets/icons/cross.png')
              : require('../../../../assets/icons/clip.png')
          }
          style={styles.fill}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}

/**
 * The picture is absolutely positioned and comes before the children, so it takes no room in the
 * layout and the list is drawn over it. Because it is outside the list, it stays still while the
 * messages scroll.
 */
export function ChatBackground({ children }: { children: ReactNode }) {
  // A picture sized to the box, under the list: the web's background image otherwise keeps the
  // picture's own width, which a scroll into view can then pan sideways.
  return (
    <View style={styles.background}>
      <Image
        source={require('../../../../assets/images/chat_bg.png')}
        resizeMode="cover"
        style={styles.backgroundPicture}
      />
      {children}
    </View>
  );
}

/**
 * Spread into both kinds of bubble so that they look equally raised. Android draws its shadow from
 * elevation, while iOS uses the shadow properties.
 */
const shadow = {
  shadowColor: '#000000',
  shadowOpacity: 0.08,
  shadowRadius: 2,
  shadowOffset: { width: 0.3, height: 0.4 },
  elevation: 1,
};

/**
 * Edges that depend on the reading direction use start and end, so the bubbles, the close button
 * and the dial change sides in right-to-left languages. Some numbers belong together: the dial's
 * buttons are 50 wide over a toggle of 45, so a start of -2.5 centres them, and their bottom of 55
 * leaves a gap of 10 above it. Changing either size means adjusting these offsets too.
 */
const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  start: { textAlign: 'left' },
  mb3: { marginBottom: 3 },
  mb5: { marginBottom: 5 },
  fill: { width: '100%', height: '100%' },
  topBar: {
    backgroundColor: AppColors.primaryAppColor1,
    justifyContent: 'center',
    paddingStart: 12,
    paddingEnd: 18,
  },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  agencyRing: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: AppColors.white,
    marginHorizontal: 10,
    overflow: 'hidden',
  },
  agencyPhoto: { width: '100%', height: '100%', borderRadius: 25 },
  agencyTexts: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  tag: {
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  background: { flex: 1, overflow: 'hidden' },
  backgroundPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  messages: { paddingVertical: 10 },
  bubble: {
    ...shadow,
    borderRadius: 10,
    paddingStart: 12,
    paddingTop: 6,
    paddingEnd: 30,
    paddingBottom: 18,
    marginHorizontal: 15,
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
  time: { position: 'absolute', bottom: 2 },
  mediaBubble: {
    ...shadow,
    borderRadius: 18,
    padding: 5,
    marginHorizontal: 15,
    marginBottom: 10,
    alignItems: 'flex-end',
  },
  mineMedia: {
    alignSelf: 'flex-end',
    backgroundColor: AppColors.primaryAppColor1,
    borderBottomEndRadius: 0,
  },
  theirsMedia: {
    alignSelf: 'flex-start',
    backgroundColor: AppColors.divider,
    borderBottomStartRadius: 0,
  },
  tile: {
    backgroundColor: AppColors.placeholder,
    borderRadius: 15,
    overflow: 'hidden',
    marginBottom: 5,
  },
  tileMine: { borderBottomEndRadius: 0 },
  tileTheirs: { borderBottomStartRadius: 0 },
  play: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {},
  viewer: { backgroundColor: AppColors.placeholder, borderRadius: 15, overflow: 'hidden' },
  viewerClose: { position: 'absolute', end: 20 },
  close: { width: 35, height: 35 },
  videoBack: { position: 'absolute', start: 12 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: AppColors.white,
    padding: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 3, height: 3 },
    elevation: 4,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: AppColors.divider,
    borderRadius: 45,
    borderWidth: 1,
  },
  input: { flex: 1, paddingHorizontal: 20, paddingVertical: 15, textAlign: 'left' },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.primaryAppColor1,
    padding: 9,
    marginEnd: 7,
  },
  dialBox: { marginStart: 7, marginBottom: 12 - 10 + 2 },
  dial: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: AppColors.primaryAppColor1 },
  dialButtons: { position: 'absolute', bottom: 55, start: -2.5, gap: 8 },
  dialButton: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: AppColors.primaryAppColor1,
  },
});
