/*
 * Checks how the tooltip opens, closes and logs, without measuring layout. Most tests follow one
 * path: make a controller, render the tooltip with it, call showTooltip inside act, then move the
 * fake clock past the 150 ms fade in. Closing is checked the same way, since the bubble stays in
 * the document until its 75 ms fade out has run. The order matters, because a controller reaches a
 * tooltip only while one is mounted.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lumberdash } from '@/core/logging/lumberdash';
import { RecordingLumberdash } from '@/core/logging/recording-lumberdash';
import { QorTooltip } from './qor-tooltip';
import { QorTooltipController } from './qor-tooltip-controller';

const message = 'For non-US residents, please call us to discuss membership availability.';

/**
 * Hands back the render result so that a test can unmount the tooltip and thereby detach it from
 * the controller.
 */
function renderTooltip(controller: QorTooltipController, showClose = true) {
  return render(
    <>
      <button type="button">Elsewhere</button>
      <QorTooltip controller={controller} message={message} showClose={showClose} preferredDirection="down">
        <span data-testid="badge">?</span>
      </QorTooltip>
    </>,
  );
}

describe('QorTooltip', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // user-event waits on timers between its steps, so it must move the fake clock itself or a click
  // would never finish.
  const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  // Timers that fire here change React state, hence act; void drops the return value so that act
  // sees a plain synchronous callback.
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it('opens only through its controller, not on a tap of its target', async () => {
    const controller = new QorTooltipController();
    renderTooltip(controller);
    await user().click(screen.getByTestId('badge'));
    advance(200);
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();

    // Opening the same tooltip afterwards shows that it was absent because of the tap, not because
    // of a broken setup.
    act(() => controller.showTooltip());
    advance(200);
    expect(screen.getByRole('tooltip')).toHaveTextContent(message);
  });

  it('closes on a tap outside the bubble and fades out over 75 ms', async () => {
    const controller = new QorTooltipController();
    renderTooltip(controller);
    act(() => controller.showTooltip());
    advance(200);
    // A tap outside lands on the tooltip's barrier, which lies over the page.
    await user().click(document.querySelector('[data-part="tooltip-barrier"]')!);
    // One millisecond short of the 75 ms fade the bubble must still be there; 10 more bring the
    // total to 84, past its end.
    advance(74);
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    advance(10);
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });

  // Each way of closing is a function, so its query or call runs only once the tooltip is open.
  // The glyph's click handler itself calls hideTooltip, so both rows end in the same call.
  it.each([
    ['the close glyph', async () => user().click(screen.getByRole('button', { name: 'Close' }))],
    ['its controller', async (controller: QorTooltipController) => act(() => controller.hideTooltip())],
  ])('closes through %s', async (_, close) => {
    const controller = new QorTooltipController();
    renderTooltip(controller);
    act(() => controller.showTooltip());
    advance(200);
    await close(controller);
    advance(100);
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });

  it('draws the close glyph only with showClose', () => {
    const controller = new QorTooltipController();
    renderTooltip(controller, false);
    act(() => controller.showTooltip());
    advance(200);
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeInTheDocument();
  });

  // This variant sets showClose to false itself and passes label and onPressed on as the text
  // button. Pressing that button runs only the caller's action; it does not close the tooltip.
  it("withTextButton carries the caller's message and an underlined button running its action", async () => {
    const controller = new QorTooltipController();
    const onPressed = vi.fn();
    render(
      <QorTooltip.withTextButton
        controller={controller}
        message="Interested in autopay?"
        label="Call to sign up"
        onPressed={onPressed}
      >
        <span>Autopay</span>
      </QorTooltip.withTextButton>,
    );
    act(() => controller.showTooltip());
    advance(200);
    expect(screen.getByRole('tooltip')).toHaveTextContent('Interested in autopay?');
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: 'Call to sign up' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('a controller call while no tooltip uses the controller is a logged no-op', () => {
    const log = new RecordingLumberdash();
    lumberdash.putToWork([log]);
    try {
      const controller = new QorTooltipController();
      // Nothing has been rendered yet, so the controller holds no handle and logs.
      controller.showTooltip();
      const view = renderTooltip(controller);
      // Unmounting runs the cleanup that attach returned, which clears the handle, so the
      // hideTooltip call after it is logged too.
      view.unmount();
      controller.hideTooltip();
      expect(log.messages).toEqual([
        expect.stringMatching(/^QorTooltipController - showTooltip called while no tooltip/),
        expect.stringMatching(/^QorTooltipController - hideTooltip called while no tooltip/),
      ]);
    } finally {
      // Runs even when an expectation fails, so the recorder is not left in the shared logger for
      // later tests.
      lumberdash.putToWork([]);
    }
  });
});
