/*
 * Renders the alert dialog alone and checks what it shows and in which order. Order is judged by
 * position in the document, not by pixels, so no layout is needed. The cases cover the card with
 * and without an icon, the choice between message and content, and strings that look like markup.
 */
import { render, screen } from '@testing-library/react';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { FeedbackState } from '@/design_system/theme/feedback-state';
import { BasicButton } from '../button/basic-button';
import { QorAlertDialog } from './qor-alert-dialog';

const actions = <BasicButton.small label="Dismiss" onPressed={() => undefined} stretched />;

describe('QorAlertDialog', () => {
  // True when `b` comes after `a` in document order; the comparison returns a bit mask, hence the
  // `&`.
  const precedes = (a: Node, b: Node) => Boolean(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);

  it.each([
    ['without an icon starts with the title', undefined],
    ['with an icon heads the card with it', QorIcons.roadside(59702)],
  ])('%s', (_, icon) => {
    render(
      <QorAlertDialog
        title="Network connection error"
        message="There is an issue with the network connection. Please check your settings."
        icon={icon}
        state={FeedbackState.warning}
        actions={actions}
        testId="dialog"
      />,
    );
    const dialog = screen.getByTestId('dialog');
    const title = screen.getByRole('heading', { name: 'Network connection error' });
    const message = screen.getByText(/There is an issue/);
    const button = screen.getByRole('button', { name: 'Dismiss' });
    // Both cases pass the warning state, so a missing icon here shows that `icon` alone decides
    // whether one is drawn.
    const feedbackIcon = dialog.querySelector('[data-feedback-state="warning"]');
    expect(feedbackIcon !== null).toBe(icon !== undefined);
    const parts = [feedbackIcon, title, message, button].filter((part) => part !== null);
    // `slice(1)` shifts the indexes by one, so `parts[index]` is the part just before `part`: at
    // index 0 with an icon, the icon is compared with the title.
    parts.slice(1).forEach((part, index) => expect(precedes(parts[index]!, part)).toBe(true));
    // Nothing drawn comes before the icon, or before the title when there is no icon.
    expect(dialog.querySelector('[data-glyph], [role="heading"]')).toBe(feedbackIcon?.firstElementChild ?? title);
  });

  it('draws the message when given one, else the content', () => {
    const content = <p>Your ID card could not be downloaded.</p>;
    const { rerender } = render(
      <QorAlertDialog title="Error" message="Try again." content={content} state="warning" actions={actions} />,
    );
    expect(screen.getByText('Try again.')).toBeInTheDocument();
    expect(screen.queryByText(/could not be downloaded/)).not.toBeInTheDocument();

    rerender(<QorAlertDialog title="Error" content={content} state="warning" actions={actions} />);
    expect(screen.getByText(/could not be downloaded/)).toBeInTheDocument();
  });

  it('renders texts as text, never as markup', () => {
    render(<QorAlertDialog title="<b>Update</b>" message="<i>now</i>" state="none" actions={actions} />);
    // The tags have to be found as literal characters; parsed as markup, the text would be just
    // "Update" and the lookup would throw.
    expect(screen.getByText('<b>Update</b>')).toBeInTheDocument();
    expect(screen.getByText('<i>now</i>')).toBeInTheDocument();
  });
});
