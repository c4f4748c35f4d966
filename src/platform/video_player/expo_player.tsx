// expo-video on Android. Its native controls take no colour, so the progress bar is ours.

import { useEvent } from 'expo';
import { VideoView, useVideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayerProps } from './types';

export function ExpoPlayerView({ source, progressColor, testID }: VideoPlayerProps) {
  const player = useVideoPlayer(source, (made) => {
    made.loop = true;
    made.timeUpdateEventInterval = 0.25;
  });
  // Started once the view holds the player: on the web a play() before that is lost.
  useEffect(() => player.play(), [player]);
  const time = useEvent(player, 'timeUpdate', {
    currentTime: 0,
    currentLiveTimestamp: null,
    currentOffsetFromLive: null,
    bufferedPosition: 0,
  });
  const duration = player.duration;
  const played = duration > 0 ? Math.min(1, time.currentTime / duration) : 0;
  return (
    <View style={styles.page} testID={testID}>
      <VideoView player={player} style={styles.video} contentFit="contain" nativeControls />
      <View style={styles.track} pointerEvents="none">
        <View
          style={[styles.played, { width: `${played * 100}%`, backgroundColor: progressColor }]}
          testID={testID && `${testID}-progress`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  video: { flex: 1 },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  played: { height: 3 },
});
