import { roundUp } from '@/core/strings/number-extensions';
import type { SearchVehicle } from '../models/search-vehicle';

const compactCurrency = new Intl.NumberFormat('en-US', {
  notation: 'compact',
  compactDisplay: 'short',
  style: 'currency',
  currency: 'USD',
  maximumFractionDigits: 0,
});
const compactNumber = new Intl.NumberFormat('en-US', {
  notation: 'compact',
  compactDisplay: 'short',
  maximumFractionDigits: 0,
});

export const EnhancedSearchVehicle = {
  /** "$12K-49K avg" from the concours and fair values, each to the nearest thousand; none without both. */
  computeValueRange(vehicle: SearchVehicle): string | undefined {
    const { concoursValue, fairValue } = vehicle;
    if (concoursValue === undefined || fairValue === undefined) return undefined;
    return `${compactCurrency.format(roundUp(concoursValue))}-${compactNumber.format(roundUp(fairValue))} avg`;
  },
};
