import { z } from 'zod';
import { listJson } from '@/toolkit/model/json-readers';
import { withoutAbsent } from '@/toolkit/model/without-absent';
import {
  passStructureFieldJson,
  writePassStructureField,
  type PassStructureFieldModel,
} from './pass-structure-field-model';

/** The fields of one pass style ("generic", "storeCard" and the rest). */
export interface PassStructureModel {
  readonly auxiliaryFields?: readonly PassStructureFieldModel[];
  readonly headerFields?: readonly PassStructureFieldModel[];
  readonly secondaryFields?: readonly PassStructureFieldModel[];
  readonly backFields?: readonly PassStructureFieldModel[];
  readonly primaryFields?: readonly PassStructureFieldModel[];
  readonly transitType?: string;
}

const fields = listJson(passStructureFieldJson).nullish();

export const passStructureJson = z
  .object({
    auxiliaryFields: fields,
    headerFields: fields,
    secondaryFields: fields,
    backFields: fields,
    primaryFields: fields,
    transitType: z.string().nullish(),
  })
  .transform((j) => withoutAbsent<PassStructureModel>(j));

export function writePassStructure(structure: PassStructureModel): Record<string, unknown> {
  const write = (list: readonly PassStructureFieldModel[] | undefined) => list?.map(writePassStructureField);
  return withoutAbsent<Record<string, unknown>>({
    auxiliaryFields: write(structure.auxiliaryFields),
    headerFields: write(structure.headerFields),
    secondaryFields: write(structure.secondaryFields),
    backFields: write(structure.backFields),
    primaryFields: write(structure.primaryFields),
    transitType: structure.transitType,
  });
}
