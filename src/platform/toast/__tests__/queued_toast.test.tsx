/*
 * Drives the toast queue against a mocked `Toast.show` that hides nothing itself, so the test
 * advances the queue by calling the captured `onHide`.
 */
import Toast from 'react-native-toast-message';

import { service } from '../queued_toast';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const show = Toast.show as jest.Mock;

it('shows toasts one after another, long, at the bottom, never replacing one on screen', () => {
  service.show('First');
  service.show('Second');
  expect(show).toHaveBeenCalledTimes(1);
  expect(show.mock.calls[0][0]).toMatchObject({
    text1: 'First',
    position: 'bottom',
    visibilityTime: 3500,
  });
  show.mock.calls[0][0].onHide();
  expect(show).toHaveBeenCalledTimes(2);
  expect(show.mock.calls[1][0].text1).toBe('Second');
  // Empties the queue and clears `showing`, so 'Third' is shown at once instead of waiting.
  show.mock.calls[1][0].onHide();
  service.show('Third');
  expect(show.mock.calls[2][0].text1).toBe('Third');
});
