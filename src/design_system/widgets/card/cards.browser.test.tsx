import { render, screen } from '@testing-library/react';
import { page, userEvent } from 'vitest/browser';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { QorTextButton } from '../button/qor-text-button';
import { QorIcon } from '../icon/qor-icon';
import { InfoCard } from './info-card';
import { QorDiscountCard } from './qor-discount-card';
import { ResultCard } from './result-card';

const rect = (element: Element) => element.getBoundingClientRect();

beforeAll(async () => {
  injectThemeCss();
  await page.viewport(412, 915);
  await document.fonts.ready;
});

describe('cards in the browser', () => {
  it('a tap on an InfoCard’s action is a tap on the card, never the action’s own', async () => {
    const onTap = vi.fn();
    const onAction = vi.fn();
    render(
      <div style={{ width: 380 }}>
        <InfoCard
          state="none"
          text="Save when you bundle."
          onTap={onTap}
          action={<QorTextButton.medium label="Get a quote now" color={0xff13181d} onPressed={onAction} />}
          testId="card"
        />
      </div>,
    );
    const action = screen.getByRole('button', { hidden: true, name: 'Get a quote now' });
    const box = rect(action);
    // What a finger on the action really touches.
    const touched = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)!;
    expect(action.contains(touched)).toBe(false);
    expect(screen.getByTestId('card').contains(touched)).toBe(true);
    await userEvent.click(action, { force: true });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onAction).not.toHaveBeenCalled();
  });

  it('a ResultCard cuts a long title to one line with an ellipsis, beside a 32 x 32 leading box', () => {
    render(
      <div style={{ width: 320 }}>
        <ResultCard
          title="1600 Pennsylvania Avenue Northwest, Washington, District of Columbia"
          emphasis="penn"
          subtitle="Washington, DC, USA"
          leading={<span data-testid="leading" style={{ display: 'block', width: '100%', height: '100%' }} />}
          trailingIcon={<QorIcon icon={QorIcons.qor(59706)} size={16} />}
          onTap={() => {}}
          testId="row"
        />
      </div>,
    );
    const line = screen.getByText('Penn').parentElement!;
    expect(rect(line).height).toBe(20);
    expect(line.scrollWidth).toBeGreaterThan(line.clientWidth);
    expect(getComputedStyle(line).textOverflow).toBe('ellipsis');
    expect(rect(screen.getByTestId('leading'))).toMatchObject({ width: 32, height: 32 });
    expect(rect(screen.getByTestId('row')).right).toBeLessThanOrEqual(320);
  });

  it('a QorDiscountCard cuts a four-line description after the third with an ellipsis', () => {
    render(
      <div style={{ width: 300 }}>
        <QorDiscountCard
          backgroundImage={<div />}
          thumbnailImage={<div data-testid="thumbnail" />}
          chipText="15% off"
          description={'First line of the offer.\nSecond line of the offer.\nThird line of the offer.\nFourth line.'}
          onTap={() => {}}
          testId="offer"
        />
      </div>,
    );
    const description = screen.getByText(/First line/);
    expect(rect(description).height).toBe(3 * 26);
    expect(description.scrollHeight).toBeGreaterThan(description.clientHeight);
    // The thumbnail overhangs the picture's lower edge by 16.
    const picture = rect(screen.getByTestId('offer').firstElementChild!.firstElementChild!);
    expect(rect(screen.getByTestId('thumbnail')).bottom - picture.bottom).toBe(16);
  });
});
