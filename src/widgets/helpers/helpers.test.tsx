import { act, render, screen } from '@testing-library/react';
import { FakeKeyboard } from '@/platform/keyboard/fake-keyboard';
import { ScaffoldMessenger, ScaffoldMessengerKey } from '@/toolkit/messenger/scaffold-messenger';
import { createAppGlobals, installAppGlobals, scaffoldMessengerKey } from '../app-globals';
import { buildUtmParameters } from './build-utm-parameters';
import { Debouncer } from './debouncer';
import { dismissKeyboard } from './dismiss-keyboard';
import { buildSnackbar, clearExistingSnackBars, showMembershipSnackbar } from './snack-bars';

describe('snack-bar functions', () => {
  it('do nothing and do not throw before a messenger exists', () => {
    installAppGlobals(createAppGlobals());
    expect(scaffoldMessengerKey().currentState).toBeUndefined();
    expect(() => showMembershipSnackbar('Welcome')).not.toThrow();
    expect(() => clearExistingSnackBars()).not.toThrow();
  });

  it('queue a membership snack bar behind the one shown, and clear both', () => {
    vi.useFakeTimers();
    const globals = createAppGlobals();
    installAppGlobals(globals);
    render(<ScaffoldMessenger messengerKey={globals.scaffoldMessengerKey}>app</ScaffoldMessenger>);
    const queue = scaffoldMessengerKey().currentState!;

    act(() => void queue.show(buildSnackbar()));
    act(() => showMembershipSnackbar('You joined the club'));
    expect(screen.getByRole('status')).toHaveTextContent('Cleared');
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByRole('status')).toHaveTextContent('You joined the club');

    act(() => void queue.show(buildSnackbar()));
    act(() => clearExistingSnackBars());
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(queue.current).toBeUndefined();
    vi.useRealTimers();
  });

  it('gives the membership snack bar 10 s', () => {
    const key = new ScaffoldMessengerKey();
    installAppGlobals({ ...createAppGlobals(), scaffoldMessengerKey: key });
    const shown: number[] = [];
    key.attach({ show: (bar: { durationMs: number }) => shown.push(bar.durationMs) } as never);
    showMembershipSnackbar('Done');
    expect(shown).toEqual([10_000]);
  });
});

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last of calls at 0, 300 and 600 ms, at 1100 ms', () => {
    vi.setSystemTime(0);
    const debouncer = new Debouncer(500);
    const runs: [string, number][] = [];
    const action = (name: string) => () => runs.push([name, Date.now()]);
    debouncer.run(action('first'));
    vi.advanceTimersByTime(300);
    debouncer.run(action('second'));
    vi.advanceTimersByTime(300);
    debouncer.run(action('third'));
    vi.advanceTimersByTime(499);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual([['third', 1100]]);
  });

  it('drops a pending action on cancel', () => {
    const debouncer = new Debouncer(500);
    const action = vi.fn();
    debouncer.run(action);
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('buildUtmParameters', () => {
  it.each([
    [undefined, 'utm_source=mobile_app&utm_medium=alert&utm_campaign=bill_pay'],
    ['', 'utm_source=mobile_app&utm_medium=alert&utm_campaign=bill_pay'],
    ['past_due', 'utm_source=mobile_app&utm_medium=alert&utm_campaign=bill_pay&utm_content=past_due'],
  ])('for %j gives %s', (content, query) => {
    expect(buildUtmParameters(content)).toBe(query);
  });
});

describe('dismissKeyboard', () => {
  function scope() {
    render(
      <>
        <div data-testid="route" tabIndex={-1}>
          <input aria-label="inside" />
        </div>
        <input aria-label="outside" />
      </>,
    );
    return screen.getByTestId('route');
  }

  it('blurs a focused field of its scope and hides the keyboard', () => {
    const route = scope();
    const keyboard = new FakeKeyboard();
    screen.getByLabelText('inside').focus();
    dismissKeyboard(route, keyboard);
    expect(document.activeElement).toBe(document.body);
    expect(keyboard.hides).toBe(1);
  });

  it.each([
    ['the scope itself holds the focus', (route: HTMLElement) => route.focus()],
    ['the focus is outside the scope', () => screen.getByLabelText('outside').focus()],
    ['nothing is focused', () => undefined],
  ])('leaves the focus alone when %s', (_, focus) => {
    const route = scope();
    const keyboard = new FakeKeyboard();
    focus(route);
    const focused = document.activeElement;
    dismissKeyboard(route, keyboard);
    expect(document.activeElement).toBe(focused);
    expect(keyboard.hides).toBe(0);
  });
});
