import { z } from 'zod/mini';
import type { LinearAnimationSpec } from './linear-animation-instance';

/**
 * Our animation files: JSON holding a list of artboards, each a complete Lottie composition whose name ("nm") is the
 * artboard's name and whose markers are its named animations. A marker's comment is either the animation's name or
 * a JSON object `{"name": ..., "loop": true}`; an animation plays once unless it says it loops.
 */
export interface VectorAnimationDocument {
  readonly artboards: readonly ArtboardDocument[];
}

export interface ArtboardDocument {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly frameRate: number;
  /** The first frame of the timeline (Lottie's in-point). */
  readonly inPoint: number;
  /** The end of the timeline (Lottie's out-point): frames from here on draw nothing. */
  readonly outPoint: number;
  readonly animations: readonly LinearAnimationSpec[];
  /** The composition as the Lottie player takes it. */
  readonly lottie: Readonly<Record<string, unknown>>;
}

const markerJson = z.object({ tm: z.number(), dr: z.number().check(z.nonnegative()), cm: z.string() });

const compositionJson = z.looseObject({
  nm: z.string().check(z.minLength(1)),
  w: z.number().check(z.positive()),
  h: z.number().check(z.positive()),
  fr: z.number().check(z.positive()),
  ip: z.number(),
  op: z.number(),
  layers: z.array(z.unknown()),
  markers: z.optional(z.array(markerJson)),
});

const documentJson = z.object({ artboards: z.array(compositionJson).check(z.minLength(1)) });

const markerPayload = z.object({ name: z.string().check(z.minLength(1)), loop: z.optional(z.boolean()) });

function animationOf(marker: z.infer<typeof markerJson>, frameRate: number): LinearAnimationSpec {
  let payload: { name: string; loop?: boolean } = { name: marker.cm };
  if (marker.cm.trimStart().startsWith('{')) {
    const parsed = markerPayload.safeParse(JSON.parse(marker.cm));
    if (!parsed.success) throw new Error(`Invalid animation marker: ${marker.cm}`);
    payload = parsed.data;
  }
  return { name: payload.name, startFrame: marker.tm, frames: marker.dr, frameRate, loop: payload.loop ?? false };
}

/** Reads an animation file; throws when it is not one. */
export function decodeVectorAnimationDocument(json: unknown): VectorAnimationDocument {
  const document = documentJson.parse(json);
  const names = new Set<string>();
  const artboards = document.artboards.map((composition): ArtboardDocument => {
    if (names.has(composition.nm)) throw new Error(`Duplicate artboard: ${composition.nm}`);
    names.add(composition.nm);
    return {
      name: composition.nm,
      width: composition.w,
      height: composition.h,
      frameRate: composition.fr,
      inPoint: composition.ip,
      outPoint: composition.op,
      animations: (composition.markers ?? []).map((marker) => animationOf(marker, composition.fr)),
      lottie: composition,
    };
  });
  return { artboards };
}
