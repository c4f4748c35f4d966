/*
 * Plugs the expo-video view in as the Android player.
 */
import { ExpoPlayerView } from './expo_player';
import type { VideoPlayerService } from './types';

export const service: VideoPlayerService = { PlayerView: ExpoPlayerView };
