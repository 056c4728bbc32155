import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { identityUser } from '@/identity/infrastructure/models/identity-user-model';
import { member } from '@/membership/testing/member-test-kit';
import { DependencyProvider } from '@/toolkit/container/dependency-provider';
import { Registration } from '@/toolkit/container/registration';
import { Registry } from '@/toolkit/container/registry';
import { Navigator } from '@/toolkit/navigator/navigator';
import { NavigatorView } from '@/toolkit/navigator/navigator-view';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { RemoteResult } from '@/toolkit/remote-result';
import { DialogCubit } from '@/widgets/dialog/dialog-cubit';
import { showAnimatedDialog, useDialogContext } from '@/widgets/dialog/show-animated-dialog';
import { RoadsideFacadeService } from '@/roadside/application/roadside-facade-service';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import type { CancelJobResultModel } from '@/roadside/infrastructure/models/cancel-job-result-model';
import { ServiceSelectionType } from '@/roadside/infrastructure/models/enum/service-selection-type';
import { Symptom } from '@/roadside/infrastructure/models/enum/symptom';
import type { RoadsideRepository } from '@/roadside/infrastructure/repositories/roadside-repository';
import { useRoadsideFlowController } from '@/roadside/presentation/extensions/use-roadside-flow-state';
import { RoadsideCubit } from '@/roadside/presentation/roadside-cubit';
import { RoadsideFlow } from '@/roadside/presentation/roadside-flow';
import { CancelRoadsideDialog } from './cancel-roadside-dialog';

const user = identityUser({ accessToken: 'access', idToken: 'id' });

// The safe-place page of the flow opens the dialog here, as the roadside pages do.
vi.mock('@/roadside/presentation/screens/safe-place-screen', () => ({
  SafePlaceScreen: { page: { key: 'SafePlaceScreen', builder: () => <OpensCancelDialog label="tow" /> } },
}));

function OpensCancelDialog({ label }: { readonly label?: string }) {
  const dialogs = useDialogContext();
  const flow = useRoadsideFlowController();
  const open = () =>
    void showAnimatedDialog(dialogs, () => (
      <CancelRoadsideDialog jobId="job-9" label={label} identityUser={user} flow={flow} />
    ));
  return <button onClick={open}>Cancel request</button>;
}

function setup() {
  let answer!: (result: RemoteResult<CancelJobResultModel>) => void;
  const cancelJob = vi.fn(() => new Promise<RemoteResult<CancelJobResultModel>>((resolve) => (answer = resolve)));
  const roadside = new RoadsideCubit({ cancelJob } as unknown as ConstructorParameters<typeof RoadsideCubit>[0]);
  const trackView = vi.fn(async () => {});
  const facade = new RoadsideFacadeService({} as RoadsideRepository, { trackView });
  const registry = new Registry([
    Registration.stateHolder(DialogCubit, () => new DialogCubit()),
    Registration.value(RoadsideKeys.roadsideCubit, Promise.resolve(roadside)),
    Registration.value(RoadsideKeys.roadsideFacadeService, Promise.resolve(facade)),
  ]);
  const root = new Navigator({ initialRoute: new PageRoute({ builder: () => <h1>Roadside tab</h1> }) });
  render(
    <StrictMode>
      <DependencyProvider registry={registry}>
        <NavigatorView navigator={root} />
      </DependencyProvider>
    </StrictMode>,
  );
  const answerWith = (result: RemoteResult<CancelJobResultModel>) => act(() => answer(result));
  return { root, cancelJob, trackView, answerWith };
}

/** The dialog waits for the roadside code: its arrival is let through inside `act`. */
async function openDialog(button: HTMLElement) {
  await act(() => userEvent.click(button));
  expect(screen.getByTestId('CancelRoadsideDialog')).toBeInTheDocument();
}

/** Opens the dialog from a page inside a roadside flow; gives the flow route's result. */
async function openInFlow(root: Navigator) {
  const state = RoadsideFlowState.create({
    id: 'job-9',
    identityUserEntity: user,
    member: member(),
    serviceSelectionType: ServiceSelectionType.tow,
    symptom: Symptom.mechanicalIssue,
  });
  let result!: Promise<RoadsideFlowState | undefined>;
  act(() => {
    result = root.push(RoadsideFlow.routeFromExisting(state));
  });
  await openDialog(await screen.findByRole('button', { name: 'Cancel request' }));
  return { result };
}

/** Opens the dialog from a page outside any flow (the live timeline). */
async function openOutsideFlow(root: Navigator, label?: string) {
  act(() => void root.push(new PageRoute({ builder: () => <OpensCancelDialog label={label} /> })));
  await openDialog(screen.getByRole('button', { name: 'Cancel request' }));
}

const dialogShown = () => screen.queryByTestId('CancelRoadsideDialog') !== null;
const success = RemoteResult.success({} as CancelJobResultModel);

// The flow's chunk is loaded once up front: under load its first arrival can take seconds.
beforeAll(async () => {
  await import('@/roadside/presentation/roadside-flow-view');
}, 60_000);

describe('CancelRoadsideDialog', () => {
  it('asks with the default title and message', async () => {
    const { root } = setup();
    await openOutsideFlow(root);
    expect(screen.getByRole('heading', { name: 'Cancel service request?' })).toBeInTheDocument();
    expect(
      screen.getByText('If you cancel your service request, you will not be able to retrieve it later.'),
    ).toBeInTheDocument();
  });

  it.each([
    [undefined, 'roadside service : select service : cancelled'],
    ['tow', 'roadside service : tow : select service : cancelled'],
  ])('with the label %s records "%s" without a service type, then cancels the job', async (label, view) => {
    const { root, cancelJob, trackView } = setup();
    await openOutsideFlow(root, label);
    await userEvent.click(screen.getByRole('button', { name: 'Yes, cancel' }));
    expect(trackView).toHaveBeenCalledOnce();
    const [name, payload] = trackView.mock.calls[0] as unknown as [string, Map<string, string>];
    expect(name).toBe(view);
    expect([...payload]).toEqual([['event_name', 'roadside_service_canceled']]);
    expect(cancelJob).toHaveBeenCalledWith('job-9', user);
  });

  it('on success inside a flow closes the dialog, then the flow route with its state', async () => {
    const { root, answerWith } = setup();
    const { result } = await openInFlow(root);
    await userEvent.click(screen.getByRole('button', { name: 'Yes, cancel' }));
    answerWith(success);
    await expect(result).resolves.toMatchObject({ id: 'job-9', serviceSelectionType: ServiceSelectionType.tow });
    await waitFor(() => expect(dialogShown()).toBe(false));
    expect(root.routes).toHaveLength(1);
  });

  it('on success outside a flow closes only the dialog', async () => {
    const { root, answerWith } = setup();
    await openOutsideFlow(root);
    await userEvent.click(screen.getByRole('button', { name: 'Yes, cancel' }));
    answerWith(success);
    await waitFor(() => expect(dialogShown()).toBe(false));
    expect(root.routes).toHaveLength(2);
  });

  it('on an error closes only the dialog, even inside a flow', async () => {
    const { root, answerWith } = setup();
    const { result } = await openInFlow(root);
    const settled = vi.fn();
    void result.then(settled);
    await userEvent.click(screen.getByRole('button', { name: 'Yes, cancel' }));
    answerWith(RemoteResult.error(new Error('no')));
    await waitFor(() => expect(dialogShown()).toBe(false));
    expect(root.routes).toHaveLength(2);
    expect(settled).not.toHaveBeenCalled();
  });

  it('while cancelling keeps the dialog open on either button and sends nothing more', async () => {
    const { root, cancelJob, trackView } = setup();
    await openOutsideFlow(root);
    await userEvent.click(screen.getByRole('button', { name: 'Yes, cancel' }));
    const busy = screen.getByTestId('CancelRoadsideDialog').querySelector('[aria-busy="true"]');
    expect(busy).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'No, keep it' }));
    await userEvent.click(busy!);
    expect(dialogShown()).toBe(true);
    expect(trackView).toHaveBeenCalledOnce();
    expect(cancelJob).toHaveBeenCalledOnce();
  });

  it('"No, keep it" closes the dialog when nothing is on its way', async () => {
    const { root, cancelJob } = setup();
    await openOutsideFlow(root);
    await userEvent.click(screen.getByRole('button', { name: 'No, keep it' }));
    await waitFor(() => expect(dialogShown()).toBe(false));
    expect(root.routes).toHaveLength(2);
    expect(cancelJob).not.toHaveBeenCalled();
  });
});
