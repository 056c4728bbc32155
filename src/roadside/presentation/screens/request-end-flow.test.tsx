import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RemoteResult } from '@/toolkit/remote-result';
import type { RoadsideFlowState } from '@/roadside/domain/roadside-flow-state';
import { addressModel } from '@/roadside/infrastructure/models/address-model';
import { Coverage } from '@/roadside/infrastructure/models/enum/coverage';
import { JobStatus } from '@/roadside/infrastructure/models/enum/job-status';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import { LocationType } from '@/roadside/infrastructure/models/enum/location-type';
import { Question } from '@/roadside/infrastructure/models/enum/question';
import { QuestionResponse } from '@/roadside/infrastructure/models/enum/question-response';
import { ServiceSelectionType } from '@/roadside/infrastructure/models/enum/service-selection-type';
import { answerInput } from '@/roadside/infrastructure/models/inputs/answer-input-model';
import { serviceLocationInput } from '@/roadside/infrastructure/models/inputs/service-location-input-model';
import { vehicleInput } from '@/roadside/infrastructure/models/inputs/vehicle-input-model';
import { mountRoadsideApp, towState } from '@/roadside/testing/roadside-page-test-kit';

// A jump start whose questions are answered: the flow stands on its notes page.
const answeredJumpStart = towState({
  id: 'job-8',
  safePlace: true,
  serviceSelectionType: ServiceSelectionType.jumpStart,
  vehicle: vehicleInput({ make: 'Ford', model: 'Mustang', year: 1965, color: 'Red' }),
  serviceLocation: serviceLocationInput({
    address: addressModel({ line1: '12 Main St', city: 'Springfield', state: 'IL', postalCode: '62701' }),
    locatonType: LocationType.highway,
    locationState: LocationState.complete,
  }),
  answers: [Question.keysPresent, Question.customerWithVehicle, Question.lowClearance].map((question) =>
    answerInput(question, QuestionResponse.no),
  ),
});

beforeAll(async () => {
  await import('@/roadside/presentation/roadside-flow-view');
}, 60_000);

describe('the end of a request, over the page rules', () => {
  it('notes, contact, summary with an edit, confirmation, and Continue closes the flow with the job', async () => {
    const app = await mountRoadsideApp();
    const closed = app.openFlow(answeredJumpStart);
    await userEvent.type(await screen.findByTestId('CustomerNotes-TextField'), 'Blue gate');
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));

    await userEvent.type(await screen.findByTestId('Demographics-PhoneNumber-TextField'), '5551234567');
    await userEvent.click(screen.getByRole('button', { name: 'Continue to summary' }));

    const summary = await screen.findByTestId('SummaryScreen');
    expect(summary).toHaveTextContent('Blue gate');
    await userEvent.click(screen.getByText('Notes').closest('button')!);
    const notes = await screen.findByTestId('CustomerNotes-TextField');
    await userEvent.type(notes, ', code 12');
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(screen.getByTestId('SummaryScreen')).toHaveTextContent('Blue gate, code 12'));

    await userEvent.click(screen.getByTestId('SummaryScreen-continue-SolidButton'));
    const sent = app.confirmJob.call.mock.calls[0]?.[0] as RoadsideFlowState;
    expect(sent.notes?.customer).toBe('Blue gate, code 12');
    expect(sent.pickUpContact).toMatchObject({ fullName: 'Ada Lovelace', phone: '(555) 123-4567' });
    expect(sent.textUpdate).toEqual({
      sendLocation: false,
      sendEtaUpdates: false,
      sendDriverTracking: false,
      sendReview: true,
      sendTextsToPickup: false,
    });
    const result = {
      job: { id: 'job-8', serviceName: ServiceSelectionType.jumpStart, status: JobStatus.confirmed },
      coverage: Coverage.none,
    };
    await app.confirmJob.answer(RemoteResult.success(result));

    expect(await screen.findByText('Your roadside service is on the way!')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Exceeded coverage limits' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect((await closed)?.submittedJob).toEqual(result);
  });

  it('back from the contact goes to the notes', async () => {
    const app = await mountRoadsideApp();
    app.openFlow(answeredJumpStart);
    await userEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    await screen.findByText('How can we contact you?');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Anything else we should know?')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('How can we contact you?')).toBeNull());
  });
});
