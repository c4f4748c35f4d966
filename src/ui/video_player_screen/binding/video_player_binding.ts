/*
 * Gives the video route its controller by passing the register function itself as the dependencies
 * hook.
 */
import type { Bindings } from '../../../routes/bindings';
import { registerVideoPlayerScreenController } from '../controller/video_player_screen_controller';

export const VideoPlayerBinding: Bindings = { dependencies: registerVideoPlayerScreenController };
