import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QorColors } from '@/design_system/theme/colors';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorTextButton } from './qor-text-button';

const colourless = { icon: QorIcons.qor(59648) };
const ownColour = { icon: QorIcons.qor(59771), color: QorColors.blue.primary, size: 24 };

function glyphs() {
  return [...screen.getByRole('button').querySelectorAll<HTMLElement>('[data-glyph]')];
}

describe('QorTextButton', () => {
  it('without onPressed shows its caption and colourless icons in grey and does nothing on tap', async () => {
    render(
      <QorTextButton.small
        label="Skip"
        color={QorColors.blue.primary}
        leadingIcon={colourless}
        trailingIcon={ownColour}
      />,
    );
    const button = screen.getByRole('button', { name: 'Skip' });
    expect(button).toBeDisabled();
    expect(screen.getByText('Skip')).toHaveStyle({ color: '#d6d6d6' });
    const [leading, trailing] = glyphs();
    expect(leading).toHaveStyle({ color: '#d6d6d6', width: '16px' });
    // An icon with a colour of its own keeps it.
    expect(trailing).toHaveStyle({ color: '#007ab3', width: '24px' });
  });

  it('enabled draws the caption in its colour, colourless icons in ink at 16, and calls onPressed', async () => {
    const onPressed = vi.fn();
    render(
      <QorTextButton.large
        label="Call us"
        color={QorColors.red.primary}
        onPressed={onPressed}
        leadingIcon={colourless}
        testId="Banner-callUs"
      />,
    );
    expect(screen.getByText('Call us')).toHaveStyle({ color: '#b62f2f', fontSize: '18px' });
    expect(glyphs()[0]).toHaveStyle({ color: '#13181d', width: '16px' });
    await userEvent.click(screen.getByTestId('Banner-callUs'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['small', QorTextButton.small, '9px 0px'],
    ['medium', QorTextButton.medium, '12px 0px'],
    ['large', QorTextButton.large, '21px 0px'],
  ])('%s pads %s', (_, Preset, padding) => {
    render(<Preset label="Edit" color={QorColors.ink.primary} onPressed={() => {}} />);
    expect(screen.getByRole('button')).toHaveStyle({ padding });
  });
});
