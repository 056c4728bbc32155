import type { VehicleModel } from '@/values/infrastructure/models/vehicle-model';

/** The body style text; none when it is exactly "dr ". */
export function bodyStyleText(vehicle: VehicleModel): string | undefined {
  const text = vehicle.bodyStyle.text;
  return text === 'dr ' ? undefined : text;
}
