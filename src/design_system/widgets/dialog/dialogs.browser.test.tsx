/*
 * Measures the two dialogs in a real browser, because the assertions compare laid-out rectangles
 * in pixels. Theme CSS and fonts are made ready once before the tests, and the wrappers have fixed
 * widths so that the sums come out exact. The review dialog is mounted as a page of a navigator,
 * which it looks up for its "Dismiss" button. The alert dialog needs no navigator and is rendered
 * bare, except where the layer of a dialog route is itself under test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { DialogRoute } from '@/toolkit/navigator/dialog-route';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { FeedbackState } from '@/design_system/theme/feedback-state';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { BasicButton } from '../button/basic-button';
import { QorAlertDialog } from './qor-alert-dialog';
import { QorReviewDialog } from './qor-review-dialog';

// Text height and wrapping depend on the font in use, so measuring starts only after pending font
// loads have settled.
beforeAll(async () => {
  injectThemeCss();
  await document.fonts.ready;
});

const rect = (element: Element) => element.getBoundingClientRect();

function inNavigator(view: () => ReactNode) {
  const navigator = new Navigator({ initialRoute: new PageRoute({ builder: view }) });
  render(
    <div style={{ position: 'relative', width: 412, height: 915 }}>
      <NavigatorView navigator={navigator} backButton={new FakeBackButton()} />
    </div>,
  );
}

describe('dialogs in Chromium', () => {
  it('the review dialog shows both thumbs painted from the thumbs file, 136 square and 12 apart', async () => {
    inNavigator(() => (
      <div style={{ width: 380 }}>
        <QorReviewDialog
          question={'Are you enjoying your\napp experience?'}
          onNegativePressed={() => undefined}
          onPositivePressed={() => undefined}
        />
      </div>
    ));
    const bad = screen.getByTestId('ReviewDialog-onNegativePressed');
    const good = screen.getByTestId('ReviewDialog-onPositivePressed');
    // A thumb is an empty box until its artboard has loaded, so the painted state has to be waited
    // for.
    await waitFor(() => expect(good.querySelector('svg path')).not.toBeNull());
    expect(bad.querySelector('svg path')).not.toBeNull();
    expect([rect(bad).width, rect(bad).height, rect(good).width]).toEqual([136, 136, 136]);
    expect(rect(good).left - rect(bad).right).toBe(12);
    // Question, 20, thumbs, 12, "Dismiss" (9 above its label).
    expect(rect(bad).top - rect(screen.getByRole('heading')).bottom).toBe(20);
    expect(rect(screen.getByRole('button', { name: 'Dismiss' })).top - rect(bad).bottom).toBe(12);
  });

  it('the thumbs give up width, never height, when the row is short of room', async () => {
    // Full-size thumbs need 2 x 136 + 12 + 2 x 24 = 332, which the 380 of the test above allows
    // and 250 does not.
    inNavigator(() => (
      <div style={{ width: 250 }}>
        <QorReviewDialog
          question="Enjoying it?"
          onNegativePressed={() => undefined}
          onPositivePressed={() => undefined}
        />
      </div>
    ));
    const bad = rect(screen.getByTestId('ReviewDialog-onNegativePressed'));
    // 250 less 2 x 24 of inset and the gap of 12, shared.
    expect([bad.width, bad.height]).toEqual([95, 136]);
  });

  it('an alert dialog keeps its actions 40 below a long message, which wraps centred', () => {
    const message = 'There is an issue with the network connection. '.repeat(4);
    render(
      <div style={{ width: 412 }}>
        <QorAlertDialog
          title="Network connection error"
          message={message}
          icon={QorIcons.roadside(59702)}
          state={FeedbackState.warning}
          actions={<BasicButton.small label="Dismiss" onPressed={() => undefined} stretched />}
          testId="dialog"
        />
      </div>,
    );
    const dialog = rect(screen.getByTestId('dialog'));
    // `repeat` leaves a space at the end of the message. Testing Library trims the text of the
    // elements but not the string searched for, so without `trim` nothing would match.
    const text = screen.getByText(message.trim(), { exact: false });
    const button = rect(screen.getByRole('button', { name: 'Dismiss' }));
    expect(dialog.width).toBe(412);
    expect(rect(text).height).toBeGreaterThan(26 * 3);
    expect(getComputedStyle(text.parentElement!).textAlign).toBe('center');
    expect(button.top - rect(text).bottom).toBe(40);
    // 16 of inset, 24 inside the card: the stretched action spans the card's content.
    expect([button.left - dialog.left, dialog.right - button.right]).toEqual([40, 40]);
    const title = rect(screen.getByRole('heading'));
    const icon = rect(screen.getByTestId('dialog').querySelector('[data-feedback-state]')!);
    expect([icon.top - dialog.top, title.top - icon.bottom, rect(text).top - title.bottom]).toEqual([40, 16, 16]);
  });

  it('an alert dialog in a centring dialog layer still takes the width it is given', () => {
    // Built here rather than through `inNavigator`, which does not return its navigator, because
    // this test has to push a route on it.
    const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => <p>Home</p> }) });
    render(
      <div style={{ position: 'relative', width: 412, height: 915 }}>
        <NavigatorView navigator={navigator} backButton={new FakeBackButton()} />
      </div>,
    );
    act(() => {
      void navigator.push(
        new DialogRoute({
          builder: () => <QorAlertDialog title="Short" message="Hi" state="none" actions={null} testId="dialog" />,
        }),
      );
    });
    const layer = rect(screen.getByRole('dialog'));
    // The title and message are kept short on purpose: a card sized by its content would come out
    // narrower than the layer. The check on the layer below rules out that both shrank together.
    expect(rect(screen.getByTestId('dialog')).width).toBe(layer.width);
    expect(layer.width).toBeGreaterThan(300);
  });
});
