import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EditModel } from '@/roadside/domain/edit-model';
import type { RoadsideFlowStateFields } from '@/roadside/domain/roadside-flow-state';
import { addressModel } from '@/roadside/infrastructure/models/address-model';
import { LocationState } from '@/roadside/infrastructure/models/enum/location-state';
import { ServiceSelectionType } from '@/roadside/infrastructure/models/enum/service-selection-type';
import { dropOffLocationInput } from '@/roadside/infrastructure/models/inputs/drop-off-location-input-model';
import { notesInput } from '@/roadside/infrastructure/models/inputs/notes-input-model';
import { mountRoadsideApp, towState } from '@/roadside/testing/roadside-page-test-kit';
import { JobNotesScreen } from './job-notes-screen';

const destination = dropOffLocationInput({
  address: addressModel({ line1: '1 Garage Way', city: 'Austin', state: 'TX', postalCode: '78701' }),
  locationState: LocationState.complete,
});
const notesField = () => screen.getByTestId('CustomerNotes-TextField');

async function openNotes(fields: Partial<RoadsideFlowStateFields> = {}, isEditing = false) {
  const app = await mountRoadsideApp();
  const flow = app.openPages(towState({ id: 'job-1', dropOffLocation: destination, ...fields }), [
    JobNotesScreen.page(isEditing),
  ]);
  await screen.findByText('Anything else we should know?');
  return { ...app, flow };
}

describe('JobNotesScreen', () => {
  it('stores empty notes as an empty text and ends the notes edit', async () => {
    const { flow, views } = await openNotes({ edit: EditModel.notes });
    expect(views()).toEqual(['roadside service : add note']);
    expect(screen.getByText('0 / 900')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(flow.state().notes).toEqual(notesInput(''));
    expect(flow.state().edit).toEqual(EditModel.none);
  });

  it('shows the stored notes and stores them as typed, at most 900 characters', async () => {
    const { flow } = await openNotes({ notes: notesInput('Gate code 12') });
    expect(notesField()).toHaveValue('Gate code 12');
    await userEvent.type(notesField(), ' ');
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(flow.state().notes).toEqual(notesInput('Gate code 12 '));

    await userEvent.clear(notesField());
    await userEvent.click(notesField());
    await userEvent.paste('x'.repeat(905));
    expect(notesField()).toHaveValue('x'.repeat(900));
    expect(screen.getByText('900 / 900')).toBeInTheDocument();
  });

  it('back in the classic tow returns the destination to its confirmation', async () => {
    const { flow, root } = await openNotes();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(flow.state().dropOffLocation?.locationState).toBe(LocationState.confirmation);
    expect(flow.state().dropOffLocation?.address).toEqual(destination.address);
    expect(root.routes).toHaveLength(2);
  });

  it.each([
    ['the map-flow tow', { useNewMapsFlow: true }],
    ['a jump start', { serviceSelectionType: ServiceSelectionType.jumpStart }],
  ])('back in %s pops the page and keeps the destination', async (_, fields) => {
    const { back, flow } = await openNotes(fields);
    act(() => void back.press());
    await waitFor(() => expect(screen.queryByText('Anything else we should know?')).toBeNull());
    expect(flow.state().dropOffLocation).toEqual(destination);
  });

  it('in edit mode shows "Update", no back button, and ignores the system back', async () => {
    const { back, flow } = await openNotes({ notes: notesInput('old'), edit: EditModel.notes }, true);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => void back.press());
    expect(flow.state().dropOffLocation).toEqual(destination);
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(flow.state().edit).toEqual(EditModel.none);
  });
});
