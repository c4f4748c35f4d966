/*
 * Checks the delay worked out for a grid position, and that a row animates only if it mounts soon
 * after its limiter does.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  AnimationLimiter,
  StaggeredEntrance,
  entranceDelay,
} from '../staggered_animation/staggered_entrance';

it.each([
  [0, 0],
  [1, 1],
  [6, 6],
  // The second row of seven starts one step after the first.
  [7, 1],
  [8, 2],
  [20, 8],
])('on a grid of 7 the row at %i waits %i steps', (position, steps) => {
  // Steps are row plus column: position 20 on a grid of 7 is row 2, column 6, so 8 steps of 100
  // make 800.
  expect(entranceDelay(position, 7, 100)).toBe(steps * 100);
});

it('rows of the first frames enter from below; rows mounted later show at once', async () => {
  jest.useFakeTimers();
  try {
    const rows = (count: number) =>
      Array.from({ length: count }, (_, i) => (
        <StaggeredEntrance key={i} position={i}>
          <View testID={`row-${i}`} />
        </StaggeredEntrance>
      ));
    const { rerender } = await render(<AnimationLimiter>{rows(1)}</AnimationLimiter>);
    const style = (i: number) => screen.getByTestId(`row-${i}`).parent?.props.style;
    expect(JSON.stringify(style(0))).toContain('"opacity":0');
    // Moves the fake clock past the limiter's first frames, so the row added next counts as late.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await rerender(<AnimationLimiter>{rows(2)}</AnimationLimiter>);
    expect(JSON.stringify(style(1) ?? {})).not.toContain('opacity');
  } finally {
    // Runs even when an expectation fails, so later tests do not inherit the fake clock.
    jest.useRealTimers();
  }
});
