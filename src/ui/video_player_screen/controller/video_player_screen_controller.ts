// The chat video page: the URL it plays. The player itself lives with the page's view, which
// makes it when shown and releases it when the route leaves.

import { Controller } from '../../../core/controller';
import { log } from '../../../core/log';
import { args } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { Routes } from '../../../routes/app_routes';

export const ID_VIDEO_PLAY = 'idVideoPlay';

export class VideoPlayerScreenController extends Controller {
  readonly arguments = args(Routes.videoPlayer);
  videoUrl?: string;

  override onInit(): void {
    this.getDataFromArgs();
    this.update([ID_VIDEO_PLAY]);
    super.onInit();
  }

  getDataFromArgs(): void {
    const url = this.arguments?.[0];
    if (typeof url === 'string') this.videoUrl = url;
    log('Video Url :: ', this.videoUrl ?? '');
  }

  /** What the player is given: a missing URL is played as the empty text. */
  get source(): string {
    return this.videoUrl ?? '';
  }
}

export function registerVideoPlayerScreenController(): void {
  registry.lazyPut(VideoPlayerScreenController, () => new VideoPlayerScreenController());
}
