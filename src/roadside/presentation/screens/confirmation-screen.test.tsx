/*
 * Pins down which message the confirmation page shows and which view it records for a given
 * service and coverage. A helper mounts the app and opens the page on a state built from those two
 * values, so the table cases differ only in their inputs. A last case changes the flow after the
 * page has appeared, then tries back and Continue, to show what the page holds on to and how it
 * ends the flow.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { Coverage } from '@/roadside/infrastructure/models/enum/coverage';
import { JobStatus } from '@/roadside/infrastructure/models/enum/job-status';
import { ServiceSelectionType } from '@/roadside/infrastructure/models/enum/service-selection-type';
import { mountRoadsideApp, towState } from '@/roadside/testing/roadside-page-test-kit';
import { ConfirmationScreen } from './confirmation-screen';

const onTheWay = 'Your roadside service is on the way!';
const submitted = (coverage: Coverage, serviceName: ServiceSelectionType) => ({
  job: { id: 'job-5', serviceName, status: JobStatus.confirmed },
  coverage,
});

/**
 * An undefined coverage leaves submittedJob undefined too, which stands for a flow that reaches
 * the page with no submitted job. The service goes into both the selection and the job, so the two
 * agree.
 */
async function openConfirmation(service: ServiceSelectionType, coverage: Coverage | undefined) {
  const app = await mountRoadsideApp();
  const state = towState({
    id: 'job-5',
    serviceSelectionType: service,
    submittedJob: coverage && submitted(coverage, service),
  });
  const flow = app.openPages(state, [ConfirmationScreen.page]);
  await screen.findByTestId('ConfirmationScreen');
  return { ...app, flow };
}

describe('ConfirmationScreen', () => {
  // Coverage matters for a tow alone: a jump start with no coverage still gets the on-the-way
  // title, while a tow with partial, no or unknown coverage gets "Almost there!".
  it.each<[ServiceSelectionType, Coverage | undefined, string, string]>([
    [ServiceSelectionType.tow, Coverage.fully, onTheWay, 'roadside service : confirmation'],
    [ServiceSelectionType.tow, Coverage.partially, 'Almost there!', 'roadside service : confirmation exceeded limits'],
    [ServiceSelectionType.tow, Coverage.none, 'Almost there!', 'roadside service : confirmation exceeded limits'],
    [ServiceSelectionType.tow, undefined, 'Almost there!', 'roadside service : confirmation exceeded limits'],
    [ServiceSelectionType.jumpStart, Coverage.none, onTheWay, 'roadside service : confirmation'],
    [ServiceSelectionType.winchOut, Coverage.partially, onTheWay, 'roadside service : confirmation'],
  ])('%s covered %s says "%s" and records "%s"', async (service, coverage, title, view) => {
    const { trackView } = await openConfirmation(service, coverage);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(trackView).toHaveBeenCalledTimes(1);
    expect(trackView.mock.calls[0]?.[0]).toBe(view);
    const eventName = trackView.mock.calls[0]?.[1]?.get('event_name');
    // Only the covered case passes an event name; the exceeded-limits view must be recorded
    // without one.
    expect(eventName).toBe(title === onTheWay ? 'roadside_service_confirmation' : undefined);
  });

  it('keeps its texts when the flow changes later; back does nothing; Continue closes the flow', async () => {
    const { back, flow, root } = await openConfirmation(ServiceSelectionType.tow, Coverage.none);
    // Full coverage would select the other title if the page worked it out again on this update.
    act(() =>
      flow
        .controller()
        .update((state) =>
          RoadsideFlowState.copyWith(state, { submittedJob: submitted(Coverage.fully, ServiceSelectionType.tow) }),
        ),
    );
    expect(screen.getByText('Almost there!')).toBeInTheDocument();
    act(() => void back.press());
    expect(screen.getByTestId('ConfirmationScreen')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // One route left on the root navigator means the flow's own route is gone.
    await waitFor(() => expect(root.routes).toHaveLength(1));
  });
});
