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
    const amount = valueAmount(vehicle);
    return amount === null ? null : formatInsuredAmount(amount);
  },

  /** The value in US dollars without cents ("45000" gives "$45,000"); none for no number. */
  dollarValue(vehicle: PolicyVehicleModel): string | null {
    const amount = valueAmount(vehicle);
    return amount === null ? null : (dollars ??= usDollars()).format(amount);
  },
};

function valueAmount(vehicle: PolicyVehicleModel): number | null {
  return decimalText.test(vehicle.value) ? Number(vehicle.value) : null;
}

let dollars: Intl.NumberFormat | undefined;

const usDollars = () =>
  new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: 'USD',
    maximumFractionDigits: 0,
    minimumFractionDigits: 0,
    roundingMode: 'halfExpand',
  });
