/** A component of a seeded address, as the places service writes it. */
export interface SeedComponent {
  readonly long_name: string;
  readonly short_name: string;
  readonly types: readonly string[];
}

/** A place as place details give it; one known only to autocomplete and details may lack components or geometry. */
export interface DetailsPlace {
  readonly place_id: string;
  readonly name: string;
  readonly formatted_address: string;
  readonly address_components?: readonly SeedComponent[];
  readonly geometry?: { readonly location: { readonly lat: number; readonly lng: number } };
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
  /** Component types its reverse-geocoding answer leaves out, as for a point on an open road. */
  readonly reverseGeocodedWithout?: readonly string[];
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
 * Station lies outside any locality, "1200 Elm St" is named after its own street line, the Route 66 pull-out
 * is reverse-geocoded without its postal code, Maple Street Garage's record has no postal code, though its street
 * address geocodes, and Old Mill Restorations has no point.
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
  {
    ...place(
      'sbx-route-66-pullout',
      'Route 66 Pull-out',
      {
        number: '4100',
        route: 'East Route 66',
        routeShort: 'E Route 66',
        city: 'Flagstaff',
        county: 'Coconino County',
        state: 'Arizona',
        stateShort: 'AZ',
        postalCode: '86004',
      },
      [35.21837, -111.58026],
      ['rest_stop'],
    ),
    reverseGeocodedWithout: ['postal_code'],
  },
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

/**
 * The input (compared in lower case, as typed) whose autocomplete answer is `lincolnHighwayPlaces` and more, and
 * whose text search gives those places, the one named after its street line without a name.
 */
export const lincolnHighwayInput = 'lincoln hwy';

/** The input whose autocomplete answer is exactly the eight `lincolnHighwayPlaces`, each with its place id. */
export const lincolnInput = 'lincoln';

const lincolnStreet = (number: string, city: string, postalCode: string): Street => ({
  number,
  route: 'Lincoln Highway',
  routeShort: 'Lincoln Hwy',
  city,
  county: 'Hall County',
  state: 'Nebraska',
  stateShort: 'NE',
  postalCode,
});
function lincolnPlace(
  id: string,
  name: string,
  street: Street,
  at: readonly [number, number],
  missing?: 'components' | 'geometry',
): DetailsPlace {
  const { address_components, geometry, keywords: _keywords, ...rest } = place(id, name, street, at, ['premise']);
  return {
    ...rest,
    ...(missing === 'components' ? {} : { address_components }),
    ...(missing === 'geometry' ? {} : { geometry }),
  };
}
const withoutPostalCode = (p: DetailsPlace): DetailsPlace => ({
  ...p,
  formatted_address: p.formatted_address.replace(/ \d{5},/, ','),
  address_components: p.address_components?.filter((c) => !c.types.includes('postal_code')),
});

/**
 * Places on the Lincoln Highway that only autocomplete and place details know: typing "Lincoln Hwy" lists these
 * eight and a ninth prediction without a place id, beyond the service's usual five. Among them one named after its
 * street line, one without postal code, one without address components and one without geometry.
 */
export const lincolnHighwayPlaces: readonly DetailsPlace[] = [
  lincolnPlace('sbx-lincoln-diner', 'Lincoln Diner', lincolnStreet('310', 'Grand Island', '68801'), [40.92, -98.34]),
  lincolnPlace('sbx-lincoln-1500', '1500 Lincoln Hwy', lincolnStreet('1500', 'Grand Island', '68803'), [40.93, -98.38]),
  withoutPostalCode(
    lincolnPlace('sbx-lincoln-no-zip', 'Prairie Fuel Stop', lincolnStreet('2200', 'Alda', '68810'), [40.87, -98.47]),
  ),
  lincolnPlace(
    'sbx-lincoln-no-components',
    'Old Mill Rest Area',
    lincolnStreet('900', 'Wood River', '68883'),
    [40.82, -98.6],
    'components',
  ),
  lincolnPlace(
    'sbx-lincoln-no-geometry',
    'Platte River Motors',
    lincolnStreet('4100', 'Shelton', '68876'),
    [40.78, -98.73],
    'geometry',
  ),
  lincolnPlace('sbx-lincoln-gibbon', 'Gibbon Garage', lincolnStreet('120', 'Gibbon', '68840'), [40.75, -98.84]),
  lincolnPlace(
    'sbx-lincoln-kearney',
    'Kearney Classic Cars',
    lincolnStreet('5600', 'Kearney', '68847'),
    [40.7, -99.08],
  ),
  lincolnPlace(
    'sbx-lincoln-elm-creek',
    'Elm Creek Station',
    lincolnStreet('75', 'Elm Creek', '68836'),
    [40.72, -99.37],
  ),
];
