import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorIcon } from '../icon/qor-icon';
import { ActionCardInfo } from './action-card-info';
import { CheckmarkTextRow } from './checkmark-text-row';
import { ExploreCard } from './explore-card';
import { InfoCard } from './info-card';
import { QorDiscountCard } from './qor-discount-card';
import { ResultCard } from './result-card';
import { SummaryCard } from './summary-card';

const glyph = QorIcons.qor(59753);

describe('InfoCard', () => {
  it('draws the icon plain at 40 in ink in the state none, a feedback circle otherwise', () => {
    render(
      <>
        <InfoCard state="none" icon={glyph} text="Plain" testId="plain" />
        <InfoCard state="info" icon={glyph} text="Circled" testId="circled" />
      </>,
    );
    const plain = within(screen.getByTestId('plain'));
    expect(plain.getByText('\uE969', { exact: false })).toHaveStyle({ fontSize: '40px', color: '#13181d' });
    expect(screen.getByTestId('plain').querySelector('[data-feedback-state]')).toBeNull();
    expect(screen.getByTestId('circled').querySelector('[data-feedback-state="info"]')).not.toBeNull();
  });

  it('without icons has only the body, starting at the padding', () => {
    render(<InfoCard state="info" text="Learn about our prices." testId="card" />);
    const card = screen.getByTestId('card');
    expect(card.children).toHaveLength(1);
    expect(card).toHaveTextContent('Learn about our prices.');
  });

  it('shows the rich text in place of the text', () => {
    render(<InfoCard state="info" text="plain" richText={<b>Call us</b>} testId="card" />);
    expect(screen.getByTestId('card')).toHaveTextContent(/^Call us$/);
  });

  it('is one tap target: a tap anywhere calls onTap, and its action is no control of its own', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onAction = vi.fn();
    render(
      <InfoCard
        state="none"
        text="Save on your quote"
        onTap={onTap}
        action={
          <button type="button" onClick={onAction}>
            Get a quote now
          </button>
        }
        trailingIcon={<span data-testid="shield" />}
        testId="card"
      />,
    );
    // Inert: out of reach of pointer, keyboard and assistive technology (a real tap is checked in Chromium).
    expect(screen.getByText('Get a quote now').closest('[inert]')).not.toBeNull();
    await user.click(screen.getByText('Save on your quote'));
    await user.click(screen.getByTestId('shield'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onAction).not.toHaveBeenCalled();
  });
});

describe('ResultCard', () => {
  const leading = <QorIcon icon={QorIcons.qor(59719)} size={16} />;
  const trailing = <QorIcon icon={QorIcons.qor(59706)} size={16} testId="trailing" />;

  it('emphasises the search text in the title and hides an empty subtitle', () => {
    render(<ResultCard title="Main Street" emphasis="main st" subtitle="" leading={leading} testId="row" />);
    const row = screen.getByTestId('row');
    expect(within(row).getByText('Main St').parentElement).toHaveTextContent(/^Main Street$/);
    expect(row.querySelectorAll('span[style*="font-size: 14px"]')).toHaveLength(0);
    expect(within(row).getByText('Main St')).toHaveStyle({ fontWeight: '500' });
    expect(within(row).getByText('reet')).toHaveStyle({ fontWeight: '400' });
  });

  it('shows a subtitle', () => {
    render(<ResultCard title="Main Street" subtitle="Springfield, IL" leading={leading} testId="row" />);
    expect(within(screen.getByTestId('row')).getByText('Springfield, IL')).toHaveStyle({ color: '#646970' });
  });

  it('with onTrailingTap has two tap targets', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onTrailingTap = vi.fn();
    render(
      <ResultCard
        title="Main Street"
        leading={leading}
        trailingIcon={trailing}
        onTap={onTap}
        onTrailingTap={onTrailingTap}
        testId="row"
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(2);
    await user.click(screen.getByText('Main Street'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTrailingTap).not.toHaveBeenCalled();
    await user.click(screen.getByTestId('trailing'));
    expect(onTrailingTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without onTrailingTap is one tap target, the icon included', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<ResultCard title="Main Street" leading={leading} trailingIcon={trailing} onTap={onTap} testId="row" />);
    expect(screen.getAllByRole('button')).toEqual([screen.getByTestId('row')]);
    await user.click(screen.getByTestId('trailing'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('row')).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('SummaryCard', () => {
  it.each([
    ['without a value shows "-"', undefined, undefined, 'Vehicle location-'],
    [
      'shows the value and the second line',
      '12 Main Street',
      'Springfield',
      'Vehicle location12 Main StreetSpringfield',
    ],
  ])('%s', (_case, value, secondLine, text) => {
    render(<SummaryCard caption="Vehicle location" value={value} secondLine={secondLine} testId="card" />);
    expect(screen.getByTestId('card')).toHaveTextContent(text);
    expect(screen.getByTestId('card').querySelector('[data-glyph="QorIcons:59783"]')).not.toBeNull();
  });

  it('calls onPressed on a tap', async () => {
    const onPressed = vi.fn();
    render(<SummaryCard caption="Notes" value="Blue car" onPressed={onPressed} />);
    await userEvent.setup().click(screen.getByRole('button', { name: /Notes/ }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('picture cards', () => {
  it('ExploreCard shows its texts over the picture, keeps the title’s line breaks and reports taps', async () => {
    const onTap = vi.fn();
    render(
      <ExploreCard
        label="Valuation"
        title={"Find your\nvehicle's value"}
        imageAsset="assets/images/valuation_widget.webp"
        bottom={<span>Search</span>}
        onTap={onTap}
        testId="explore"
      />,
    );
    const card = screen.getByTestId('explore');
    expect(card.querySelector('img')).toHaveAttribute('src', 'assets/images/valuation_widget.webp');
    expect(within(card).getByText(/Find your/).textContent).toBe("Find your\nvehicle's value");
    await userEvent.setup().click(within(card).getByText('Search'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('QorDiscountCard shows the chip and the description and reports taps', async () => {
    const onTap = vi.fn();
    render(
      <QorDiscountCard
        backgroundImage={<img alt="" src="offer.webp" />}
        thumbnailImage={<img alt="" src="logo.webp" />}
        chipText="15% off"
        description="Save on detailing at participating shops."
        onTap={onTap}
        testId="offer"
      />,
    );
    await userEvent.setup().click(screen.getByText('15% off'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Save on detailing at participating shops.')).toHaveStyle({ color: '#51565c' });
  });
});

describe('check-mark rows', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with gradient %s paints the check mark through the brand gradient %i times', (gradient, masks) => {
    render(<CheckmarkTextRow text="Expert support" gradient={gradient} testId="row" />);
    const row = screen.getByTestId('row');
    expect(row.querySelector('[data-glyph="QorIcons:59791"]')).not.toBeNull();
    expect(row.querySelectorAll('[data-gradient-mask]')).toHaveLength(masks);
    expect(within(row).getByText('Expert support')).toHaveStyle({ color: '#51565c', fontSize: '16px' });
  });

  it('ActionCardInfo shows the title, then one gradient row per bullet in order', () => {
    render(<ActionCardInfo title={<span>Roadside</span>} bullets={['Towing', 'Lockout', 'Fuel']} testId="info" />);
    const info = screen.getByTestId('info');
    expect(info.firstElementChild).toHaveTextContent(/^Roadside$/);
    // The check marks are glyphs of the private-use range.
    expect(info.textContent!.replace(/[\uE000-\uF8FF]/g, '')).toBe('RoadsideTowingLockoutFuel');
    expect(info.querySelectorAll('[data-gradient-mask]')).toHaveLength(3);
  });
});
