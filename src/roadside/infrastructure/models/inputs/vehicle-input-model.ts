/*
 * Builds the vehicle part of a request from loosely filled fields, then writes it as a record or
 * as readable text. Absent members are dropped, and a year or odometer that is no whole number
 * counts as absent.
 */
import { modelText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';

/** The vehicle to be served. */
export interface VehicleInputModel {
  /** Written even when empty. */
  readonly make: string;
  /** Written even when empty. */
  readonly model: string;
  readonly year?: number;
  readonly color?: string;
  readonly odometer?: number;
  readonly license?: string;
  readonly vin?: string;
  readonly associatedPolicy?: string;
}

/**
 * Callers may pass null for the optional members; the intersection with Pick keeps make and model
 * required and non-null.
 */
type Fields = { readonly [K in keyof VehicleInputModel]?: VehicleInputModel[K] | null } & Pick<
  VehicleInputModel,
  'make' | 'model'
>;

// A year or odometer that is no whole number (an unreadable field gives NaN) is no value at all.
function wholeNumber(value: number | null | undefined): number | undefined {
  // NaN, 2020.5 and Infinity give undefined, while 0 and negative numbers pass, as only wholeness
  // is tested.
  return value != null && Number.isInteger(value) ? value : undefined;
}

export function vehicleInput(fields: Fields): VehicleInputModel {
  return withoutAbsent<VehicleInputModel>({
    make: fields.make,
    model: fields.model,
    year: wholeNumber(fields.year),
    color: fields.color,
    odometer: wholeNumber(fields.odometer),
    license: fields.license,
    vin: fields.vin,
    associatedPolicy: fields.associatedPolicy,
  });
}

export function writeVehicleInput(vehicle: VehicleInputModel): Record<string, unknown> {
  // The numbers are checked again because a plain object can satisfy the interface without passing
  // through vehicleInput; JSON would turn a NaN into null.
  return withoutAbsent({
    make: vehicle.make,
    model: vehicle.model,
    year: wholeNumber(vehicle.year),
    color: vehicle.color,
    odometer: wholeNumber(vehicle.odometer),
    license: vehicle.license,
    vin: vehicle.vin,
    associatedPolicy: vehicle.associatedPolicy,
  });
}

export function vehicleInputText(vehicle: VehicleInputModel): string {
  return modelText('VehicleInputModel', {
    make: vehicle.make,
    model: vehicle.model,
    year: vehicle.year,
    color: vehicle.color,
    odometer: vehicle.odometer,
    license: vehicle.license,
    vin: vehicle.vin,
    associatedPolicy: vehicle.associatedPolicy,
  });
}
