import { act, render, screen } from '@testing-library/react';
import { Profiler, StrictMode } from 'react';
import { FakeBackButton } from '@/platform/back-button/fake-back-button';
import { WebBackButton } from '@/platform/back-button/web-back-button';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { DialogCubit } from '@/widgets/dialog/dialog-cubit';
import { showAnimatedDialog } from '@/widgets/dialog/show-animated-dialog';
import { RoadsidePopScope } from './roadside-pop-scope';

function browserBack(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve), { once: true });
    window.history.back();
  });
}

function setup(how: 'android' | 'browser', onBack?: () => void) {
  const android = new FakeBackButton();
  const dialogs = new DialogCubit();
  const registry = new Registry([Registration.value(DialogCubit, dialogs)]);
  const root = new Navigator({ initialRoute: new PageRoute({ builder: () => <h1>Home</h1> }) });
  render(
    <StrictMode>
      <DependencyProvider registry={registry}>
        <NavigatorView navigator={root} backButton={how === 'android' ? android : new WebBackButton()} />
      </DependencyProvider>
    </StrictMode>,
  );
  act(() => {
    void root.push(
      new PageRoute({
        builder: () => (
          <RoadsidePopScope onBack={onBack}>
            <h1>Roadside page</h1>
          </RoadsidePopScope>
        ),
      }),
    );
  });
  const back = async () => {
    if (how === 'android') act(() => void android.press());
    else await act(browserBack);
  };
  return { root, dialogs, back };
}

// Under a dialog the page is covered (inert), yet still there.
const onPage = () => expect(screen.getByText('Roadside page')).toBeInTheDocument();

describe('RoadsidePopScope', () => {
  describe.each([
    ['Android back', 'android'],
    ['browser back', 'browser'],
  ] as const)('%s', (_, how) => {
    describe.each([
      ['with onBack', true],
      ['without onBack', false],
    ])('%s', (_, given) => {
      it('with no dialog up runs onBack, if any, and keeps the page', async () => {
        const onBack = vi.fn();
        const { root, back } = setup(how, given ? onBack : undefined);
        await back();
        expect(onBack).toHaveBeenCalledTimes(given ? 1 : 0);
        expect(root.routes).toHaveLength(2);
        onPage();
      });

      it.each([
        ['a dismissable dialog closes', true, 2],
        ['a dialog that may not be dismissed stays', false, 3],
      ])('%s, and onBack does not run', async (_, barrierDismissable, routes) => {
        const onBack = vi.fn();
        const { root, dialogs, back } = setup(how, given ? onBack : undefined);
        act(() => {
          void showAnimatedDialog({ dialogs, navigator: root }, () => <p>A dialog</p>, { barrierDismissable });
        });
        await back();
        expect(root.routes).toHaveLength(routes);
        expect(onBack).not.toHaveBeenCalled();
        onPage();
      });
    });
  });

  it.each([true, false])(
    'with the gate showing (dismissable: %s) but no dialog on the root, runs nothing and closes nothing',
    (barrierDismissable) => {
      const onBack = vi.fn();
      const { root, dialogs, back } = setup('android', onBack);
      act(() => void dialogs.requestDialog(barrierDismissable, () => new Promise(() => {})));
      void back();
      expect(onBack).not.toHaveBeenCalled();
      expect(root.routes).toHaveLength(2);
    },
  );

  it('does not render again when a dialog opens or closes', async () => {
    let renders = 0;
    const dialogs = new DialogCubit();
    const registry = new Registry([Registration.value(DialogCubit, dialogs)]);
    const root = new Navigator({
      initialRoute: new PageRoute({
        builder: () => (
          <Profiler id="scope" onRender={() => renders++}>
            <RoadsidePopScope>
              <h1>Roadside page</h1>
            </RoadsidePopScope>
          </Profiler>
        ),
      }),
    });
    render(
      <DependencyProvider registry={registry}>
        <NavigatorView navigator={root} />
      </DependencyProvider>,
    );
    const before = renders;
    await act(() => dialogs.requestDialog(true, () => Promise.resolve()));
    expect(renders).toBe(before);
  });
});
