/*
 * Checks the label of each location type together with the order of the types, so reordering the
 * enum fails as surely as changing a text.
 */
import { locationTypes } from './location-type';
import { LocationTypeExtension } from './location-type-extension';

describe('LocationTypeExtension.label', () => {
  it('labels every type, in the order the question offers them', () => {
    // The label function can be passed bare because it does not use this and ignores the index
    // that map adds.
    expect(locationTypes.map(LocationTypeExtension.label)).toEqual([
      'Blocking traffic',
      'Business',
      'Gated community',
      'Highway',
      'Intersection',
      'Local roadside',
      'Parking garage',
      'Parking lot',
      'Residence',
      'Other',
    ]);
  });
});
