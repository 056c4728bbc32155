import { equals } from '@/toolkit/model/value-equality';
import { EditModel } from './edit-model';

describe('EditModel', () => {
  it('ends the vehicle edit by clearing its flag', () => {
    expect(EditModel.copyWith(EditModel.vehicle, { vehicle: false })).toEqual(EditModel.none);
    expect(equals(EditModel.copyWith(EditModel.vehicle, { vehicle: false }), EditModel.none)).toBe(true);
  });

  it('replaces only the flags given', () => {
    expect(EditModel.copyWith(EditModel.contact, { notes: true, vehicle: null })).toEqual({
      ...EditModel.none,
      contact: true,
      notes: true,
    });
    expect(EditModel.copyWith(EditModel.none, { dropOffLocation: true })).toEqual(EditModel.dropOffLocation);
  });

  it('shares values with exactly one flag set', () => {
    const values = [
      EditModel.contact,
      EditModel.vehicle,
      EditModel.vehicleLocation,
      EditModel.locationType,
      EditModel.notes,
      EditModel.dropOffLocation,
    ];
    expect(values.map((edit) => Object.values(edit).filter(Boolean).length)).toEqual([1, 1, 1, 1, 1, 1]);
    expect(new Set(values.map((edit) => Object.keys(edit).find((flag) => edit[flag as keyof EditModel]))).size).toBe(6);
  });
});
