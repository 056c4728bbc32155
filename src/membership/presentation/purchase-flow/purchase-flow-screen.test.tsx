import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AbandonPurchaseFlowDialog } from './abandon-purchase-flow-dialog';
import { PurchaseFlowScreen, type PurchaseFlowScreenProps } from './purchase-flow-screen';

function ScrollUpButton() {
  const scrollToTop = PurchaseFlowScreen.useScrollToTop();
  return (
    <button type="button" onClick={scrollToTop}>
      Up
    </button>
  );
}

function frame(props: Partial<PurchaseFlowScreenProps> = {}) {
  return render(
    <PurchaseFlowScreen
      header={<h2>Tell us about you</h2>}
      description={<p>We need a few details.</p>}
      leading={<ScrollUpButton />}
      currentStep={0}
      content={<p>The form</p>}
      onButtonPressed={() => {}}
      {...props}
    />,
  );
}

const button = () => screen.queryByTestId('SolidButton-PurchaseFlowScreen');
const stageDot = (stage: number) =>
  screen.getByTestId('PurchaseFlowTimeline').querySelector(`[data-part="stage-dot"][data-stage="${stage}"]`);

afterEach(() => {
  vi.useRealTimers();
});

describe('PurchaseFlowScreen', () => {
  it('shows the checkout bar, the cart, the stages, the step and its button', () => {
    const pressed = vi.fn();
    frame({ onButtonPressed: pressed });
    expect(screen.getByText('Checkout')).toBeInTheDocument();
    expect(screen.getByTestId('PurchaseFlowShoppingCart')).toHaveTextContent('Roadmere$70/year');
    for (const stage of ['Member info', 'Address', 'Payment']) expect(screen.getByText(stage)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Tell us about you' })).toBeInTheDocument();
    expect(screen.getByText('The form')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('takes its title and button label when given, and marks the current stage', () => {
    frame({ title: 'Payment details', buttonLabel: 'Buy now', currentStep: 2 });
    expect(screen.getByText('Payment details')).toBeInTheDocument();
    expect(button()).toHaveTextContent('Buy now');
    expect(stageDot(2)?.getAttribute('data-dot')).toBe('flashing');
    expect([stageDot(0), stageDot(1)].map((dot) => dot?.getAttribute('data-dot'))).toEqual(['active', 'active']);
  });

  it('with the full loader shows only the spinner below the app bar', () => {
    frame({ showFullLoader: true });
    expect(screen.getByTestId('PurchaseFlowFullLoader')).toBeInTheDocument();
    expect(screen.getByText('Checkout')).toBeInTheDocument();
    for (const gone of ['PurchaseFlowShoppingCart', 'PurchaseFlowTimeline', 'SolidButton-PurchaseFlowScreen']) {
      expect(screen.queryByTestId(gone)).toBeNull();
    }
    expect(screen.queryByText('The form')).toBeNull();
    // No column to scroll: the call does nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Up' }));
  });

  it.each([
    ['without an action, is disabled', { onButtonPressed: undefined }, null],
    ['while loading, spins and takes no taps', { isLoading: true }, 'true'],
  ])('its button %s', (_, props, busy) => {
    const pressed = vi.fn();
    frame({ onButtonPressed: pressed, ...props });
    expect(button()).toBeDisabled();
    expect(button()?.getAttribute('aria-busy')).toBe(busy);
    fireEvent.click(button()!);
    expect(pressed).not.toHaveBeenCalled();
  });

  it('scrolls its column back to the top over 700 ms, easing out', () => {
    vi.useFakeTimers();
    frame({ leading: <span />, content: <ScrollUpButton /> });
    const column = screen.getByTestId('PurchaseFlowScrollView');
    column.scrollTop = 320;
    fireEvent.click(screen.getByRole('button', { name: 'Up' }));
    act(() => void vi.advanceTimersByTime(350));
    // Past the middle of the time, an ease-out curve is nearly there.
    expect(column.scrollTop).toBeGreaterThan(0);
    expect(column.scrollTop).toBeLessThan(20);
    act(() => void vi.advanceTimersByTime(400));
    expect(column.scrollTop).toBe(0);
  });

  it('scrollToTop from a view outside any frame does nothing', () => {
    render(<ScrollUpButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Up' }));
    expect(screen.getByRole('button', { name: 'Up' })).toBeInTheDocument();
  });
});

describe('AbandonPurchaseFlowDialog', () => {
  function dialog() {
    const calls: string[] = [];
    render(<AbandonPurchaseFlowDialog close={() => calls.push('close')} onConfirm={() => calls.push('confirm')} />);
    return calls;
  }

  it('asks before the checkout is given up', () => {
    dialog();
    expect(screen.getByText('Abandon checkout?')).toBeInTheDocument();
    expect(screen.getByText('All progress in this section will be lost.')).toBeInTheDocument();
  });

  it.each([
    ['No', ['close']],
    ['Yes', ['close', 'confirm']],
  ])('on "%s" does %j, in that order', (label, calls) => {
    const made = dialog();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(made).toEqual(calls);
  });
});
