import { z } from 'zod/mini';
import { redactedMark } from '@/core/logging/redact';
import { modelText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';
import { optionalText, optionalWholeNumber } from './payment-json';
import { presentEntries } from './present-entries';

/** A card as the back end describes it. */
export interface CardModel {
  readonly id?: string;
  readonly number?: string;
  readonly cvc?: string;
  readonly brand?: string;
  readonly funding?: string;
  readonly country?: string;
  readonly expMonth?: number;
  readonly expYear?: number;
  readonly last4?: string;
}

export const cardJson = z.pipe(
  z.object({
    id: optionalText,
    number: optionalText,
    cvc: optionalText,
    brand: optionalText,
    funding: optionalText,
    country: optionalText,
    exp_month: optionalWholeNumber,
    exp_year: optionalWholeNumber,
    last4: optionalText,
  }),
  z.transform((j): CardModel =>
    withoutAbsent<CardModel>({
      id: j.id,
      number: j.number,
      cvc: j.cvc,
      brand: j.brand,
      funding: j.funding,
      country: j.country,
      expMonth: j.exp_month,
      expYear: j.exp_year,
      last4: j.last4,
    }),
  ),
);

/** Throws on a mistyped value. */
export function readCard(json: unknown): CardModel {
  return cardJson.parse(json);
}

export function writeCard(card: CardModel): Record<string, unknown> {
  return presentEntries([
    ['id', card.id],
    ['number', card.number],
    ['cvc', card.cvc],
    ['brand', card.brand],
    ['funding', card.funding],
    ['country', card.country],
    ['exp_month', card.expMonth],
    ['exp_year', card.expYear],
    ['last4', card.last4],
  ]);
}

const masked = (value: string | undefined): string | undefined => (value === undefined ? undefined : redactedMark);

/** The number and the cvc show as redacted. */
export function cardText(card: CardModel): string {
  return modelText('CardModel', {
    id: card.id,
    number: masked(card.number),
    cvc: masked(card.cvc),
    brand: card.brand,
    funding: card.funding,
    country: card.country,
    expMonth: card.expMonth,
    expYear: card.expYear,
    last4: card.last4,
  });
}
