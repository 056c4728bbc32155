/*
 * Reads, writes and prints the span of a suggestion that matched what was typed. Model and JSON
 * use the same key names, so no transform is needed between them.
 */
import { z } from 'zod/mini';
import { wholeNumberJson } from '@/toolkit/model/json-readers';
import { modelText } from '@/toolkit/model/text-form';

/** The part of a suggestion's description that matches the input. */
export interface AutocompleteMatchedSubstringModel {
  /**
   * Counted from offset: in "12 Main Street", offset 3 with length 4 covers "Main".
   */
  readonly length: number;
  readonly offset: number;
}

export const autocompleteMatchedSubstringJson = z.object({ length: wholeNumberJson, offset: wholeNumberJson });

/**
 * Throws unless both numbers are present and pass wholeNumberJson.
 */
export function readAutocompleteMatchedSubstring(json: unknown): AutocompleteMatchedSubstringModel {
  return autocompleteMatchedSubstringJson.parse(json);
}

export function writeAutocompleteMatchedSubstring(model: AutocompleteMatchedSubstringModel): Record<string, unknown> {
  return { length: model.length, offset: model.offset };
}

export function autocompleteMatchedSubstringText(model: AutocompleteMatchedSubstringModel): string {
  return modelText('AutocompleteMatchedSubstringModel', { length: model.length, offset: model.offset });
}
