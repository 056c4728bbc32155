import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeStatusBar } from '@/platform/status-bar/fake-status-bar';
import { StatusBarContext } from '@/platform/status-bar/status-bar-context';
import { StatusBarStyles } from '@/platform/status-bar/status-bar-styles';
import { ScrollController } from '@/toolkit/scroll/scroll-controller';
import { ExpandableGradientSliverAppBar } from './expandable-gradient-sliver-app-bar';
import { GradientSliverAppBar } from './gradient-sliver-app-bar';

describe('GradientSliverAppBar', () => {
  it('shows the title, the text and a button that runs its action', async () => {
    const onPressed = vi.fn();
    render(
      <GradientSliverAppBar
        height={300}
        title="Insurance"
        text="Please log in to view information about your insurance policy."
        buttonLabel="Log in"
        onPressed={onPressed}
        testId="AppBar"
      />,
    );
    expect(screen.getByRole('heading', { name: 'Insurance' })).toBeVisible();
    expect(screen.getByText('Please log in to view information about your insurance policy.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Log in' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('AppBar').style.getPropertyValue('--header-height')).toBe('300px');
  });

  it.each([
    [
      'GradientSliverAppBar',
      () => <GradientSliverAppBar height={300} title="Insurance" text="" buttonLabel="Log in" />,
    ],
    [
      'ExpandableGradientSliverAppBar',
      () => <ExpandableGradientSliverAppBar scrollController={new ScrollController()} title="Insurance" />,
    ],
  ])('%s asks for light status-bar icons', (_, header) => {
    const statusBar = new FakeStatusBar();
    render(<StatusBarContext value={new StatusBarStyles(statusBar)}>{header()}</StatusBarContext>);
    expect(statusBar.icons).toBe('light');
  });
});
