/*
 * Measures the card and navigation lists in a real browser, where text wraps and boxes get true
 * heights. One case puts a long label in a narrow card and checks both halves of the row; the
 * other puts many rows in a short scrolling page and checks which element overflows.
 */
import { render, screen } from '@testing-library/react';
import { page } from 'vitest/browser';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { QorCardList } from './qor-card-list';
import { QorCardListItem } from './qor-card-list-item';
import { QorNavigationList } from './qor-navigation-list';
import { QorNavigationListItem } from './qor-navigation-list-item';

const rect = (element: Element) => element.getBoundingClientRect();

// Wrapping and row heights depend on the fonts and theme CSS, so both must be ready before
// anything is measured.
beforeAll(async () => {
  injectThemeCss();
  await page.viewport(412, 915);
  await document.fonts.ready;
});

describe('lists in the browser', () => {
  it('a long label wraps inside the left half and the value stays centred at the right', () => {
    render(
      <div style={{ width: 360 }}>
        <QorCardList
          items={[
            <QorCardListItem
              key="a"
              label="Annual premium including every fee and surcharge of the policy"
              value={<span data-testid="value">$1,235</span>}
              testId="item"
            />,
          ]}
        />
      </div>,
    );
    const item = rect(screen.getByTestId('item'));
    const label = rect(screen.getByText(/Annual premium/));
    const value = rect(screen.getByTestId('value'));
    expect(label.height).toBeGreaterThan(26);
    // The label sets the row's height, with 30 left over for the space around it.
    expect(item.height).toBe(label.height + 30);
    // Two halves with 2 between them inside 16 of padding: the label never passes the middle.
    expect(label.right).toBeLessThanOrEqual(item.left + 16 + (item.width - 32 - 2) / 2 + 0.5);
    // The value ends at the inner edge of the 16 of padding. In a row 360 wide, each half would be
    // (360 - 32 - 2) / 2 = 163.
    expect(value.right).toBeCloseTo(item.right - 16, 0);
    expect(value.top + value.height / 2).toBeCloseTo(item.top + item.height / 2, 0);
  });

  it('rows never scroll inside the card: a long list makes the card taller', () => {
    const rows = Array.from({ length: 40 }, (_, i) => <QorNavigationListItem key={i} label={`Row ${i + 1}`} />);
    render(
      <div style={{ height: 300, overflow: 'auto' }} data-testid="page">
        <QorNavigationList items={rows} testId="nav" />
      </div>,
    );
    const nav = screen.getByTestId('nav');
    // Equal heights mean that nothing overflows inside the card. The 40 rows, at more than 58
    // each, pass 2320, so it is the 300-high page around them that has to scroll.
    expect(nav.scrollHeight).toBe(nav.clientHeight);
    expect(rect(nav).height).toBeGreaterThan(40 * 58);
    expect(screen.getByTestId('page').scrollHeight).toBeGreaterThan(300);
  });
});
