/** A component of a seeded address, as the places service writes it. */
export interface SeedComponent {
  readonly long_name: string;
  readonly short_name: string;
  readonly types: readonly string[];
}

export interface SeedPlace {
  readonly place_id: string;
  readonly name: string;
  readonly formatted_address: string;
  readonly address_components: readonly SeedComponent[];
  /** Absent for a place the service holds no point of. */
  readonly geometry?: { readonly location: { readonly lat: number; readonly lng: number } };
  readonly types: readonly string[];
  /** Words a text search finds the place by, beside its name and address; never sent. */
  readonly keywords: readonly string[];
  /** What the geocoder knows of the street address where it knows more than the place's own record. */
  readonly geocoded?: Pick<SeedPlace, 'address_components' | 'formatted_address'>;
}

interface Street {
  readonly number?: string;
  readonly route: string;
  readonly routeShort: string;
  /** Absent for a place outside any city. */
  readonly city?: string;
  readonly county: string;
  readonly state: string;
  readonly stateShort: string;
  readonly postalCode: string;
}

const component = (long_name: string, short_name: string, ...types: string[]): SeedComponent => ({
  long_name,
  short_name,
  types,
});

function place(
  place_id: string,
  name: string,
  street: Street,
  /** None: the service holds no point of the place. */
  point: readonly [number, number] | null,
  types: readonly string[],
  keywords: readonly string[] = [],
  /** Whether the place's own record leaves out the postal code, which the geocoder still knows. */
  withoutPostalCode = false,
): SeedPlace {
  const line1 = street.number ? `${street.number} ${street.routeShort}` : street.routeShort;
  const cityPart = street.city ? `${street.city}, ` : '';
  const address_components = [
    ...(street.number ? [component(street.number, street.number, 'street_number')] : []),
    component(street.route, street.routeShort, 'route'),
    ...(street.city ? [component(street.city, street.city, 'locality', 'political')] : []),
    component(street.county, street.county, 'administrative_area_level_2', 'political'),
    component(street.state, street.stateShort, 'administrative_area_level_1', 'political'),
    component('United States', 'US', 'country', 'political'),
    component(street.postalCode, street.postalCode, 'postal_code'),
  ];
  const full = {
    address_components,
    formatted_address: `${line1}, ${cityPart}${street.stateShort} ${street.postalCode}, USA`,
  };
  const record = withoutPostalCode
    ? {
        address_components: address_components.filter((c) => !c.types.includes('postal_code')),
        formatted_address: `${line1}, ${cityPart}${street.stateShort}, USA`,
        geocoded: full,
      }
    : full;
  return {
    place_id,
    name,
    ...record,
    ...(point && { geometry: { location: { lat: point[0], lng: point[1] } } }),
    types: [...types, 'point_of_interest', 'establishment'],
    keywords,
  };
}

const repair = ['car_repair'];
const mechanic = ['mechanic', 'auto repair', 'garage'];

/**
 * The places the sandbox knows, all in the US. Among them: Lakeshore Park has no street number, Hilltop Service
 * Station lies outside any locality, "1200 Elm St" is named after its own street line, and Maple Street Garage's
 * record has no postal code, though its street address geocodes, and Old Mill Restorations has no point.
 */
export const seedPlaces: readonly SeedPlace[] = [
  place(
    'sbx-corner-garage',
    'Corner Garage',
    {
      number: '412',
      route: 'North Main Street',
      routeShort: 'N Main St',
      city: 'Three Rivers',
      county: 'St. Joseph County',
      state: 'Michigan',
      stateShort: 'MI',
      postalCode: '49093',
    },
    [41.946412, -85.632514],
    repair,
    mechanic,
  ),
  place(
    'sbx-bronson-auto-care',
    'Bronson Park Auto Care',
    {
      number: '200',
      route: 'West South Street',
      routeShort: 'W South St',
      city: 'Kalamazoo',
      county: 'Kalamazoo County',
      state: 'Michigan',
      stateShort: 'MI',
      postalCode: '49007',
    },
    [42.290627, -85.585037],
    repair,
    mechanic,
  ),
  place(
    'sbx-riverside-towing',
    'Riverside Towing',
    {
      number: '1180',
      route: 'East Michigan Avenue',
      routeShort: 'E Michigan Ave',
      city: 'Battle Creek',
      county: 'Calhoun County',
      state: 'Michigan',
      stateShort: 'MI',
      postalCode: '49014',
    },
    [42.319243, -85.153021],
    ['moving_company'],
    ['tow', 'towing', 'tow truck'],
  ),
  place(
    'sbx-elm-street',
    '1200 Elm St',
    {
      number: '1200',
      route: 'Elm Street',
      routeShort: 'Elm St',
      city: 'Springfield',
      county: 'Sangamon County',
      state: 'Illinois',
      stateShort: 'IL',
      postalCode: '62701',
    },
    [39.79885, -89.64453],
    ['premise'],
  ),
  place(
    'sbx-lakeshore-park',
    'Lakeshore Park',
    {
      route: 'North Lake Shore Drive',
      routeShort: 'N Lake Shore Dr',
      city: 'Chicago',
      county: 'Cook County',
      state: 'Illinois',
      stateShort: 'IL',
      postalCode: '60611',
    },
    [41.89553, -87.61489],
    ['park'],
    ['park', 'lake'],
  ),
  place(
    'sbx-hilltop-service',
    'Hilltop Service Station',
    {
      number: '8800',
      route: 'County Road 12',
      routeShort: 'Co Rd 12',
      county: 'Weld County',
      state: 'Colorado',
      stateShort: 'CO',
      postalCode: '80651',
    },
    [40.28931, -104.82417],
    ['gas_station'],
    ['gas', 'fuel', ...mechanic],
  ),
  place(
    'sbx-golden-gate-motors',
    'Golden Gate Motors',
    {
      number: '1550',
      route: 'Van Ness Avenue',
      routeShort: 'Van Ness Ave',
      city: 'San Francisco',
      county: 'San Francisco County',
      state: 'California',
      stateShort: 'CA',
      postalCode: '94109',
    },
    [37.78893, -122.42218],
    ['car_dealer'],
    ['classic cars', 'dealer'],
  ),
  place(
    'sbx-peachtree-tire',
    'Peachtree Tire & Brake',
    {
      number: '950',
      route: 'Peachtree Street Northeast',
      routeShort: 'Peachtree St NE',
      city: 'Atlanta',
      county: 'Fulton County',
      state: 'Georgia',
      stateShort: 'GA',
      postalCode: '30309',
    },
    [33.78001, -84.38391],
    repair,
    ['tire', 'tires', 'brake', ...mechanic],
  ),
  place(
    'sbx-lone-star-collision',
    'Lone Star Collision',
    {
      number: '3100',
      route: 'Main Street',
      routeShort: 'Main St',
      city: 'Houston',
      county: 'Harris County',
      state: 'Texas',
      stateShort: 'TX',
      postalCode: '77002',
    },
    [29.74402, -95.37903],
    repair,
    ['body shop', 'collision', ...mechanic],
  ),
  place(
    'sbx-evergreen-auto-body',
    'Evergreen Auto Body #2',
    {
      number: '4500',
      route: 'Aurora Avenue North',
      routeShort: 'Aurora Ave N',
      city: 'Seattle',
      county: 'King County',
      state: 'Washington',
      stateShort: 'WA',
      postalCode: '98103',
    },
    [47.66253, -122.34502],
    repair,
    ['body shop', ...mechanic],
  ),
  place(
    'sbx-maple-street-garage',
    'Maple Street Garage',
    {
      number: '77',
      route: 'West Maple Street',
      routeShort: 'W Maple St',
      city: 'Kalamazoo',
      county: 'Kalamazoo County',
      state: 'Michigan',
      stateShort: 'MI',
      postalCode: '49008',
    },
    [42.2995, -85.595],
    ['storage'],
    ['garage'],
    true,
  ),
  place(
    'sbx-old-mill-restorations',
    'Old Mill Restorations',
    {
      number: '55',
      route: 'Mill Street',
      routeShort: 'Mill St',
      city: 'Otsego',
      county: 'Allegan County',
      state: 'Michigan',
      stateShort: 'MI',
      postalCode: '49078',
    },
    null,
    repair,
    ['restoration'],
  ),
];
