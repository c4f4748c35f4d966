/*
 * Renders OverlayHost and checks what it draws as sheets open, are covered by a pushed route, and
 * close. A small counter sheet is registered by name, opened through the overlay module and then
 * driven by taps and navigation calls. Its tap count is component state, which makes it possible
 * to tell a hidden sheet from one that was mounted afresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Routes } from '../../routes/app_routes';
import { AppPagesForTests } from '../../testing/route_names';
import { back, configureRoutes, startAt, toNamed } from '../navigation';
import {
  closeAllOverlays,
  registerSheetView,
  showNamedSheet,
  type OverlayOptions,
} from '../overlay';
import { OverlayHost } from '../overlay_host';
import { Text } from '../text';

// No sheet is opened by name yet, so this one is registered for the test under a loose type.
interface CounterProps {
  label: string;
}
const registerTestSheet = registerSheetView as unknown as (
  name: string,
  view: (props: CounterProps) => React.JSX.Element,
) => void;
const showTestSheet = showNamedSheet as unknown as (
  name: string,
  props: CounterProps,
  options?: OverlayOptions,
) => Promise<unknown>;

function CounterSheet({ label }: CounterProps) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
      <Text>{`${label} ${taps}`}</Text>
    </Pressable>
  );
}

registerTestSheet('CounterSheet', CounterSheet);
configureRoutes(AppPagesForTests);

/**
 * Makes a query pass over elements that are mounted but hidden, which is the state a covered sheet
 * is expected to be in.
 */
const shown = { includeHiddenElements: false };

beforeEach(() => {
  closeAllOverlays();
  startAt(Routes.bottom);
});

it('draws a named sheet with its props and resolves with what back() hands it', async () => {
  let result: Promise<unknown> | undefined;
  await act(async () => {
    // Stored rather than awaited, because the promise stays pending until back() closes the sheet
    // further down.
    result = showTestSheet('CounterSheet', { label: 'Filter' });
  });
  await render(<OverlayHost />);
  expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
  expect(screen.getByText('Filter 0')).toBeTruthy();
  await act(async () => back('applied'));
  await expect(result).resolves.toBe('applied');
  expect(screen.queryByTestId('bottom-sheet')).toBeNull();
});

it('a route pushed from an open sheet hides it; the sheet is back as it was when the route pops', async () => {
  await act(async () => {
    void showTestSheet('CounterSheet', { label: 'Filter' });
  });
  await render(<OverlayHost />);
  await fireEvent.press(screen.getByRole('button', { name: 'Filter 0' }));
  expect(screen.getByText('Filter 1')).toBeTruthy();

  await act(async () => {
    void toNamed(Routes.search);
  });
  expect(screen.queryByText('Filter 1', shown)).toBeNull();
  expect(screen.queryByTestId('bottom-sheet')).toBeNull();

  await act(async () => back());
  // The count is still 1 from the tap before the push; a sheet mounted again would start at
  // 'Filter 0'.
  expect(screen.getByText('Filter 1', shown)).toBeTruthy();
  expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
});
