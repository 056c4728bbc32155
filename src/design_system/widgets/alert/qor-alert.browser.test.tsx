/*
 * Measures the laid-out alert in a real browser, with and without its optional title and button.
 * Positions are compared as differences between bounding boxes, so where the alert sits on the
 * page doesn't matter. The real stylesheet and its fonts are in place before anything is measured.
 */
import { render, screen } from '@testing-library/react';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { DarkButton } from '../button/dark-button';
import { QorText } from '../text/qor-text';
import { QorAlert } from './qor-alert';

beforeAll(async () => {
  injectThemeCss();
  await document.fonts.ready;
});

const rect = (element: Element) => element.getBoundingClientRect();
/**
 * Long enough, at 216 characters, to wrap over several lines in the 380 px box.
 */
const longMessage = 'Your bill is due. '.repeat(12);

describe('QorAlert in Chromium', () => {
  it('stacks title, 4, message, 16, button, 4, with the icon held at the top left', () => {
    render(
      <div style={{ width: 380 }}>
        <QorAlert.warning
          title="Bill due"
          message={<QorText text={longMessage} style={QorTextStyle.body} />}
          icon={QorIcons.qor(59650)}
          button={<DarkButton label="Pay bill" onPressed={() => undefined} />}
          testId="alert"
        />
      </div>,
    );
    const alert = rect(screen.getByTestId('alert'));
    const icon = rect(screen.getByTestId('alert').querySelector('[data-glyph]')!);
    const title = rect(screen.getByText('Bill due'));
    // Trimmed because the query compares against text whose outer spaces have been removed; the
    // trailing space left by repeat would never match.
    const message = rect(screen.getByText(longMessage.trim(), { exact: false }));
    const button = rect(screen.getByRole('button', { name: 'Pay bill' }));
    // Border 1, inset 8, then the icon's own 8 left and 12 top.
    expect([icon.left - alert.left, icon.top - alert.top, icon.width]).toEqual([17, 21, 20]);
    // The title starts 8 right of the icon and 17 down: border 1, then 8 and 8.
    expect([title.left - icon.right, title.top - alert.top]).toEqual([8, 17]);
    // More than three lines of 26 px, so the icon is tested beside a message much taller than
    // itself.
    expect(message.height).toBeGreaterThan(26 * 3);
    expect([message.top - title.bottom, button.top - message.bottom, alert.bottom - button.bottom]).toEqual([
      4,
      16,
      4 + 8 + 8 + 1,
    ]);
    // Computed shadows list the colour first, and the alpha byte 0d (13 of 255) reads as 0.05.
    const style = getComputedStyle(screen.getByTestId('alert'));
    expect([style.borderRadius, style.borderTopWidth, style.boxShadow]).toEqual([
      '8px',
      '1px',
      'rgba(19, 24, 29, 0.05) 0px 5px 10px 0px',
    ]);
  });

  it('without title and button starts with the message and ends 4 under it', () => {
    render(
      <div style={{ width: 380 }}>
        <QorAlert.info
          message={<QorText text="Note" style={QorTextStyle.body} />}
          icon={QorIcons.qor(59703)}
          testId="alert"
        />
      </div>,
    );
    const alert = rect(screen.getByTestId('alert'));
    const message = rect(screen.getByText('Note'));
    // The message takes the title's place at 17 with no gap left over, and the closing 4 stays
    // even without a button: 4 + 8 + 8 + 1 = 21.
    expect([message.top - alert.top, alert.bottom - message.bottom]).toEqual([17, 4 + 8 + 8 + 1]);
  });
});
