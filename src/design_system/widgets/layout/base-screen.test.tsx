import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { StatusBarContext } from '@/platform/status-bar/status-bar-context';
import { StatusBarStyles } from '@/platform/status-bar/status-bar-styles';
import { FakeStatusBar } from '@/platform/status-bar/fake-status-bar';
import { LightAppBar } from '../appbar/light-app-bar';
import { useStatusBarIcons } from '../appbar/use-status-bar-icons';
import { BaseScreen } from './base-screen';

const page = (name: string, view: ReactNode) => new PageRoute({ builder: () => view, settings: { name } });

/** A stack of a home page and, on top, the screen under test: a route that can go back. */
function renderOnSecondRoute(view: ReactNode) {
  const navigator = new Navigator({ initialRoute: page('home', <p>Home</p>) });
  const statusBar = new FakeStatusBar();
  render(
    <StatusBarContext value={new StatusBarStyles(statusBar)}>
      <NavigatorView navigator={navigator} />
    </StatusBarContext>,
  );
  act(() => void navigator.push(page('screen', view)));
  return { navigator, statusBar };
}

const backButtons = () => screen.queryAllByRole('button', { name: 'Back' });

describe('BaseScreen', () => {
  it('shows the title in 20/w500 in the app bar, over the body', () => {
    renderOnSecondRoute(<BaseScreen title="Account Settings" body={<p>Body</p>} />);
    expect(screen.getByText('Account Settings')).toHaveStyle({
      fontSize: '20px',
      fontWeight: '500',
      lineHeight: '1.5',
    });
    expect(screen.getByRole('banner')).toContainElement(screen.getByText('Account Settings'));
    expect(screen.getByRole('banner')).not.toContainElement(screen.getByText('Body'));
  });

  it.each([
    [
      'with a header and showBackButton false shows no back button, though the route could go back',
      { header: <b>Search</b>, showBackButton: false },
      0,
    ],
    ['without a leading view shows VantrelBackButton', { title: 'Vehicle' }, 1],
    [
      'with an empty box as leading shows nothing there',
      { title: 'Vehicle', leading: <span style={{ width: 0, height: 0 }} /> },
      0,
    ],
    [
      'with showBackButton false ignores its leading view',
      { title: 'Vehicle', leading: <button type="button">Back</button>, showBackButton: false },
      0,
    ],
  ] as const)('%s', (_case, props, count) => {
    renderOnSecondRoute(<BaseScreen {...props} body={<p>Body</p>} />);
    expect(backButtons()).toHaveLength(count);
  });

  it('without showBackButton has no leading slot at all', () => {
    renderOnSecondRoute(<BaseScreen header={<b>Search</b>} showBackButton={false} body={<p>Body</p>} />);
    const toolbar = screen.getByText('Search').parentElement!.parentElement!;
    expect(toolbar.firstElementChild).toBeEmptyDOMElement();
  });

  it('its default back button closes the screen', async () => {
    const { navigator } = renderOnSecondRoute(<BaseScreen title="Vehicle" body={<p>Body</p>} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByText('Vehicle')).not.toBeInTheDocument();
  });

  it('a given leading view replaces the back button', async () => {
    const onLeave = vi.fn();
    renderOnSecondRoute(
      <BaseScreen
        title="Vehicle"
        leading={
          <button type="button" onClick={onLeave}>
            Leave
          </button>
        }
        body={null}
      />,
    );
    expect(backButtons()).toHaveLength(0);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Leave' }));
    expect(onLeave).toHaveBeenCalledTimes(1);
  });
});

describe('LightAppBar', () => {
  it('implies the back button only on a route that can go back', () => {
    const navigator = new Navigator({ initialRoute: page('home', <LightAppBar title="Home" />) });
    render(<NavigatorView navigator={navigator} />);
    expect(backButtons()).toHaveLength(0);
    act(() => void navigator.push(page('values', <LightAppBar title="Config values" />)));
    expect(backButtons()).toHaveLength(1);
  });

  it('implies the close button on a page that rose like a dialog; it closes the page with no result', async () => {
    const navigator = new Navigator({ initialRoute: page('home', <p>Home</p>) });
    render(<NavigatorView navigator={navigator} />);
    let popped!: Promise<string | undefined>;
    act(() => {
      popped = navigator.push(
        new PageRoute<string>({ builder: () => <LightAppBar title="Filters" />, fullscreenDialog: true }),
      );
    });
    expect(backButtons()).toHaveLength(0);
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close).toHaveAttribute('title', 'Close');
    expect(close.querySelector('[data-glyph="QorIcons:59706"]')).not.toBeNull();

    await userEvent.setup().click(close);
    await expect(popped).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it('implies nothing when automaticallyImplyLeading is false', () => {
    const { navigator } = renderOnSecondRoute(<LightAppBar title="Config values" automaticallyImplyLeading={false} />);
    expect(navigator.routes).toHaveLength(2);
    expect(backButtons()).toHaveLength(0);
  });

  it('shows its actions and its bottom view', () => {
    renderOnSecondRoute(
      <LightAppBar
        title="UI Kit"
        actions={[
          <button key="a" type="button">
            Share
          </button>,
        ]}
        bottom={<p>Tabs</p>}
      />,
    );
    expect(screen.getByRole('banner')).toContainElement(screen.getByRole('button', { name: 'Share' }));
    expect(screen.getByRole('banner')).toContainElement(screen.getByText('Tabs'));
  });

  it('asks for dark status-bar icons while its route is shown, and lets the route above have its way', () => {
    const { navigator, statusBar } = renderOnSecondRoute(<LightAppBar title="Vehicle" />);
    expect(statusBar.calls).toEqual(['dark']);
    act(() => void navigator.push(page('dark', <DarkHeader />)));
    expect(statusBar.icons).toBe('light');
    act(() => void navigator.pop());
    expect(statusBar.calls).toEqual(['dark', 'light', 'dark']);
  });
});

// A page whose header wants light icons, as the gradient headers do.
function DarkHeader() {
  useStatusBarIcons('light');
  return <p>Dark header</p>;
}
