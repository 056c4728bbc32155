import type { VehicleBodyEngine, VehicleMediaItems } from '@/values/infrastructure/models/vehicle-body-engine';

const emDash = '\u2014';
const compactPrice = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  notation: 'compact',
  compactDisplay: 'short',
  maximumFractionDigits: 0,
});
const fullPrice = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', maximumFractionDigits: 0 });

/** The em dash for none, else the short compact dollar form (45000 as $45K), not rounded first. */
function formatVehiclePrice(value: number | undefined): string {
  return value === undefined ? emDash : compactPrice.format(value);
}

export const EnhancedVehicleBodyEngine = {
  concoursPrice: (record: VehicleBodyEngine) => formatVehiclePrice(record.values?.value1),
  excellentPrice: (record: VehicleBodyEngine) => formatVehiclePrice(record.values?.value2),
  goodPrice: (record: VehicleBodyEngine) => formatVehiclePrice(record.values?.value3),
  fairPrice: (record: VehicleBodyEngine) => formatVehiclePrice(record.values?.value4),

  /** "Good" in full dollars (45000 as $45,000); empty without it. */
  averageValue(record: VehicleBodyEngine): string {
    const value = record.values?.value3;
    return value === undefined ? '' : fullPrice.format(value);
  },

  /** The adjustments: split before each "+", "-" or "|" that follows one whitespace, that space dropped; untrimmed. */
  valueModifiers(record: VehicleBodyEngine): string[] {
    const notes = record.values?.notes;
    return notes === undefined ? [] : notes.split(/(?:\s)(?=[+|-])/);
  },

  hasMediaItems(record: VehicleBodyEngine): boolean {
    const data = record.referenceData;
    if (!data) return false;
    const generation = data.vehicleGeneration;
    return (
      (data.mediaItems?.length ?? 0) > 0 ||
      data.firstMediaItem !== undefined ||
      (generation?.mediaItems?.length ?? 0) > 0 ||
      generation?.firstMediaItem !== undefined
    );
  },

  /** Its own first picture, else the generation's first, in the service's order. */
  bestMediaItem(record: VehicleBodyEngine): VehicleMediaItems | undefined {
    if (!EnhancedVehicleBodyEngine.hasMediaItems(record)) return undefined;
    const own = record.referenceData?.mediaItems ?? [];
    if (own.length > 0) return own[0];
    return record.referenceData?.vehicleGeneration?.mediaItems?.[0];
  },
};

/**
 * The item's URL with "https://" in front when it has no scheme and holds no "https://"; an empty or absent URL
 * as it is.
 */
export function fixedImageUrl(item: VehicleMediaItems): string | undefined {
  const url = item.url;
  if (url === undefined || url === '' || url.includes('https://') || /^[a-z][a-z\d+.-]*:\/\//i.test(url)) return url;
  return `https://${url}`;
}
