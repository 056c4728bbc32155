import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Config } from '@/core/config/config';
import { EnvironmentFile } from '@/core/config/environment-file';
import { LinkService } from '@/core/services/link-service';
import { FakeLinkLauncher } from '@/platform/links/fake-link-launcher';
import { FakeRemoteConfig } from '@/platform/remote-config/fake-remote-config';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { DialogCubit } from '@/widgets/dialog/dialog-cubit';
import { showAnimatedDialog } from '@/widgets/dialog/show-animated-dialog';
import { ErrorDialogActionType, errorDialogActionTypeText } from './error-dialog-action-type';
import { GenericRoadsideErrorDialog } from './generic-roadside-error-dialog';

async function open(dialog: ReactNode) {
  const file = new EnvironmentFile(async () => 'ROADSIDE_SUPPORT_PHONE_NUMBER=8005550199');
  await file.load('env/mock.env');
  const launcher = new FakeLinkLauncher();
  const dialogs = new DialogCubit();
  const registry = new Registry([
    Registration.value(DialogCubit, dialogs),
    Registration.value(Config, new Config(new FakeRemoteConfig(), file, false)),
    Registration.value(LinkService, new LinkService(launcher)),
  ]);
  const root = new Navigator({ initialRoute: new PageRoute({ builder: () => <h1>Page</h1> }) });
  render(
    <DependencyProvider registry={registry}>
      <NavigatorView navigator={root} />
    </DependencyProvider>,
  );
  act(() => void showAnimatedDialog({ dialogs, navigator: root }, () => dialog));
  await screen.findByTestId('GenericRoadsideErrorDialog');
  return { launcher, root };
}

const button = (name: string) => screen.getByRole('button', { name });

describe('GenericRoadsideErrorDialog', () => {
  it('asks to retry by default, titled "Something went wrong"; Retry runs the callback', async () => {
    const onRetry = vi.fn();
    await open(<GenericRoadsideErrorDialog message="The job was not created." onRetry={onRetry} />);
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeInTheDocument();
    expect(screen.getByText('The job was not created.')).toBeInTheDocument();
    await userEvent.click(button('Retry'));
    expect(onRetry).toHaveBeenCalledOnce();
    expect(screen.queryByRole('button', { name: 'Call us' })).toBeNull();
  });

  it('disables Retry without a callback', async () => {
    await open(<GenericRoadsideErrorDialog title="No job" message="Try again." />);
    expect(screen.getByRole('heading', { name: 'No job' })).toBeInTheDocument();
    expect(button('Retry')).toBeDisabled();
  });

  it('calls roadside support at the configured number', async () => {
    const { launcher } = await open(
      <GenericRoadsideErrorDialog message="Please call us." actionType={ErrorDialogActionType.call} />,
    );
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await userEvent.click(button('Call us'));
    expect(launcher.opened).toEqual([{ url: 'tel:8005550199', mode: 'platformDefault' }]);
  });

  it('shows the given actions in place of both buttons', async () => {
    await open(<GenericRoadsideErrorDialog message="Oops." actions={<button>Got it</button>} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Got it']);
  });

  it('closes on Dismiss', async () => {
    const { root } = await open(<GenericRoadsideErrorDialog message="Oops." />);
    await userEvent.click(button('Dismiss'));
    await waitFor(() => expect(screen.queryByTestId('GenericRoadsideErrorDialog')).toBeNull());
    expect(root.routes).toHaveLength(1);
  });

  it.each([
    [ErrorDialogActionType.retry, 'ErrorDialogActionType.retry'],
    [ErrorDialogActionType.call, 'ErrorDialogActionType.call'],
  ])('writes %s as "%s"', (type, text) => {
    expect(errorDialogActionTypeText(type)).toBe(text);
  });
});
