/*
 * Checks how a single chat row is drawn and what pressing it opens. Each test renders one bubble
 * from a complete row with a few fields overridden, then reads the result from the screen, the
 * current route or the top overlay. Routes and overlays are shared between tests, so they are
 * reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { GetOldChat } from '../../../api/chat';
import { config } from '../../../config';
import { configureRoutes, currentRoute, startAt } from '../../../core/navigation';
import { closeAllOverlays, topOverlay } from '../../../core/overlay';
import { Routes } from '../../../routes/app_routes';
import { AppPagesForTests } from '../../../testing/route_names';
import { MessageBubble } from '../widget/personal_chat_widget';

/**
 * Fills both media paths on purpose: a text or picture row also carries a video path, so the kind
 * shown must come from messageType and not from whichever path is present.
 */
const row = (over: Partial<GetOldChat>): GetOldChat => ({
  chatTopic: '',
  senderId: 'p',
  message: 'Hello',
  image: 'storage/uploads/thumb.jpg',
  video: 'storage/uploads/clip.webm',
  date: '3/07/2026, 04:05:09 pm',
  ...over,
});

beforeEach(() => {
  configureRoutes(AppPagesForTests);
  startAt(Routes.personalChat, ['p', 'P', '', 'agency']);
  closeAllOverlays();
});

describe('a message bubble', () => {
  // Types 1 and 4 both count as text, and a missing type falls through to video.
  it.each([
    [1, 'text'],
    [4, 'text'],
    [2, 'picture'],
    [3, 'video'],
    [undefined, 'video'],
  ])('message type %s shows as a %s bubble', async (messageType, kind) => {
    await render(<MessageBubble row={row({ messageType })} mine={false} testID="r" />);
    expect(screen.getByTestId(`chat-bubble:theirs:${kind}`)).toBeOnTheScreen();
    // The row's 04:05:09 pm shortens to 4:05; media bubbles put "Send on" before it.
    if (kind === 'text') expect(screen.getByText('4:05')).toBeOnTheScreen();
    else expect(screen.getByText('Send on 4:05')).toBeOnTheScreen();
  });

  it('a video opens the player with the video’s full address, not its thumbnail’s', async () => {
    await render(<MessageBubble row={row({ messageType: 3 })} mine testID="r" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    expect(currentRoute()?.name).toBe(Routes.videoPlayer);
    expect(currentRoute()?.args).toEqual([`${config.baseUrl}storage/uploads/clip.webm`]);
  });

  it('a picture opens the viewer over the conversation; an upload placeholder shows the placeholder', async () => {
    await render(<MessageBubble row={row({ messageType: 2, image: '' })} mine testID="r" />);
    expect(screen.getByTestId('r-picture-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('r-picture-image')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Open picture' }));
    expect(topOverlay()?.options.name).toBe('ImageViewDialog');
    // The viewer is an overlay, so the conversation stays the current route.
    expect(currentRoute()?.name).toBe(Routes.personalChat);
  });
});
