import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { GradientMask } from '@/design_system/theme/gradient-mask';
import { qorBrandLinearGradient } from '@/design_system/theme/gradients';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorIcon } from '../icon/qor-icon';
import { QorMultiToneIcon } from '../icon/qor-multi-tone-icon';
import { CategoryButton, categoryButtonPresets } from './category-button';

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const tow = QorIcons.roadside(59648);
const tile = () => screen.getByTestId('Service-tow');
const inverted = () => tile().getAttribute('data-inverted') === 'true';

describe('CategoryButton', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('flashes inverted for 500 ms, runs its action at once and ignores taps meanwhile', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const onPressed = vi.fn();
    render(<CategoryButton.large label="Tow" icon={tow} onPressed={onPressed} testId="Service-tow" />);
    await user.click(tile());
    expect(inverted()).toBe(true);
    expect(onPressed).toHaveBeenCalledTimes(1);
    await user.click(tile());
    expect(onPressed).toHaveBeenCalledTimes(1);
    await advance(500);
    expect(inverted()).toBe(false);
    await user.click(tile());
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('covered by the page its tap pushed, it still flips back after the delay', async () => {
    const navigator = new Navigator({
      initialRoute: new PageRoute({
        builder: () => (
          <CategoryButton.large
            label="Tow"
            icon={tow}
            onPressed={() => void navigator.push(new PageRoute({ builder: () => <h1>Vehicle</h1> }))}
            testId="Service-tow"
          />
        ),
      }),
    });
    render(<NavigatorView navigator={navigator} />);
    act(() => tile().click());
    expect(screen.getByRole('heading', { name: 'Vehicle' })).toBeVisible();
    expect(inverted()).toBe(true);
    await advance(500);
    expect(inverted()).toBe(false);
  });

  it('removed before its delay ends does not flip back', () => {
    const view = render(<CategoryButton.large label="Tow" icon={tow} onPressed={() => {}} testId="Service-tow" />);
    act(() => tile().click());
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('medium with effectDelay 0 flips to inverted and back on the next turn, its action once per tap', async () => {
    const onPressed = vi.fn();
    render(
      <CategoryButton.medium
        label="View ID cards"
        onPressed={onPressed}
        effectDelay={0}
        leadingWidget={QorMultiToneIcon.shield32}
        testId="Service-tow"
      />,
    );
    for (let i = 1; i <= 2; i++) {
      act(() => tile().click());
      expect(inverted()).toBe(true);
      await advance(0);
      expect(inverted()).toBe(false);
      expect(onPressed).toHaveBeenCalledTimes(i);
    }
  });

  it('shows only the leading picture and the trailing view when given beside glyphs', () => {
    render(
      <CategoryButton
        {...categoryButtonPresets.large}
        label="View ID cards"
        onPressed={() => {}}
        icon={tow}
        leadingWidget={<QorMultiToneIcon svg="<svg xmlns='http://www.w3.org/2000/svg'/>" size={32} testId="shield" />}
        trailingWidget={
          <GradientMask gradient={qorBrandLinearGradient} child={<QorIcon icon={QorIcons.qor(59791)} />} />
        }
        testId="Service-tow"
      />,
    );
    const glyphs = [...tile().querySelectorAll('[data-glyph]')].map((g) => g.getAttribute('data-glyph'));
    expect(glyphs).toEqual(['QorIcons:59791']);
    expect(screen.getByTestId('shield')).toBeInTheDocument();
  });

  it('large draws its leading glyph in the look colour and the chevron through the brand gradient, plain white when inverted', () => {
    render(<CategoryButton.large label="Tow" icon={tow} onPressed={() => {}} testId="Service-tow" />);
    const leading = () => tile().querySelector('[data-glyph="RoadsideIcons:59648"]');
    const chevron = () => tile().querySelector('[data-glyph="QorIcons:59771"]')!;
    expect(leading()).toHaveStyle({ color: '#13181d', width: '32px' });
    expect(chevron().closest('[data-gradient-mask]')).not.toBeNull();
    act(() => tile().click());
    expect(leading()).toHaveStyle({ color: '#ffffff' });
    expect(chevron()).toHaveStyle({ color: '#ffffff', width: '24px' });
    expect(chevron().closest('[data-gradient-mask]')).toBeNull();
  });

  it('writes its subtext in ink[700], white when inverted', () => {
    render(<CategoryButton.medium label="Gas" subtext="Regular unleaded" onPressed={() => {}} testId="Service-tow" />);
    expect(screen.getByText('Regular unleaded')).toHaveStyle({ color: '#51565c', fontSize: '14px' });
    act(() => tile().click());
    expect(screen.getByText('Regular unleaded')).toHaveStyle({ color: '#ffffff' });
  });
});
