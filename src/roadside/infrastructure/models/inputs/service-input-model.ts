/*
 * Builds the service part of a request from a chosen service and an optional symptom, then turns
 * it into the plain record to send or into readable text. An absent symptom is dropped both on
 * building and on writing.
 */
import { enumText, modelText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';
import type { ServiceSelectionType } from '../enum/service-selection-type';
import type { Symptom } from '../enum/symptom';

/** The service asked for. */
export interface ServiceInputModel {
  readonly name: ServiceSelectionType;
  readonly symptom?: Symptom;
}

export function serviceInput(name: ServiceSelectionType, symptom?: Symptom | null): ServiceInputModel {
  return withoutAbsent<ServiceInputModel>({ name, symptom });
}

export function writeServiceInput(service: ServiceInputModel): Record<string, unknown> {
  return withoutAbsent({ name: service.name, symptom: service.symptom });
}

export function serviceInputText(service: ServiceInputModel): string {
  // The `&&` passes an absent symptom on as undefined, so enumText is only asked about a real
  // symptom.
  return modelText('ServiceInputModel', {
    name: enumText('ServiceSelectionType', service.name),
    symptom: service.symptom && enumText('Symptom', service.symptom),
  });
}
