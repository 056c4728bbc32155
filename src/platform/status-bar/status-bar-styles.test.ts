import { FakeStatusBar } from './fake-status-bar';
import { StatusBarStyles } from './status-bar-styles';

describe('StatusBarStyles', () => {
  it('gives the bar the wish shown last, and the one before when that goes', () => {
    const bar = new FakeStatusBar();
    const styles = new StatusBarStyles(bar);
    const page = styles.request('dark');
    const header = styles.request('light');
    page.show();
    header.show();
    header.hide();
    expect(bar.calls).toEqual(['dark', 'light', 'dark']);
  });

  it('reaches the platform only when the winner changes', () => {
    const bar = new FakeStatusBar();
    const styles = new StatusBarStyles(bar);
    const first = styles.request('dark');
    const second = styles.request('dark');
    const below = styles.request('light');
    below.show();
    first.show();
    second.show();
    // Taking back a wish that is not on top changes nothing.
    below.hide();
    second.hide();
    expect(bar.calls).toEqual(['light', 'dark']);
  });

  it('leaves the bar as it is when nobody asks any more', () => {
    const bar = new FakeStatusBar();
    const styles = new StatusBarStyles(bar);
    const only = styles.request('light');
    only.show();
    only.hide();
    only.hide();
    expect(bar.calls).toEqual(['light']);
  });
});
