import { z } from 'zod';
import { withoutAbsent } from '@/toolkit/model/without-absent';

/** One field shown on a pass. */
export interface PassStructureFieldModel {
  readonly key: string;
  readonly label?: string;
  readonly value: string;
  readonly changeMessage?: string;
}

export const passStructureFieldJson = z
  .object({
    key: z.string(),
    label: z.string().nullish(),
    value: z.string(),
    changeMessage: z.string().nullish(),
  })
  .transform((j) => withoutAbsent<PassStructureFieldModel>(j));

export function writePassStructureField(field: PassStructureFieldModel): Record<string, unknown> {
  return withoutAbsent<Record<string, unknown>>({
    key: field.key,
    label: field.label,
    value: field.value,
    changeMessage: field.changeMessage,
  });
}
