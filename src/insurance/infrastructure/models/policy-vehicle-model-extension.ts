import { formatInsuredAmount } from './insured-amount-format';
import type { PolicyVehicleModel } from './policy-vehicle-model';

// Digits with an optional sign and decimal part; `Number` alone would also take "", "0x1f" and "1e3".
const decimalText = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** What the insurance screens derive from an insured vehicle. */
export const PolicyVehicleModelExtension = {
  yearMakeModel(vehicle: PolicyVehicleModel): string {
    return `${vehicle.year} ${vehicle.make} ${vehicle.model}`;
  },

  /** Ends in a blank when there is no submodel. */
  yearMakeModelSubmodel(vehicle: PolicyVehicleModel): string {
    return `${vehicle.year} ${vehicle.make} ${vehicle.model} ${vehicle.submodel ?? ''}`;
  },

  /** The value text formatted like a premium ("45000" gives "45,000", "45000.5" "45,001"); none for no number. */
  formattedValue(vehicle: PolicyVehicleModel): string | null {
    return decimalText.test(vehicle.value) ? formatInsuredAmount(Number(vehicle.value)) : null;
  },
};
