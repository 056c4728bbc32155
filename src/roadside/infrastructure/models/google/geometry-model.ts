/*
 * Wraps a place's location the way the places service nests it, leaving the point itself to the
 * maps location functions for reading, writing and text.
 */
import { z } from 'zod/mini';
import { modelText } from '@/toolkit/model/text-form';
import { mapsLocationJson, mapsLocationText, type MapsLocationModel, writeMapsLocation } from './maps-location-model';

export interface GeometryModel {
  readonly location: MapsLocationModel;
}

/**
 * Other keys of the incoming geometry are dropped, so they do not come back when the model is
 * written.
 */
export const geometryJson = z.object({ location: mapsLocationJson });

export function readGeometry(json: unknown): GeometryModel {
  return geometryJson.parse(json);
}

export function writeGeometry(model: GeometryModel): Record<string, unknown> {
  return { location: writeMapsLocation(model.location) };
}

export function geometryText(model: GeometryModel): string {
  return modelText('GeometryModel', { location: mapsLocationText(model.location) });
}
