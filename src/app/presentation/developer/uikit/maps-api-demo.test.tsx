/*
 * Checks the place search under fake timers: its delay, its limit of five, the handling of late or
 * failed answers, and the session tokens. The setup keeps each search open until the test answers
 * it, so answers can arrive in any order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { PredictionModel } from '@/roadside/infrastructure/models/google/prediction-model';
import { RemoteResult } from '@/toolkit/remote-result';
import { MapsApiDemo } from './maps-api-demo';

const prediction = (n: number): PredictionModel => ({
  description: `Main St ${n}`,
  structuredFormatting: { mainText: `${n} Main St`, secondaryText: 'Hartford, CT' },
});

/**
 * A success carries a list, while an error carries no value and is therefore typed with never.
 */
type Answer = ReturnType<typeof RemoteResult.success<readonly PredictionModel[]>> | RemoteResult<never>;

/**
 * The resolvers are stored in call order: answers[0] settles the first search, answers[1] the
 * second.
 */
function setup() {
  const answers: ((answer: Answer) => void)[] = [];
  const getPlacesPredictions = vi.fn(
    (_input: string, _token: string) => new Promise<Answer>((resolve) => answers.push(resolve)),
  );
  render(<MapsApiDemo facade={async () => ({ getPlacesPredictions })} />);
  const field = screen.getByRole('textbox');
  return { field, getPlacesPredictions, answers };
}

const shown = () => screen.queryAllByTestId('MapsApiDemo-prediction').map((p) => p.textContent);
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });
/**
 * Moves the fake time forward inside an asynchronous act, so promises started by a timer settle
 * too.
 */
const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

describe('MapsApiDemo', () => {
  // The fake timers also replace the system time, from which the session tokens are expected to
  // come.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches 500 ms after the last change and shows at most five predictions', async () => {
    const { field, getPlacesPredictions, answers } = setup();
    type(field, 'Ma');
    await wait(300);
    type(field, 'Main');
    // The second change restarts the delay. At 499 ms after it, 799 ms after the first, nothing
    // has been sent; one more millisecond sends "Main" alone.
    await wait(499);
    expect(getPlacesPredictions).not.toHaveBeenCalled();
    await wait(1);
    expect(getPlacesPredictions.mock.calls.map(([input]) => input)).toEqual(['Main']);
    await act(async () => answers[0]!(RemoteResult.success([1, 2, 3, 4, 5, 6, 7].map(prediction))));
    expect(shown()).toEqual([1, 2, 3, 4, 5].map((n) => `${n} Main St\nHartford, CT`));
  });

  it('keeps what it shows when a search fails, and drops an answer that a later search overtook', async () => {
    const { field, answers } = setup();
    type(field, 'Main');
    await wait(500);
    await act(async () => answers[0]!(RemoteResult.success([prediction(1)])));
    type(field, 'Main S');
    await wait(500);
    type(field, 'Main St');
    await wait(500);
    // The third search fails first, which leaves the first answer showing. The second then
    // succeeds, but it is no longer the latest, so its prediction is dropped.
    await act(async () => answers[2]!(RemoteResult.error(new Error('OVER_QUERY_LIMIT'))));
    await act(async () => answers[1]!(RemoteResult.success([prediction(9)])));
    expect(shown()).toEqual(['1 Main St\nHartford, CT']);
  });

  it('starts a new session token each time the field gains focus, never by typing', async () => {
    const { field, getPlacesPredictions } = setup();
    vi.setSystemTime(1_000);
    fireEvent.focus(field);
    type(field, 'a');
    await wait(500);
    type(field, 'ab');
    await wait(500);
    fireEvent.blur(field);
    vi.setSystemTime(2_000);
    fireEvent.focus(field);
    type(field, 'abc');
    await wait(500);
    // The first two searches go out at 1500 and 2000 ms, yet both carry 1000, the time of the
    // first focus. The third carries 2000, the time of the second.
    expect(getPlacesPredictions.mock.calls.map(([, token]) => token)).toEqual(['1000', '1000', '2000']);
  });
});
