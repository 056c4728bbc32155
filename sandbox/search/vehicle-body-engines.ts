/** One price-guide record as the vehicle service answers `vidGetVehicleBodyEngine`. */
export interface BodyEngineRecord {
  readonly pk: string;
  readonly sk: string;
  readonly year: string;
  readonly make: string;
  readonly model: string;
  readonly submodel: string;
  readonly bodyStyleConfig: string;
  readonly bodyType?: string;
  readonly engineDescription: string;
  readonly currentValues?: {
    readonly value1?: number;
    readonly value2?: number;
    readonly value3?: number;
    readonly value4?: number;
    readonly notes?: string;
  };
  readonly vehicleReferenceData?: {
    readonly mediaItems: readonly MediaItem[];
    readonly vehicleGeneration?: { readonly mediaItems: readonly MediaItem[] };
  };
}

interface MediaItem {
  readonly url: string;
  readonly source: string;
  readonly sortOrder: number;
}

/** The pictures the sandbox image CDN serves, by their source URL as the app's signed address carries it. */
export const pictureHost = 'https://img.roadmere.test';
export const fixturePictures = {
  mustangGt: `${pictureHost}/vehicles/1967-mustang-gt.jpg`,
  corvette: `${pictureHost}/vehicles/1963-corvette.jpg`,
  mustangGeneration: `${pictureHost}/generations/first-mustang.jpg`,
  porsche: `${pictureHost}/vehicles/1973-911-rs.jpg`,
} as const;

const media = (url: string, sortOrder = 0): MediaItem => ({ url, source: 'sandbox', sortOrder });

// Keyed by year, make, model, submodel, body style and engine as the search service names them.
export const bodyEngineRecords: readonly BodyEngineRecord[] = [
  {
    pk: 'VID#ford-mustang-1967-gt',
    sk: 'VEHICLE',
    year: '1967',
    make: 'Ford',
    model: 'Mustang',
    submodel: 'GT',
    bodyStyleConfig: '2dr Fastback',
    bodyType: 'Fastback',
    engineDescription: '289ci V8',
    currentValues: {
      value1: 65000,
      value2: 46250,
      value3: 33900,
      value4: 21600,
      notes: 'Add for 4-speed +10% Deduct for automatic -5% | Numbers-matching engine +15% K-code+ option',
    },
    // A picture without a scheme, second in the list by its sort order but first in the service's order.
    vehicleReferenceData: {
      mediaItems: [media(fixturePictures.mustangGt.replace('https://', ''), 2), media(fixturePictures.corvette, 1)],
    },
  },
  {
    pk: 'VID#chevrolet-corvette-1963-sting-ray',
    sk: 'VEHICLE',
    year: '1963',
    make: 'Chevrolet',
    model: 'Corvette',
    submodel: 'Sting Ray',
    bodyStyleConfig: '2dr Coupe',
    engineDescription: '327ci V8',
    // Not yet rated in good condition.
    currentValues: { value1: 150000, value2: 112500, value4: 52500, notes: 'Split-window coupe' },
    vehicleReferenceData: { mediaItems: [media(fixturePictures.corvette)] },
  },
  {
    pk: 'VID#ford-mustang-1966-mach-1',
    sk: 'VEHICLE',
    year: '1966',
    make: 'Ford',
    model: 'Mustang',
    submodel: 'Mach 1',
    bodyStyleConfig: '2dr Fastback',
    engineDescription: '351ci V8',
    // No values yet; only the generation's picture.
    vehicleReferenceData: {
      mediaItems: [],
      vehicleGeneration: { mediaItems: [media(fixturePictures.mustangGeneration)] },
    },
  },
  {
    pk: 'VID#porsche-911-1973-carrera-rs',
    sk: 'VEHICLE',
    year: '1973',
    make: 'Porsche',
    model: '911',
    submodel: 'Carrera RS',
    bodyStyleConfig: '2dr Coupe',
    engineDescription: '2.7L F6',
    currentValues: { value1: 1250000, value2: 937500, value3: 687500, value4: 437500, notes: 'Lightweight +20%' },
    // A picture with its own parameters, "w" among them.
    vehicleReferenceData: { mediaItems: [media(`${fixturePictures.porsche}?w=300&crop=faces`)] },
  },
  {
    pk: 'VID#porsche-911-1973-carrera-rs',
    sk: 'VEHICLE#2',
    year: '1973',
    make: 'Porsche',
    model: '911',
    submodel: 'Carrera RS',
    bodyStyleConfig: '2dr Coupe',
    engineDescription: '2.7L F6',
    currentValues: { value1: 1 },
  },
  {
    pk: 'VID#ford-thunderbird-1957-base',
    sk: 'VEHICLE',
    year: '1957',
    make: 'Ford',
    model: 'Thunderbird',
    submodel: 'Base',
    bodyStyleConfig: '2dr Convertible',
    // An empty engine description: the app never asks for it.
    engineDescription: '',
    currentValues: { value1: 72000, value2: 54000, value3: 39600, value4: 25200 },
  },
  {
    pk: 'VID#ford-mustang-1965-base',
    sk: 'VEHICLE',
    year: '1965',
    make: 'Ford',
    model: 'Mustang',
    submodel: 'Base',
    bodyStyleConfig: '2dr Coupe',
    engineDescription: '200ci I6',
    // No picture at all.
    currentValues: { value1: 22000, value2: 16500, value3: 12100, value4: 7700 },
  },
];

export interface BodyEngineArgs {
  readonly year: string;
  readonly make: string;
  readonly model: string;
  readonly submodel?: string | null;
  readonly bodyStyle?: string | null;
  readonly engine?: string | null;
  readonly region?: string | null;
}

/** Every record that matches all six inputs exactly, in fixture order. */
export function findBodyEngines(args: BodyEngineArgs): BodyEngineRecord[] {
  if (args.region !== undefined) throw new Error('"region" is not accepted');
  return bodyEngineRecords.filter(
    (r) =>
      r.year === args.year &&
      r.make === args.make &&
      r.model === args.model &&
      r.submodel === args.submodel &&
      r.bodyStyleConfig === args.bodyStyle &&
      r.engineDescription === args.engine,
  );
}
