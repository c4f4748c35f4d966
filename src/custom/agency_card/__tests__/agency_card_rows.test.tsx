/*
 * Counts how often an agency card is built while its parent re-renders, to show that the card is
 * left alone until something it displays changes. The parent makes new closures on each render,
 * and the hooks keep what reaches the card steady. The taps array records which render's closure
 * ran, so a steady identity cannot hide a stale value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { AgencySummary } from '../../../api/agency';
import { useStableCallback } from '../../../core/stable_callback';
import { NetworkImage } from '../../network_image/network_image';
import { AgencyCard, useAgencyMark } from '../agency_card';

// Each build of a card draws its photo once: the photo's draws count the card's builds.
jest.mock('../../network_image/network_image', () => ({ NetworkImage: jest.fn(() => null) }));
/**
 * Jest lifts the jest.mock call above the imports, so the imported NetworkImage is already the
 * mock.
 */
const cardBuilds = () => (NetworkImage as unknown as jest.Mock).mock.calls.length;

const AGENCY: AgencySummary = { _id: 'a1', firstName: 'Sparkle', lastName: 'Homes' };

/** A list row as the lists write it, under a parent that rebuilds with new closures. */
function Harness({ taps }: { taps: string[] }) {
  // Both closures capture this number, which marks the render they belong to.
  const [round, setRound] = useState(0);
  const [saved, setSaved] = useState(false);
  const onPress = useStableCallback(() => taps.push(`open ${round}`));
  const mark = useAgencyMark(saved, 22, saved ? 'Remove from saved' : 'Save agency', () => {
    taps.push(`mark ${round}`);
    setSaved((value) => !value);
  });
  return (
    <>
      <Pressable testID="rebuild" onPress={() => setRound((value) => value + 1)} />
      <AgencyCard agency={AGENCY} position={0} onPress={onPress} mark={mark} />
    </>
  );
}

beforeEach(() => (NetworkImage as unknown as jest.Mock).mockClear());

describe('agency card rows', () => {
  it('keep the card built while the parent rebuilds, and run the latest callbacks', async () => {
    const taps: string[] = [];
    await render(<Harness taps={taps} />);
    // The baseline is read after the first render instead of being assumed to be 1.
    const first = cardBuilds();
    await act(() => fireEvent.press(screen.getByTestId('rebuild')));
    await act(() => fireEvent.press(screen.getByTestId('rebuild')));
    expect(cardBuilds()).toBe(first);
    await act(() => fireEvent.press(screen.getByTestId('agency-card-0')));
    // Two rebuilds take round from 0 to 2; a handler frozen at the first render would have pushed
    // 'open 0'.
    expect(taps).toEqual(['open 2']);
  });

  it('rebuild the card when its mark changes', async () => {
    const taps: string[] = [];
    await render(<Harness taps={taps} />);
    const first = cardBuilds();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Save agency' })));
    // The press flips `saved` and with it the mark's label, which costs exactly one more build.
    expect(cardBuilds()).toBe(first + 1);
    expect(screen.getByRole('button', { name: 'Remove from saved' })).toBeTruthy();
    expect(taps).toEqual(['mark 0']);
  });
});
