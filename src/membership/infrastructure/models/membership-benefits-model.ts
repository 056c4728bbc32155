/*
 * Validates, writes and prints what a catalogue level includes. The level's schema embeds
 * `benefitsJson`, so a malformed benefit makes reading the whole level fail. Each kind of benefit
 * may be absent, which is not the same as present with `included` false, and both states survive
 * reading and writing.
 */
import { z } from 'zod/mini';
import { wholeNumberJson } from '@/toolkit/model/json-readers';
import { modelText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';

/** A benefit that is either part of a level or not (valuation tools, events, other). */
export interface EventsModel {
  readonly included: boolean;
}

export interface MagazineModel {
  readonly included: boolean;
  readonly issues?: number;
}

export interface RoadsideModel {
  readonly included: boolean;
  readonly trailerTowingCovered: boolean;
  readonly towingDistance: number;
  readonly amountCovered: number;
  readonly vehiclesCovered: string;
}

/** What a catalogue level includes. */
export interface BenefitsModel {
  readonly roadside?: RoadsideModel;
  readonly magazine?: MagazineModel;
  /** The valuation-tools benefit. */
  readonly rvt?: EventsModel;
  readonly events?: EventsModel;
  readonly other?: EventsModel;
}

/**
 * Shared by `rvt`, `events` and `other`, so a field required here becomes required for all three.
 */
const eventsJson = z.pipe(
  z.object({ included: z.boolean() }),
  z.transform((j): EventsModel => ({ included: j.included })),
);

/**
 * A null `issues` is treated like a missing one, while `included` must be a boolean.
 */
const magazineJson = z.pipe(
  z.object({ included: z.boolean(), issues: z.nullish(wholeNumberJson) }),
  z.transform((j) => withoutAbsent<MagazineModel>(j)),
);

// Every roadside field is required: one missing fails the whole catalogue.
const roadsideJson = z.pipe(
  z.object({
    included: z.boolean(),
    trailerTowingCovered: z.boolean(),
    towingDistance: wholeNumberJson,
    amountCovered: wholeNumberJson,
    vehiclesCovered: z.string(),
  }),
  z.transform((j): RoadsideModel => ({
    included: j.included,
    trailerTowingCovered: j.trailerTowingCovered,
    towingDistance: j.towingDistance,
    amountCovered: j.amountCovered,
    vehiclesCovered: j.vehiclesCovered,
  })),
);

/**
 * Null and missing benefits both end up absent. The transform names each key, so a new benefit
 * must be added here as well as in the object above, the writer and the text form.
 */
export const benefitsJson = z.pipe(
  z.object({
    roadside: z.nullish(roadsideJson),
    magazine: z.nullish(magazineJson),
    rvt: z.nullish(eventsJson),
    events: z.nullish(eventsJson),
    other: z.nullish(eventsJson),
  }),
  z.transform((j) =>
    withoutAbsent<BenefitsModel>({
      roadside: j.roadside,
      magazine: j.magazine,
      rvt: j.rvt,
      events: j.events,
      other: j.other,
    }),
  ),
);

export function writeBenefits(benefits: BenefitsModel): Record<string, unknown> {
  // The guards test the benefit objects, not their flags: `{ rvt: { included: false } }` is
  // written back with its false flag, and only an absent benefit is left out.
  return withoutAbsent({
    roadside: benefits.roadside && writeRoadside(benefits.roadside),
    magazine:
      benefits.magazine && withoutAbsent({ included: benefits.magazine.included, issues: benefits.magazine.issues }),
    rvt: benefits.rvt && { included: benefits.rvt.included },
    events: benefits.events && { included: benefits.events.included },
    other: benefits.other && { included: benefits.other.included },
  });
}

/**
 * Needs no `withoutAbsent`, because every field of the model is required.
 */
function writeRoadside(roadside: RoadsideModel): Record<string, unknown> {
  return {
    included: roadside.included,
    trailerTowingCovered: roadside.trailerTowingCovered,
    towingDistance: roadside.towingDistance,
    amountCovered: roadside.amountCovered,
    vehiclesCovered: roadside.vehiclesCovered,
  };
}

export function benefitsText(benefits: BenefitsModel): string {
  const events = (value: EventsModel | undefined) => value && modelText('EventsModel', { included: value.included });
  // The spread hands the roadside fields over in the object's own order, which `roadsideJson` sets
  // for a benefit that was read; the other benefits name their fields one by one.
  return modelText('BenefitsModel', {
    roadside: benefits.roadside && modelText('RoadsideModel', { ...benefits.roadside }),
    magazine:
      benefits.magazine &&
      modelText('MagazineModel', { included: benefits.magazine.included, issues: benefits.magazine.issues }),
    rvt: events(benefits.rvt),
    events: events(benefits.events),
    other: events(benefits.other),
  });
}
