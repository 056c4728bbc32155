import { act, render, screen } from '@testing-library/react';
import { injectThemeCss } from '@/design_system/theme/theme-css';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { DialogCubit } from './dialog-cubit';
import { showAnimatedDialog } from './show-animated-dialog';

beforeAll(() => injectThemeCss());

/** Holds every running animation of the element at `ms` from its start. */
function seek(element: Element, ms: number): void {
  for (const animation of element.getAnimations()) {
    animation.pause();
    animation.currentTime = ms;
  }
}

const motion = (element: Element) => {
  const style = getComputedStyle(element);
  return { translateY: new DOMMatrix(style.transform).m42, opacity: Number(style.opacity) };
};

describe('showAnimatedDialog in Chromium', () => {
  it('rises 200 px while it fades in, has no inset of its own, and leaves the same way before it unmounts', async () => {
    const dialogs = new DialogCubit();
    const navigator = new Navigator({ initialRoute: new PageRoute({ builder: () => <p>home</p> }) });
    render(
      <DependencyProvider registry={new Registry([Registration.value(DialogCubit, dialogs)])}>
        <div style={{ position: 'relative', width: 412, height: 915 }}>
          <NavigatorView navigator={navigator} backButton={new FakeBackButton()} />
        </div>
      </DependencyProvider>,
    );

    act(() => {
      void showAnimatedDialog({ dialogs, navigator }, () => (
        <div data-testid="card" style={{ width: '100vw', maxWidth: '100%', height: 100 }} />
      ));
    });
    const dialog = screen.getByRole('dialog');
    seek(dialog, 0);
    expect(motion(dialog)).toEqual({ translateY: 200, opacity: 0 });
    seek(dialog, 100);
    expect(motion(dialog)).toEqual({ translateY: 100, opacity: 0.5 });
    seek(dialog, 200);
    expect(motion(dialog)).toEqual({ translateY: 0, opacity: 1 });

    // A full-width card spans the whole screen: the layer adds no inset.
    const card = screen.getByTestId('card').getBoundingClientRect();
    expect([card.left, card.width]).toEqual([0, 412]);

    act(() => void navigator.pop());
    const leaving = screen.getByRole('dialog', { hidden: true });
    expect(leaving.closest('[data-route]')).toHaveAttribute('inert');
    seek(leaving, 50);
    expect(motion(leaving)).toEqual({ translateY: 50, opacity: 0.75 });
    seek(leaving, 150);
    expect(motion(leaving)).toEqual({ translateY: 150, opacity: 0.25 });
    await vi.waitFor(() => expect(screen.queryByTestId('card')).not.toBeInTheDocument(), { timeout: 10_000 });
  });
});
