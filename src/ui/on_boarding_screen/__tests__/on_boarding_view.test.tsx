/*
 * Renders the pager and sends it scroll events to check when the controller's page changes. No
 * momentum event is sent, so only the rule for offsets resting on a page's edge is exercised.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { OnBoardingController } from '../controller/on_boarding_controller';
import { OnBoardingView } from '../widget/on_boarding_widget';

function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('on-boarding-pages'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 3 * Dimensions.get('window').width, height: 600 },
      layoutMeasurement: { width: Dimensions.get('window').width, height: 600 },
    },
  });
}

it('reports a page once the pages rest on it, not half-way through a swipe', async () => {
  const controller = new OnBoardingController();
  const width = Dimensions.get('window').width;
  await render(<OnBoardingView controller={controller} />);
  // An offset of 0.6 widths rounds to page 1 but is 0.4 widths short of its edge, so nothing is
  // reported.
  await act(async () => scrollTo(width * 0.6));
  expect(controller.currentIndex).toBe(0);
  await act(async () => scrollTo(width));
  expect(controller.currentIndex).toBe(1);
  await act(async () => scrollTo(width * 1.4));
  expect(controller.currentIndex).toBe(1);
});
