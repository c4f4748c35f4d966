/*
 * Checks that the video page hands its player the URL from the route arguments, or the empty text
 * when there are none.
 */
import { render, screen } from '@testing-library/react-native';

import { configureRoutes, startAt } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { Routes } from '../../../routes/app_routes';
import { AppPagesForTests, toNamedUnchecked } from '../../../testing/route_names';
import { registerVideoPlayerScreenController } from '../controller/video_player_screen_controller';
import { VideoPlayerScreen } from '../view/video_player_screen';

beforeEach(() => {
  registry.reset();
  configureRoutes(AppPagesForTests);
  startAt(Routes.bottom);
});

describe('the video page', () => {
  it.each([
    ['its URL', ['http://x/storage/uploads/a.webm'], 'http://x/storage/uploads/a.webm'],
    ['the empty text without one', undefined, ''],
  ])('plays %s', async (_name, args, source) => {
    // The navigation has to come before the render, because the controller copies the route
    // arguments in a field initialiser. With undefined arguments videoUrl stays unset and source
    // falls back to ''.
    toNamedUnchecked(Routes.videoPlayer, args);
    registerVideoPlayerScreenController();
    await render(<VideoPlayerScreen />);
    expect(screen.getByTestId('video-player').props.accessibilityLabel).toBe(source);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });
});
