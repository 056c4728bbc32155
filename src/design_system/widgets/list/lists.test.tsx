/*
 * Checks what the card and navigation lists render for given rows: dividers, title and button
 * rows, captions, placeholders and which rows can be tapped. Rows are built by small helpers and
 * handed to a list as elements, and the list adds what goes around and between them. The checks
 * look inside the list's own test id, mostly by role, text or glyph attribute.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorCardList } from './qor-card-list';
import { QorCardListItem } from './qor-card-list-item';
import { QorNavigationList } from './qor-navigation-list';
import { QorNavigationListItem } from './qor-navigation-list-item';

const row = (label: string, value: string) => <QorCardListItem label={label} value={<span>{value}</span>} />;
/**
 * React elements are immutable descriptions, so the same three can be rendered in several tests.
 */
const threeRows = [row('Effective', '01/01/2025'), row('Policy number', 'CV-1234'), row('Insured', 'Ada Lovelace')];

describe('QorCardList', () => {
  it.each([
    [3, 2],
    [1, 0],
  ])('with %i items shows %i dividers between them', (count, dividers) => {
    render(<QorCardList items={threeRows.slice(0, count)} testId="list" />);
    const list = screen.getByTestId('list');
    // The queryAll form returns an empty array when there is no match, where getAll would throw;
    // the case with one item and 0 dividers needs that.
    expect(within(list).queryAllByRole('separator')).toHaveLength(dividers);
    // Counting the labels as well shows that no row is lost when the dividers are put in.
    expect(within(list).queryAllByText(/Effective|Policy number|Insured/)).toHaveLength(count);
    // A divider sits only between two rows.
    expect(list.firstElementChild?.getAttribute('role')).not.toBe('separator');
    expect(list.lastElementChild?.getAttribute('role')).not.toBe('separator');
  });

  it('shows the title row with its icon and the button row', () => {
    render(
      <QorCardList
        items={threeRows}
        title="Policy"
        titleIcon={QorIcons.qor(59753)}
        button={<button type="button">View ID card</button>}
        testId="list"
      />,
    );
    const list = screen.getByTestId('list');
    expect(within(list).getByText('Policy')).toHaveStyle({ color: '#51565c' });
    // The attribute names the icon font and the code point, so this checks which glyph is drawn as
    // well as its size.
    expect(list.querySelector('[data-glyph="QorIcons:59753"]')).toHaveStyle({ fontSize: '24px' });
    expect(within(list).getByRole('button', { name: 'View ID card' })).toBeInTheDocument();
  });

  it('while loading shows neither the title row nor the button row', () => {
    // The title and button are passed on purpose: it is the loading flag that must hold them back,
    // not their absence.
    render(
      <QorCardList
        loading
        items={threeRows}
        title="Policy"
        button={<button type="button">View ID card</button>}
        testId="list"
      />,
    );
    const list = screen.getByTestId('list');
    expect(within(list).queryByText('Policy')).not.toBeInTheDocument();
    expect(within(list).queryByRole('button')).not.toBeInTheDocument();
    expect(list).toHaveAttribute('aria-busy', 'true');
  });

  it('loading() shows exactly one placeholder row and no divider', () => {
    render(<QorCardList.loading testId="list" />);
    const list = screen.getByTestId('list');
    // A single child also rules out a title row or button row around the placeholder.
    expect(list.children).toHaveLength(1);
    expect(within(list).queryAllByRole('separator')).toHaveLength(0);
    // The placeholder row holds two bars, one in place of the label and one in place of the value.
    const bars = list.firstElementChild!.children;
    expect(bars).toHaveLength(2);
    expect(bars[0]).toHaveStyle({ width: '84px', height: '24px', borderRadius: '32px' });
    // The second bar is given no width of its own, so just its height and radius are checked.
    expect(bars[1]).toHaveStyle({ height: '24px', borderRadius: '32px' });
  });
});

describe('QorCardListItem', () => {
  it('shows a label view in place of the label text', () => {
    render(<QorCardListItem labelWidget={<em>Annual premium</em>} value={<span>$1,235</span>} testId="item" />);
    // The label view goes in as it is, so the text's own element is the em and not a text view
    // around it. HTML elements report their tag name in capitals.
    expect(within(screen.getByTestId('item')).getByText('Annual premium').tagName).toBe('EM');
  });
});

describe('QorNavigationList', () => {
  // The first row gets a tap handler and the second has none, which lets the same pair serve for
  // both taps and plain rows.
  const items = (onTap: () => void) => [
    <QorNavigationListItem key="login" label="Log in" onTap={onTap} testId="NavListItem-Login" />,
    <QorNavigationListItem key="help" label="Help" />,
  ];

  it('shows the caption above the card, and rows with a chevron and dividers between them', async () => {
    const onTap = vi.fn();
    render(<QorNavigationList title="Account" size="small" items={items(onTap)} testId="nav" />);
    const nav = screen.getByTestId('nav');
    expect(within(nav).getByText('Account')).toHaveStyle({ fontSize: '14px', color: '#646970' });
    // Two rows have one divider between them, and the caption above the card adds no other.
    expect(within(nav).getAllByRole('separator')).toHaveLength(1);
    // Both rows carry the chevron, including the one that has no tap handler.
    expect(nav.querySelectorAll('[data-glyph="QorIcons:59770"]')).toHaveLength(2);
    await userEvent.setup().click(screen.getByTestId('NavListItem-Login'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // An empty title must act like a missing one. Each value is wrapped in an array because each
  // inner array holds the arguments of one case.
  it.each([[''], [undefined]])('with the title %j shows the card alone', (title) => {
    render(<QorNavigationList title={title} items={items(() => {})} testId="nav" />);
    const nav = screen.getByTestId('nav');
    // With no caption the first row is the first child of the test id's element, so no empty
    // heading is left above it.
    expect(nav.firstElementChild).toBe(screen.getByTestId('NavListItem-Login'));
  });

  it('a row without onTap is no button', () => {
    render(<QorNavigationList items={items(() => {})} />);
    // Comparing the whole array shows both that the row with a handler is a button and that the
    // Help row is not.
    expect(screen.getAllByRole('button')).toEqual([screen.getByTestId('NavListItem-Login')]);
  });
});
