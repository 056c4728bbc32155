/** The answers of the question where the vehicle's keys are. */
export class RoadsideOptionsStrings {
  get inTheTrunk(): string {
    return 'In the trunk';
  }
  get hasTrunkRelease(): string {
    return 'Vehicle has a trunk release button';
  }
  get noTrunkRelease(): string {
    return 'Vehicle doesn’t have a trunk release button';
  }
  get insideTheVehicle(): string {
    return 'Inside the vehicle';
  }
  get inTheVisor(): string {
    return 'In the visor';
  }
  get underTheFloorMat(): string {
    return 'Under the floor mat';
  }
  get unknownOrInaccessible(): string {
    return 'Unknown or inaccessible';
  }
}
