/*
 * Renders the call page with a real controller and counts how often its parts commit. The counts
 * come from profilers mocked around five of the parts, and the tests read them after driving the
 * page by clock or by tap. Each test starts with a reset registry and emptied counts, so neither a
 * controller nor a count carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registry } from '../../../core/registry';
import { globals } from '../../../utils/global_variables';
import { VoiceCallController } from '../controller/voice_call_controller';
import { VoiceCallScreen } from '../view/voice_call_screen';

// Each part of the page is wrapped in a profiler that counts its commits.
const mockRenders: Record<string, number> = {};
/**
 * Jest lifts the mock calls above the imports and lets their factories use outer names only when
 * these start with "mock". The counts object is touched only when a profiler reports, by which
 * time it is initialised.
 */
function mockCounted(module: string, names: string[]) {
  const actual = jest.requireActual(module);
  const { Profiler, createElement } = jest.requireActual('react');
  const wrapped = { ...actual };
  for (const name of names) {
    wrapped[name] = (props: object) =>
      createElement(
        Profiler,
        { id: name, onRender: () => (mockRenders[name] = (mockRenders[name] ?? 0) + 1) },
        createElement(actual[name], props),
      );
  }
  return wrapped;
}
jest.mock('../widget/voice_call_widget', () =>
  mockCounted('../widget/voice_call_widget', ['VoiceCallCentre', 'SpeakerButton', 'MicButton']),
);
jest.mock('../../../custom/call/call_views', () =>
  mockCounted('../../../custom/call/call_views', ['CallBackdrop', 'CallBottomBar']),
);

beforeEach(() => {
  jest.useFakeTimers();
  // No voice application id: the page opens and counts all the same.
  globals.zegoAppId = '';
  registry.reset();
  for (const key of Object.keys(mockRenders)) delete mockRenders[key];
  registry.lazyPut(VoiceCallController, () => new VoiceCallController());
});

afterEach(() => jest.useRealTimers());

describe('VoiceCallScreen', () => {
  it('ten clock ticks redraw the centre ten times and neither the backdrop nor the bottom bar', async () => {
    await render(<VoiceCallScreen />);
    // A copy, since the profilers go on writing to the shared object.
    const first = { ...mockRenders };
    for (let i = 0; i < 10; i++) {
      // One act per second commits each tick separately; a single ten-second jump could batch the
      // updates into fewer commits.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    expect(screen.getByTestId('call-clock')).toHaveTextContent('00:10');
    expect(mockRenders.VoiceCallCentre - first.VoiceCallCentre).toBe(10);
    for (const part of ['CallBackdrop', 'CallBottomBar', 'SpeakerButton', 'MicButton']) {
      expect([part, mockRenders[part]]).toEqual([part, first[part]]);
    }
  });

  it('the speaker and microphone buttons swap their icons', async () => {
    await render(<VoiceCallScreen />);
    await fireEvent.press(screen.getByTestId('call-speaker:off-icon'));
    expect(screen.getByTestId('call-speaker:on-icon')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('call-mic:off-icon'));
    expect(screen.getByTestId('call-mic:on-icon')).toBeOnTheScreen();
    // Both taps also update the centre's id, yet the backdrop stays at its first render.
    expect(mockRenders.CallBackdrop).toBe(1);
  });
});
