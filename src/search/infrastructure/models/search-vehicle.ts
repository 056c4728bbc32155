import { z } from 'zod/mini';
import { withoutAbsent } from '@/toolkit/model/without-absent';

/** One hit of a vehicle search. */
export interface SearchVehicle {
  readonly id: string;
  readonly year?: string;
  readonly make?: string;
  readonly model?: string;
  readonly submodel?: string;
  readonly bodyStyleConfig?: string;
  readonly engineDescription?: string;
  readonly concoursValue?: number;
  readonly excellentValue?: number;
  readonly goodValue?: number;
  readonly fairValue?: number;
}

const text = z.nullish(z.string());
/** Any JSON number, its fraction dropped (towards zero, and never -0); absent or null is absent. */
export const wholeNumber = z.nullish(
  z.pipe(
    z.number(),
    z.transform((n) => Math.trunc(n) || 0),
  ),
);

// The search service numbers its values from fair ("value1") up to concours ("value4").
export const searchVehicleSchema = z.pipe(
  z.object({
    pk: z.string(),
    year: text,
    make: text,
    model: text,
    submodel: text,
    bodyStyleConfig: text,
    engineDescription: text,
    value4: wholeNumber,
    value3: wholeNumber,
    value2: wholeNumber,
    value1: wholeNumber,
  }),
  z.transform((j) =>
    withoutAbsent<SearchVehicle>({
      id: j.pk,
      year: j.year,
      make: j.make,
      model: j.model,
      submodel: j.submodel,
      bodyStyleConfig: j.bodyStyleConfig,
      engineDescription: j.engineDescription,
      concoursValue: j.value4,
      excellentValue: j.value3,
      goodValue: j.value2,
      fairValue: j.value1,
    }),
  ),
);

/** Throws without "pk" or when a member has the wrong JSON type. */
export function readSearchVehicle(json: unknown): SearchVehicle {
  return searchVehicleSchema.parse(json);
}
