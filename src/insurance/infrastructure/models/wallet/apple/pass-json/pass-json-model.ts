import { z } from 'zod';
import type { Color } from '@/design_system/theme/color';
import { listJson, wholeNumberJson } from '@/toolkit/model/json-readers';
import { withoutAbsent } from '@/toolkit/model/without-absent';
import { ColorHelper } from '../color-helper';
import { barcodeJson, writeBarcode, type BarcodeModel } from './barcode/barcode-model';
import { locationJson, writeLocation, type LocationModel } from './location/location-model';
import { passStructureJson, writePassStructure, type PassStructureModel } from './pass-structure/pass-structure-model';

/**
 * A pass's "pass.json", under its own keys. `authenticationToken` is the pass's secret towards its web service:
 * it is never logged and has no text form.
 */
export interface PassJsonModel {
  readonly formatVersion: number;
  readonly passTypeIdentifier: string;
  readonly description: string;
  readonly teamIdentifier: string;
  readonly organizationName: string;
  readonly serialNumber: string;
  readonly storeCard?: PassStructureModel;
  readonly coupon?: PassStructureModel;
  readonly generic?: PassStructureModel;
  readonly eventTicket?: PassStructureModel;
  readonly boardingPass?: PassStructureModel;
  readonly labelColor: Color;
  readonly backgroundColor: Color;
  readonly foregroundColor: Color;
  readonly webServiceURL?: string;
  readonly authenticationToken?: string;
  readonly appLaunchURL?: string;
  /** Kept as the pass writes it; not parsed. */
  readonly expirationDate?: string;
  readonly groupingIdentifier?: string;
  readonly logoText?: string;
  /** Kept as the pass writes it; not parsed. */
  readonly relevantDate?: string;
  readonly associatedStoreIdentifiers?: readonly number[];
  readonly voided?: boolean;
  readonly suppressStripShine?: boolean;
  readonly barcodes?: readonly BarcodeModel[];
  readonly barcode?: BarcodeModel;
  readonly locations?: readonly LocationModel[];
  readonly maxDistance?: number;
}

const colorJson = z.string().transform((text) => ColorHelper.convertToColor(text));
const text = z.string().nullish();
const structure = passStructureJson.nullish();

const passJson = z
  .object({
    formatVersion: wholeNumberJson,
    passTypeIdentifier: z.string(),
    description: z.string(),
    teamIdentifier: z.string(),
    organizationName: z.string(),
    serialNumber: z.string(),
    storeCard: structure,
    coupon: structure,
    generic: structure,
    eventTicket: structure,
    boardingPass: structure,
    labelColor: colorJson,
    backgroundColor: colorJson,
    foregroundColor: colorJson,
    webServiceURL: text,
    authenticationToken: text,
    appLaunchURL: text,
    expirationDate: text,
    groupingIdentifier: text,
    logoText: text,
    relevantDate: text,
    associatedStoreIdentifiers: listJson(wholeNumberJson).nullish(),
    voided: z.boolean().nullish(),
    suppressStripShine: z.boolean().nullish(),
    barcodes: listJson(barcodeJson).nullish(),
    barcode: barcodeJson.nullish(),
    locations: listJson(locationJson).nullish(),
    maxDistance: wholeNumberJson.nullish(),
  })
  .transform((j) => withoutAbsent<PassJsonModel>(j));

/** Throws when the value is no object, a required key is missing or a value is of the wrong JSON type. */
export function readPassJson(json: unknown): PassJsonModel {
  return passJson.parse(json);
}

/** The "pass.json" form: the same keys, absent values left out, colours as "rgb(r, g, b)". */
export function writePassJson(pass: PassJsonModel): Record<string, unknown> {
  const structureOf = (s: PassStructureModel | undefined) => (s ? writePassStructure(s) : undefined);
  return withoutAbsent<Record<string, unknown>>({
    formatVersion: pass.formatVersion,
    passTypeIdentifier: pass.passTypeIdentifier,
    description: pass.description,
    teamIdentifier: pass.teamIdentifier,
    organizationName: pass.organizationName,
    serialNumber: pass.serialNumber,
    storeCard: structureOf(pass.storeCard),
    coupon: structureOf(pass.coupon),
    generic: structureOf(pass.generic),
    eventTicket: structureOf(pass.eventTicket),
    boardingPass: structureOf(pass.boardingPass),
    labelColor: ColorHelper.convertFromColor(pass.labelColor),
    backgroundColor: ColorHelper.convertFromColor(pass.backgroundColor),
    foregroundColor: ColorHelper.convertFromColor(pass.foregroundColor),
    webServiceURL: pass.webServiceURL,
    authenticationToken: pass.authenticationToken,
    appLaunchURL: pass.appLaunchURL,
    expirationDate: pass.expirationDate,
    groupingIdentifier: pass.groupingIdentifier,
    logoText: pass.logoText,
    relevantDate: pass.relevantDate,
    associatedStoreIdentifiers: pass.associatedStoreIdentifiers,
    voided: pass.voided,
    suppressStripShine: pass.suppressStripShine,
    barcodes: pass.barcodes?.map(writeBarcode),
    barcode: pass.barcode ? writeBarcode(pass.barcode) : undefined,
    locations: pass.locations?.map(writeLocation),
    maxDistance: pass.maxDistance,
  });
}
