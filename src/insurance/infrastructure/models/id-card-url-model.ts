import { z } from 'zod/mini';

/** Where the ID-card PDF of a policy is downloaded from. */
export interface IdCardUrlModel {
  readonly url: string;
}

const idCardUrlJson = z.pipe(
  z.object({ Url: z.string() }),
  z.transform((j): IdCardUrlModel => ({ url: j.Url })),
);

/** Throws unless the answer is an object with a "Url" text. */
export function readIdCardUrl(json: unknown): IdCardUrlModel {
  return idCardUrlJson.parse(json);
}

export function writeIdCardUrl(model: IdCardUrlModel): Record<string, unknown> {
  return { Url: model.url };
}
