import { modelText } from '@/toolkit/model/text-form';

/** Which section of the summary is being edited; at most one flag is set. */
export interface EditModel {
  readonly contact: boolean;
  readonly vehicle: boolean;
  /** The vehicle location (and, in the map flow, the destination). */
  readonly vehicleLocation: boolean;
  readonly locationType: boolean;
  readonly notes: boolean;
  /** The destination in the classic flow. */
  readonly dropOffLocation: boolean;
}

const none: EditModel = Object.freeze({
  contact: false,
  vehicle: false,
  vehicleLocation: false,
  locationType: false,
  notes: false,
  dropOffLocation: false,
});

const only = (flag: keyof EditModel): EditModel => Object.freeze({ ...none, [flag]: true });

type EditChanges = { readonly [K in 'vehicle' | 'notes' | 'dropOffLocation']?: boolean | null };

/** The shared values, compared by value like every other model. */
export const EditModel = {
  none,
  contact: only('contact'),
  vehicle: only('vehicle'),
  vehicleLocation: only('vehicleLocation'),
  locationType: only('locationType'),
  notes: only('notes'),
  dropOffLocation: only('dropOffLocation'),

  /** The flags given replace their own; an edit page clears its flag with it. */
  copyWith(edit: EditModel, changes: EditChanges): EditModel {
    return Object.freeze({
      ...edit,
      vehicle: changes.vehicle ?? edit.vehicle,
      notes: changes.notes ?? edit.notes,
      dropOffLocation: changes.dropOffLocation ?? edit.dropOffLocation,
    });
  },

  text(edit: EditModel): string {
    return modelText('EditModel', { ...edit });
  },
};
