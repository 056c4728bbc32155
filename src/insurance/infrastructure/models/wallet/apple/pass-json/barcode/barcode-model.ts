import { z } from 'zod';
import { withoutAbsent } from '@/toolkit/model/without-absent';

/** A pass's barcode. */
export interface BarcodeModel {
  readonly altText?: string;
  readonly format: string;
  readonly message: string;
  readonly messageEncoding: string;
}

export const barcodeJson = z
  .object({
    altText: z.string().nullish(),
    format: z.string(),
    message: z.string(),
    messageEncoding: z.string(),
  })
  .transform((j) => withoutAbsent<BarcodeModel>(j));

export function writeBarcode(barcode: BarcodeModel): Record<string, unknown> {
  return withoutAbsent<Record<string, unknown>>({
    altText: barcode.altText,
    format: barcode.format,
    message: barcode.message,
    messageEncoding: barcode.messageEncoding,
  });
}
