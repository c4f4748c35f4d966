import { View } from 'react-native';

import type { VideoPlayerProps, VideoPlayerService } from './types';

/** Jest: a box that names its source. */
function FakePlayerView({ source, testID }: VideoPlayerProps) {
  return <View testID={testID} accessibilityLabel={source} />;
}

export const service: VideoPlayerService = { PlayerView: FakePlayerView };
