/** One vehicle of the sandbox's price guide, as the search service answers it. */
export interface CatalogueVehicle {
  readonly pk: string;
  readonly sk: string;
  readonly year: string;
  readonly make: string;
  readonly model?: string;
  readonly submodel?: string;
  readonly bodyStyleConfig?: string;
  readonly engineDescription?: string;
  readonly relevanceScore: number;
  readonly value1?: number;
  readonly value2?: number;
  readonly value3?: number;
  readonly value4?: number;
}

export type FilterField = 'make' | 'model' | 'year' | 'submodel' | 'engineDescription' | 'bodyStyleConfig';
export const filterFields: readonly FilterField[] = [
  'make',
  'model',
  'year',
  'submodel',
  'engineDescription',
  'bodyStyleConfig',
];

const mustangVariants = [
  { submodel: 'GT', bodyStyleConfig: '2dr Fastback', engineDescription: '289ci V8', base: 60_000 },
  { submodel: 'Base', bodyStyleConfig: '2dr Coupe', engineDescription: '200ci I6', base: 22_000 },
  { submodel: 'Mach 1', bodyStyleConfig: '2dr Fastback', engineDescription: '351ci V8', base: 55_000 },
  // A hit without a submodel.
  { bodyStyleConfig: '2dr Convertible', engineDescription: '302ci V8', base: 45_000 },
  // A hit without an engine description.
  { submodel: 'Boss 302', bodyStyleConfig: '2dr Fastback', base: 120_000 },
];

function slug(...parts: (string | undefined)[]): string {
  return parts
    .filter((p) => p !== undefined)
    .join('-')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-');
}

function valued(concours: number): Pick<CatalogueVehicle, 'value1' | 'value2' | 'value3' | 'value4'> {
  return {
    value4: concours,
    value3: Math.round(concours * 0.75),
    value2: Math.round(concours * 0.55),
    value1: Math.round(concours * 0.35),
  };
}

// 40 Mustangs: eight years of five variants.
const mustangs: CatalogueVehicle[] = [1965, 1966, 1967, 1968, 1969, 1970, 1971, 1972].flatMap((year, y) =>
  mustangVariants.map(({ base, ...variant }, v) => ({
    pk: `VID#${slug('ford', 'mustang', String(year), variant.submodel ?? 'convertible')}`,
    sk: 'VEHICLE',
    year: String(year),
    make: 'Ford',
    model: 'Mustang',
    ...variant,
    relevanceScore: 10 - y * 0.5 - v * 0.1,
    ...valued(base + y * 2_500),
    // A value with a fraction, as the price guide sometimes has.
    ...(year === 1969 && variant.submodel === 'Mach 1' ? { value4: 78_312.75 } : {}),
  })),
);

const others: CatalogueVehicle[] = [
  {
    pk: 'VID#brasier-1908',
    sk: 'VEHICLE',
    year: '1908',
    make: 'Brasier',
    relevanceScore: 3,
    ...valued(95_000),
  },
  {
    pk: 'VID#ford-model-t-1908-touring',
    sk: 'VEHICLE',
    year: '1908',
    make: 'Ford',
    model: 'Model T',
    submodel: 'Touring',
    bodyStyleConfig: '5p Touring',
    engineDescription: '177ci I4',
    relevanceScore: 4,
    ...valued(38_000),
  },
  {
    pk: 'VID#ford-thunderbird-1957',
    sk: 'VEHICLE',
    year: '1957',
    make: 'Ford',
    model: 'Thunderbird',
    bodyStyleConfig: '2dr Convertible',
    engineDescription: '312ci V8',
    relevanceScore: 6,
    ...valued(72_000),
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
    relevanceScore: 8,
    ...valued(150_000),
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
    relevanceScore: 9,
    ...valued(1_250_000),
  },
  {
    pk: 'VID#jaguar-e-type-1961-series-1',
    sk: 'VEHICLE',
    year: '1961',
    make: 'Jaguar',
    model: 'E-Type',
    submodel: 'Series 1',
    bodyStyleConfig: '2dr Roadster',
    engineDescription: '3.8L I6',
    relevanceScore: 7,
    // Not valued yet: left out when the app asks for vehicles with values.
  },
];

/** Brasier first: with the 1908 Model T it gives a suggestion entry without a text before one with it. */
export const catalogue: readonly CatalogueVehicle[] = [others[0]!, others[1]!, ...mustangs, ...others.slice(2)];

const wordsOf = (text: string) => text.toLowerCase().split(/\s+/).filter(Boolean);

function vehicleWords(vehicle: CatalogueVehicle): string[] {
  return [vehicle.year, vehicle.make, vehicle.model, vehicle.submodel].flatMap((t) => (t ? wordsOf(t) : []));
}

const hasValue = (v: CatalogueVehicle) => [v.value1, v.value2, v.value3, v.value4].some((n) => n !== undefined);

/** Every word of the text is a word of the year, make, model or submodel; a blank text matches everything. */
export function searchCatalogue(
  searchString: string,
  filters: Partial<Record<FilterField, string>>,
  hasValues: boolean,
): CatalogueVehicle[] {
  const words = wordsOf(searchString);
  return catalogue.filter((vehicle) => {
    if (hasValues && !hasValue(vehicle)) return false;
    const own = vehicleWords(vehicle);
    if (!words.every((w) => own.includes(w))) return false;
    return filterFields.every((field) => filters[field] === undefined || filters[field] === vehicle[field]);
  });
}

/** Type-ahead: the last word may be the start of one. One entry per make and model; none of a vehicle without a model. */
export function suggestCatalogue(searchString: string, size: number, hasValues: boolean): { suggest: string | null }[] {
  const words = wordsOf(searchString);
  const last = words.pop();
  const seen = new Set<string>();
  const entries: { suggest: string | null }[] = [];
  for (const vehicle of catalogue) {
    if (hasValues && !hasValue(vehicle)) continue;
    const own = vehicleWords(vehicle);
    if (!words.every((w) => own.includes(w))) continue;
    if (last !== undefined && !own.some((w) => w.startsWith(last))) continue;
    const text = vehicle.model ? `${vehicle.make} ${vehicle.model}` : null;
    if (text !== null && seen.has(text)) continue;
    if (text !== null) seen.add(text);
    entries.push({ suggest: text });
    if (entries.length >= size) break;
  }
  return entries;
}

/** The options of one level among the matches, with how many matches have each, in key order. */
export function facetOf(matches: readonly CatalogueVehicle[], field: FilterField): { key: string; value: number }[] {
  const counts = new Map<string, number>();
  for (const vehicle of matches) {
    const key = vehicle[field];
    if (key !== undefined) counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts.entries()]
    .sort(([a], [b]) => a.localeCompare(b, 'en', { numeric: true }))
    .map(([key, value]) => ({ key, value }));
}
