import { z } from 'zod/mini';
import { withoutAbsent } from '@/toolkit/model/without-absent';

export interface VehicleMediaItems {
  readonly url?: string;
  readonly source?: string;
  readonly sortOrder?: number;
}

export interface RelatedEngine {
  readonly engineDescription?: string;
}

export interface VehicleGeneration {
  readonly firstMediaItem?: VehicleMediaItems;
  readonly mediaItems?: readonly VehicleMediaItems[];
}

export interface VehicleReferenceData {
  readonly relatedEngines?: readonly RelatedEngine[];
  readonly mediaItems?: readonly VehicleMediaItems[];
  readonly firstMediaItem?: VehicleMediaItems;
  readonly vehicleGeneration?: VehicleGeneration;
}

/** The four condition values: "value1" is concours, "value4" fair; `notes` holds the value adjustments. */
export interface VehicleValues {
  readonly value1?: number;
  readonly value2?: number;
  readonly value3?: number;
  readonly value4?: number;
  readonly notes?: string;
}

/** The price-guide record of one vehicle; all fields absent when the service knows no such vehicle. */
export interface VehicleBodyEngine {
  readonly year?: string;
  readonly make?: string;
  readonly model?: string;
  readonly submodel?: string;
  readonly bodyStyleConfig?: string;
  readonly bodyType?: string;
  readonly engineDescription?: string;
  readonly referenceData?: VehicleReferenceData;
  readonly values?: VehicleValues;
  readonly notes?: string;
}

const text = z.nullish(z.string());
/** Any JSON number, its fraction dropped (never -0). */
const wholeNumber = z.nullish(
  z.pipe(
    z.number(),
    z.transform((n: number) => Math.trunc(n) || 0),
  ),
);
const nested = <T extends z.ZodMiniType>(schema: T) => z.nullish(schema);

const mediaItemSchema = z.pipe(
  z.object({ url: text, source: text, sortOrder: wholeNumber }),
  z.transform((j) => withoutAbsent<VehicleMediaItems>(j)),
);
const mediaListSchema = nested(z.array(mediaItemSchema));

const generationSchema = z.pipe(
  z.object({ firstMediaItem: nested(mediaItemSchema), mediaItems: mediaListSchema }),
  z.transform((j) => withoutAbsent<VehicleGeneration>(j)),
);

const referenceDataSchema = z.pipe(
  z.object({
    relatedEngines: nested(
      z.array(
        z.pipe(
          z.object({ engineDescription: text }),
          z.transform((j) => withoutAbsent<RelatedEngine>(j)),
        ),
      ),
    ),
    mediaItems: mediaListSchema,
    firstMediaItem: nested(mediaItemSchema),
    vehicleGeneration: nested(generationSchema),
  }),
  z.transform((j) => withoutAbsent<VehicleReferenceData>(j)),
);

const valuesSchema = z.pipe(
  z.object({ value1: wholeNumber, value2: wholeNumber, value3: wholeNumber, value4: wholeNumber, notes: text }),
  z.transform((j) => withoutAbsent<VehicleValues>(j)),
);

const vehicleBodyEngineSchema = z.pipe(
  z.object({
    year: text,
    make: text,
    model: text,
    submodel: text,
    bodyStyleConfig: text,
    bodyType: text,
    engineDescription: text,
    vehicleReferenceData: nested(referenceDataSchema),
    currentValues: nested(valuesSchema),
    notes: text,
  }),
  z.transform(({ vehicleReferenceData, currentValues, ...j }) =>
    withoutAbsent<VehicleBodyEngine>({ ...j, referenceData: vehicleReferenceData, values: currentValues }),
  ),
);

/** Throws when a member has the wrong JSON type. */
export function readVehicleBodyEngine(json: unknown): VehicleBodyEngine {
  return vehicleBodyEngineSchema.parse(json);
}

/** The record under its JSON keys; absent fields are left out. */
export function vehicleBodyEngineJson(record: VehicleBodyEngine): Record<string, unknown> {
  const { referenceData, values, ...rest } = record;
  return withoutAbsent({ ...rest, vehicleReferenceData: referenceData, currentValues: values });
}
