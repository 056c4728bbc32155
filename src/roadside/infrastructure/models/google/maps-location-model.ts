/*
 * Reads, writes and prints a latitude and longitude pair, and serves as the building block of the
 * geometry model.
 */
import { z } from 'zod/mini';
import { modelText } from '@/toolkit/model/text-form';

/** A point of the places service. */
export interface MapsLocationModel {
  readonly lat: number;
  readonly lng: number;
}

/**
 * Both must be JSON numbers; a coordinate sent as text, such as "52.5", makes the read throw.
 */
export const mapsLocationJson = z.object({ lat: z.number(), lng: z.number() });

export function readMapsLocation(json: unknown): MapsLocationModel {
  return mapsLocationJson.parse(json);
}

export function writeMapsLocation(model: MapsLocationModel): Record<string, unknown> {
  return { lat: model.lat, lng: model.lng };
}

export function mapsLocationText(model: MapsLocationModel): string {
  return modelText('MapsLocationModel', { lat: model.lat, lng: model.lng });
}
