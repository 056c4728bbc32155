import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { AppSettingsContext } from '@/core/services/app-settings-context';
import { FakeAppSettings } from '@/platform/app-settings/fake-app-settings';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { DialogCubit } from '@/widgets/dialog/dialog-cubit';
import { showAnimatedDialog } from '@/widgets/dialog/show-animated-dialog';
import { LaunchSettingsButton } from './launch-settings-button';

function setup() {
  const settings = new FakeAppSettings();
  const dialogs = new DialogCubit();
  const registry = new Registry([Registration.value(DialogCubit, dialogs)]);
  const root = new Navigator({ initialRoute: new PageRoute({ builder: () => <h1>Home</h1> }) });
  render(
    <StrictMode>
      <AppSettingsContext value={settings}>
        <DependencyProvider registry={registry}>
          <NavigatorView navigator={root} />
        </DependencyProvider>
      </AppSettingsContext>
    </StrictMode>,
  );
  act(() => void root.push(new PageRoute({ builder: () => <h1>Vehicle location</h1> })));
  act(() => {
    void showAnimatedDialog({ dialogs, navigator: root }, () => (
      <div data-testid="LocationDialog">
        <LaunchSettingsButton />
      </div>
    ));
  });
  return { settings, root };
}

describe('LaunchSettingsButton', () => {
  it('opens the app settings, then closes its dialog', async () => {
    const { settings, root } = setup();
    await userEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(settings.opened).toBe(1);
    await waitFor(() => expect(screen.queryByTestId('LocationDialog')).toBeNull());
    expect(root.routes).toHaveLength(2);
  });

  it('waits for the settings to return before closing, and pops nothing once its dialog has gone', async () => {
    const { settings, root } = setup();
    settings.hold = true;
    await userEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(settings.opened).toBe(1);
    expect(screen.getByTestId('LocationDialog')).toBeInTheDocument();
    act(() => void root.pop());
    await waitFor(() => expect(screen.queryByTestId('LocationDialog')).toBeNull());
    await act(async () => settings.release());
    expect(root.routes).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'Vehicle location' })).toBeInTheDocument();
  });
});
