import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SentryService } from '@/core/services/sentry-service';
import { RemoteResult } from '@/toolkit/remote-result';
import { JobStatus } from '@/roadside/infrastructure/models/enum/job-status';
import { ServiceSelectionType } from '@/roadside/infrastructure/models/enum/service-selection-type';
import type { JobModel } from '@/roadside/infrastructure/models/job-model';
import { mountRoadsideApp, towState } from '@/roadside/testing/roadside-page-test-kit';

const job: JobModel = { id: 'job-7', serviceName: ServiceSelectionType.tow, status: JobStatus.pending };
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

beforeAll(async () => {
  await import('@/roadside/presentation/roadside-flow-view');
}, 60_000);

async function openSafePlace() {
  const app = await mountRoadsideApp();
  const result = app.openFlow(towState());
  await screen.findByText('Your safety is important to us.');
  return { ...app, result };
}

describe('SafePlaceScreen', () => {
  it('records its view once with the service and shows the notice and both buttons', async () => {
    const { trackView } = await openSafePlace();
    expect(trackView.mock.calls).toEqual([['roadside service : tow : safePlace', new Map([['service_type', 'tow']])]]);
    expect(
      screen.getByText(
        'If this is an emergency or you are not in a safe location, please call 911 first before proceeding.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Call 911' })).toBeInTheDocument();
    expect(continueButton()).toBeEnabled();
  });

  it('dials 911', async () => {
    const { launcher } = await openSafePlace();
    await userEvent.click(screen.getByRole('button', { name: 'Call 911' }));
    await waitFor(() => expect(launcher.opened.map(({ url }) => url)).toEqual(['tel:911']));
  });

  it('creates one job for two quick taps, then writes its id and goes on to the vehicle', async () => {
    const { createJob, roadside } = await openSafePlace();
    const button = continueButton();
    await userEvent.click(button);
    await userEvent.click(button);
    expect(createJob.call).toHaveBeenCalledOnce();
    await createJob.answer(RemoteResult.success(job));
    expect(await screen.findByText('Which vehicle needs service?')).toBeInTheDocument();
    expect(roadside.state.createJobResult.isInitial()).toBe(true);
  });

  it('on a failure reports, resets, records the error view and shows the call dialog; Continue may try again', async () => {
    const captureMessage = vi.spyOn(SentryService, 'captureMessage').mockResolvedValue();
    const { createJob, roadside, trackView } = await openSafePlace();
    await userEvent.click(continueButton());
    await createJob.answer(RemoteResult.error(new Error('Down'), 'at createJob'));

    expect(await screen.findByText('Please give us a call to initiate a roadside request.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Call us' })).toBeInTheDocument();
    expect(captureMessage).toHaveBeenCalledWith('Create job failed: Error: Down\nat createJob');
    expect(roadside.state.createJobResult.isInitial()).toBe(true);
    expect(trackView).toHaveBeenLastCalledWith(
      'roadside service : error : rap call modal',
      new Map([
        ['error_code', 'Error: Down\nat createJob'],
        ['error_url', 'safe_place_screen'],
      ]),
    );

    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(screen.queryByTestId('GenericRoadsideErrorDialog')).toBeNull());
    await userEvent.click(continueButton());
    await createJob.answer(RemoteResult.success(job));
    expect(await screen.findByText('Which vehicle needs service?')).toBeInTheDocument();
    captureMessage.mockRestore();
  });

  it.each([
    ['the back button', async () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', async (press: () => void) => act(press)],
  ])('%s completes the flow without cancelling, even while creating', async (_, goBack) => {
    const { createJob, cancelJob, back, root, result } = await openSafePlace();
    await userEvent.click(continueButton());
    await goBack(() => void back.press());
    const final = await result;
    expect(final?.safePlace).toBe(false);
    expect(root.routes).toHaveLength(1);
    expect(cancelJob.call).not.toHaveBeenCalled();
    await createJob.answer(RemoteResult.success(job));
  });
});
