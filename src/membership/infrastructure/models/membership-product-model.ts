/*
 * Converts the club product between catalogue JSON and its model, and renders it as text. The
 * reader checks the types and renames "inventories" to levels, and the writer reverses the rename;
 * both hand each level to the level model's functions. The order model builds its product codec
 * from the same three parts, so a change here also alters how orders are read, written and shown.
 * A new field has to be added to the interface, the reader, the writer and the text form.
 */
import { z } from 'zod/mini';
import type { IsoDateTime } from '@/toolkit/model/iso-date-time';
import { isoDateTimeJson } from '@/toolkit/model/iso-date-time';
import { listJson, untypedListJson } from '@/toolkit/model/json-readers';
import { modelText } from '@/toolkit/model/text-form';
import { withoutAbsent } from '@/toolkit/model/without-absent';
import {
  membershipLevelJson,
  membershipLevelText,
  writeMembershipLevel,
  type MembershipLevelModel,
} from './membership-level-model';

/** The club product of the catalogue; its purchasable variants ("inventories") are the levels. */
export interface MembershipProductModel {
  readonly createdAt?: IsoDateTime;
  readonly updatedAt?: IsoDateTime;
  readonly name?: string;
  /** Kept exactly as received, never interpreted. */
  readonly assets?: readonly unknown[];
  readonly description?: string;
  readonly thumbnail?: string;
  readonly type?: string;
  readonly id?: string;
  /** The product's "inventories". */
  readonly levels?: readonly MembershipLevelModel[];
}

const text = z.nullish(z.string());

/**
 * The first stage validates and drops unknown keys; the second takes "inventories" out of the rest
 * and puts the list back as levels. An answer with one inventory inv-2 thus gives levels holding
 * that one level and no inventories key.
 */
export const membershipProductJson = z.pipe(
  z.object({
    createdAt: z.nullish(isoDateTimeJson),
    updatedAt: z.nullish(isoDateTimeJson),
    name: text,
    assets: z.nullish(untypedListJson),
    description: text,
    thumbnail: text,
    type: text,
    id: text,
    inventories: z.nullish(listJson(membershipLevelJson)),
  }),
  z.transform(({ inventories, ...j }) => withoutAbsent<MembershipProductModel>({ ...j, levels: inventories })),
);

/** Throws when any value, a level's included, is mistyped: one bad level fails the whole product. */
export function readMembershipProduct(json: unknown): MembershipProductModel {
  return membershipProductJson.parse(json);
}

/** The catalogue's keys, the levels under "inventories", absent values left out. */
export function writeMembershipProduct(product: MembershipProductModel): Record<string, unknown> {
  // Optional chaining and && keep a missing field undefined for withoutAbsent to drop. An empty
  // assets list is truthy, so it is still copied into a new array.
  return withoutAbsent({
    createdAt: product.createdAt?.toIsoString(),
    updatedAt: product.updatedAt?.toIsoString(),
    name: product.name,
    assets: product.assets && [...product.assets],
    description: product.description,
    thumbnail: product.thumbnail,
    type: product.type,
    id: product.id,
    inventories: product.levels?.map(writeMembershipLevel),
  });
}

/**
 * Uses the model's names, so the list appears as levels, not "inventories". Levels are rendered
 * first by their own text function, which shows the product code as an enum name.
 */
export function membershipProductText(product: MembershipProductModel): string {
  return modelText('MembershipProductModel', {
    createdAt: product.createdAt,
    updatedAt: product.updatedAt,
    name: product.name,
    assets: product.assets,
    description: product.description,
    thumbnail: product.thumbnail,
    type: product.type,
    id: product.id,
    levels: product.levels?.map(membershipLevelText),
  });
}
