/*
 * Supplies the display text for each location type from one table, so that the question and the
 * summary show the same words.
 */
import { LocationType } from './location-type';

/**
 * A type added to the enum needs a label here before the code compiles. The order of entries has
 * no effect, since lookups go by key.
 */
const labels: Readonly<Record<LocationType, string>> = {
  [LocationType.blockingTraffic]: 'Blocking traffic',
  [LocationType.business]: 'Business',
  [LocationType.gatedCommunity]: 'Gated community',
  [LocationType.highway]: 'Highway',
  [LocationType.intersection]: 'Intersection',
  [LocationType.localRoadside]: 'Local roadside',
  [LocationType.parkingGarage]: 'Parking garage',
  [LocationType.parkingLot]: 'Parking lot',
  [LocationType.residence]: 'Residence',
  [LocationType.other]: 'Other',
};

export const LocationTypeExtension = {
  /** The choice's text on the location-type question and on the summary. */
  label(type: LocationType): string {
    return labels[type];
  },
};
