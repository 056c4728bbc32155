/*
 * Checks the four alert presets for their colours and for the order of the parts in the body. Each
 * preset is rendered with its expected fill, border and icon colour; the markups are then compared
 * with those colours blanked out, which shows that nothing else differs. The icon, message and
 * button are shared by the cases, so a difference can't come from the content.
 */
import { render, screen } from '@testing-library/react';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { DarkButton } from '../button/dark-button';
import { QorText } from '../text/qor-text';
import { QorAlert } from './qor-alert';

const icon = QorIcons.qor(59703);
const message = <QorText text="Vehicles without road coverage have no ID card." style={QorTextStyle.body} />;
const button = <DarkButton label="Call us" onPressed={() => undefined} />;

// Background (family[50]), border (primary at 25 %), icon (primary), as CSS writes them.
const presets = [
  ['info', QorAlert.info, '#e1f5fc', '#007ab340', '#007ab3'],
  ['success', QorAlert.success, '#dff8ef', '#009a5f40', '#009a5f'],
  ['warning', QorAlert.warning, '#fcfae4', '#e0aa1340', '#e0aa13'],
  ['danger', QorAlert.danger, '#fcebee', '#b62f2f40', '#b62f2f'],
] as const;

/** The alert's markup with its three colours taken out. */
function markupWithoutColours(html: string, colours: readonly string[]): string {
  const rgb = (hex: string) => {
    // Drops the alpha digits, so #007ab340 and #007ab3 both give rgb(0, 122, 179). Both spellings
    // are looked for because a style attribute may hold a colour as hex or as rgb().
    const n = parseInt(hex.slice(1, 7), 16);
    return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
  };
  // The order of the colours counts: the border #007ab340 begins with the accent #007ab3, so
  // replacing the accent first would leave a stray 40 behind.
  return colours.reduce((text, colour) => text.split(colour).join('COLOUR').split(rgb(colour)).join('COLOUR'), html);
}

describe('QorAlert', () => {
  it.each(presets)('%s draws in its family: %s fill, %s border, %s icon', (_, Alert, background, border, accent) => {
    render(<Alert message={message} icon={icon} testId="alert" />);
    const box = screen.getByTestId('alert');
    // Fill and border reach the box as custom properties, so they are read by name from its inline
    // style.
    expect(box.style.getPropertyValue('--qor-alert-background')).toBe(background);
    expect(box.style.getPropertyValue('--qor-alert-border')).toBe(border);
    expect(box.querySelector(`[data-glyph="QorIcons:59703"]`)).toHaveStyle({ color: accent });
  });

  it('the four presets differ only in their colours', () => {
    const markups = presets.map(([, Alert, ...colours]) => {
      const { container, unmount } = render(<Alert title="Bill due" message={message} icon={icon} button={button} />);
      // The markup has to be read before unmount, which empties the container.
      const html = markupWithoutColours(container.innerHTML, colours);
      unmount();
      return html;
    });
    // A set keeps equal strings once, so a size of 1 means all four markups are the same.
    expect(new Set(markups).size).toBe(1);
    // No hash sign left means no hex colour escaped the replacement; one markup is enough, as all
    // are equal by now.
    expect(markups[0]).not.toContain('#');
  });

  it.each([
    ['message only', {}, ['message', 'end']],
    ['title and message', { title: 'Bill due' }, ['title', 'message', 'end']],
    ['title, message and button', { title: 'Bill due', button }, ['title', 'message', 'button', 'end']],
  ])('with %s the body is %j', (_, props, parts) => {
    render(<QorAlert.info message={message} icon={icon} testId="alert" {...props} />);
    // The body is the alert's second child; its own children are the stacked parts.
    const body = screen.getByTestId('alert').children[1]!;
    // Parts are told apart by their text: the two known labels, then an empty part for the closing
    // space. Whatever remains counts as the message, so the message's own words are looked up
    // separately at the end.
    const names = [...body.children].map((part) => {
      if (part.textContent === 'Bill due') return 'title';
      if (part.textContent === 'Call us') return 'button';
      if (part.textContent === '') return 'end';
      return 'message';
    });
    expect(names).toEqual(parts);
    expect(screen.getByText(/no ID card/)).toBeInTheDocument();
  });
});
