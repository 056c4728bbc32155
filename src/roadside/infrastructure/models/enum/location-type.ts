/** The kind of place the vehicle stands in; the location-type question offers them in this order. */
export enum LocationType {
  blockingTraffic = 'blockingTraffic',
  business = 'business',
  gatedCommunity = 'gatedCommunity',
  highway = 'highway',
  intersection = 'intersection',
  localRoadside = 'localRoadside',
  parkingGarage = 'parkingGarage',
  parkingLot = 'parkingLot',
  residence = 'residence',
  other = 'other',
}

/** Every location type, in declaration order. */
export const locationTypes: readonly LocationType[] = Object.values(LocationType);
