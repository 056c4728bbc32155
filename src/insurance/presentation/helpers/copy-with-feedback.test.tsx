import { act, render, screen } from '@testing-library/react';
import { FakeClipboard } from '@/platform/clipboard/fake-clipboard';
import { FakeHaptics } from '@/platform/haptics/fake-haptics';
import { AnimationController } from '@/toolkit/animation/animation-controller';
import { ScaffoldMessenger } from '@/toolkit/messenger/scaffold-messenger';
import { scaffoldMessengerKey } from '@/widgets/app-globals';
import { copyWithFeedback } from './copy-with-feedback';

function setup() {
  render(
    <ScaffoldMessenger messengerKey={scaffoldMessengerKey()}>
      <p>card</p>
    </ScaffoldMessenger>,
  );
  const clipboard = new FakeClipboard();
  const haptics = new FakeHaptics();
  const pulse = new AnimationController(200);
  const seen: string[] = [];
  pulse.subscribe(() => {
    if (pulse.value === 1) seen.push('shrunk');
  });
  return { clipboard, haptics, pulse, seen };
}

describe('copyWithFeedback', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pulses out and back, then copies, shows the message in place of any shown, then taps twice', async () => {
    const { clipboard, haptics, pulse, seen } = setup();
    act(() => void scaffoldMessengerKey().currentState?.show({ content: <p>older</p>, durationMs: 60_000 }));
    let done = false;
    void copyWithFeedback({ value: 'RM100100', message: 'Policy number copied!', clipboard, haptics, pulse }).then(
      () => (done = true),
    );

    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(pulse.value).toBeGreaterThan(0);
    expect(clipboard.texts).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(seen).toEqual(['shrunk']);
    expect(clipboard.texts).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(pulse.value).toBe(0);
    expect(clipboard.texts).toEqual(['RM100100']);
    expect(haptics.impacts).toEqual(['heavy', 'heavy']);
    expect(done).toBe(true);
    expect(screen.getByRole('status')).toHaveTextContent('Policy number copied!');
    expect(screen.queryByText('older')).toBeNull();

    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows no success and gives no taps when the clipboard refuses', async () => {
    const { clipboard, haptics } = setup();
    clipboard.failWith = new Error('Clipboard API not available');
    await act(() => copyWithFeedback({ value: 'VIN1', message: 'VIN copied!', clipboard, haptics }));
    expect(screen.queryByRole('status')).toBeNull();
    expect(haptics.impacts).toEqual([]);
  });
});
