import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayerProps, VideoPlayerService } from './types';

// The browser's own <video>: it starts at once and loops; its controls take no colour, so the
// progress bar is ours. Leaving the page removes the element, which stops and releases it.
function WebPlayerView({ source, progressColor, testID }: VideoPlayerProps) {
  const [played, setPlayed] = useState(0);
  return (
    <View style={styles.page} testID={testID}>
      {createElement('video', {
        src: source,
        autoPlay: true,
        loop: true,
        controls: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' },
        onTimeUpdate: (event: { currentTarget: HTMLVideoElement }) => {
          const video = event.currentTarget;
          setPlayed(video.duration > 0 ? Math.min(1, video.currentTime / video.duration) : 0);
        },
      })}
      <View style={styles.track} pointerEvents="none">
        <View
          style={[styles.played, { width: `${played * 100}%`, backgroundColor: progressColor }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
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

export const service: VideoPlayerService = { PlayerView: WebPlayerView };
