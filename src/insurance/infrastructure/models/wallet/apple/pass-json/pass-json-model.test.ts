import { describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import { redactModel } from '@/core/logging/redact';
import { readPassJson, writePassJson } from './pass-json-model';

const required = {
  formatVersion: 1.9,
  passTypeIdentifier: 'pass.com.corvath.idcard',
  description: 'Insurance ID card',
  teamIdentifier: 'TEAM',
  organizationName: 'Roadmere Insurance',
  serialNumber: 'RM1-1',
  labelColor: 'rgb(255, 255, 255)',
  backgroundColor: 'rgb(19, 24, 29)',
  foregroundColor: 'not a colour',
};

const full = {
  ...required,
  formatVersion: 1,
  foregroundColor: 'rgb(255, 255, 255)',
  generic: {
    primaryFields: [{ key: 'vehicle', label: 'Vehicle', value: '1965 Ford Mustang' }],
    backFields: [{ key: 'vin', value: 'VIN1', changeMessage: 'Now %@' }],
    transitType: 'PKTransitTypeAir',
  },
  webServiceURL: 'https://passes.example/v1',
  authenticationToken: 'pass-secret-0123456789abcdef',
  expirationDate: '2026-01-01T00:00:00Z',
  associatedStoreIdentifiers: [123, 456],
  voided: false,
  barcodes: [{ format: 'PKBarcodeFormatQR', message: 'm', messageEncoding: 'iso-8859-1', altText: 'alt' }],
  barcode: { format: 'PKBarcodeFormatQR', message: 'm', messageEncoding: 'iso-8859-1' },
  locations: [{ latitude: 42.5, longitude: -83.25, altitude: 190.5, relevantText: 'Near the garage' }],
  maxDistance: 100,
};

describe('pass.json', () => {
  it('reads the required keys: whole format version, colours, nulls as absent', () => {
    const pass = readPassJson({ ...required, storeCard: null, barcode: null, logoText: null });
    expect(pass).toEqual({
      ...required,
      formatVersion: 1,
      labelColor: 0xffffffff,
      backgroundColor: 0xff13181d,
      foregroundColor: 0xffffffff,
    });
  });

  it('writes every key back in "pass.json" form, reading back the same model', () => {
    const pass = readPassJson(full);
    expect(writePassJson(pass)).toEqual(full);
    expect(readPassJson(writePassJson(pass))).toEqual(pass);
    expect(pass.locations![0]!.latitude).toBe(42.5);
  });

  it.each([
    ['a missing required key', { ...required, serialNumber: undefined }],
    ['a wrongly typed key', { ...required, formatVersion: '1' }],
    ['a field without its value', { ...required, generic: { primaryFields: [{ key: 'k' }] } }],
    ['a location without longitude', { ...required, locations: [{ latitude: 1 }] }],
    ['no object', ['pass']],
  ])('fails %s', (_, json) => {
    expect(() => readPassJson(json)).toThrow(ZodError);
  });

  it('keeps the authentication token out of redacted logs', () => {
    const pass = readPassJson(full);
    expect(JSON.stringify(redactModel(pass))).not.toContain(full.authenticationToken);
  });
});
