import { equals } from '@/toolkit/model/value-equality';
import type { PassJsonModel } from './pass-json/pass-json-model';

/** A stored pass file and its read "pass.json". */
export interface PassFileModel {
  /** Full path of the ".pkpass" file. */
  readonly file: string;
  readonly passJson: PassJsonModel;
}

/** Two pass files are the same pass when their "pass.json" values are equal, wherever they are stored. */
export function passFilesEqual(a: PassFileModel, b: PassFileModel): boolean {
  return equals(a.passJson, b.passJson);
}
