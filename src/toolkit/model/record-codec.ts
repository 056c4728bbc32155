import { z } from 'zod/mini';
import type { IsoDateTime } from './iso-date-time';
import { isoDateTimeJson } from './iso-date-time';
import { listJson } from './json-readers';
import { modelText } from './text-form';
import { withoutAbsent } from './without-absent';

/** How one optional field of a record is read from, written to and shown in JSON. */
export interface FieldKind<V> {
  readonly read: z.ZodMiniType<V>;
  readonly write: (value: V) => unknown;
  readonly text: (value: V) => unknown;
}

/** A record's reader, writer and text form, made from its fields in declaration order. */
export interface RecordCodec<T> {
  readonly json: z.ZodMiniType<T>;
  write(record: T): Record<string, unknown>;
  text(record: T): string;
}

type FieldSpecs<T> = { readonly [K in keyof T]-?: readonly [key: string, kind: FieldKind<NonNullable<T[K]>>] };

const same = <V>(value: V): V => value;

export const FieldKinds = {
  /** A JSON string; any other JSON type fails the read. */
  text: { read: z.string(), write: same, text: same } satisfies FieldKind<string>,
  /** A JSON boolean. */
  flag: { read: z.boolean(), write: same, text: same } satisfies FieldKind<boolean>,
  /** ISO-8601 text, written back with milliseconds in the zone it was read with. */
  dateTime: {
    read: isoDateTimeJson,
    write: (value) => value.toIsoString(),
    text: same,
  } satisfies FieldKind<IsoDateTime>,
  /** A JSON object read with another record's codec. */
  record<V>(codec: RecordCodec<V>): FieldKind<V> {
    return { read: codec.json, write: (value) => codec.write(value), text: (value) => codec.text(value) };
  },
  /** A JSON array of objects, each read with the codec; handed out frozen. */
  list<V>(codec: RecordCodec<V>): FieldKind<readonly V[]> {
    return {
      read: listJson(codec.json) as z.ZodMiniType<readonly V[]>,
      write: (list) => list.map((item) => codec.write(item)),
      text: (list) => list.map((item) => codec.text(item)),
    };
  },
};

/**
 * The codec of a record whose every field is optional: each read from its JSON key (absent or null gives none, a
 * mistyped value fails the whole read), written under that key in declaration order with absent values left out,
 * and shown as "ClassName(field: value, ...)" with absent values as null.
 */
export function recordCodec<T extends object>(className: string, fields: FieldSpecs<T>): RecordCodec<T> {
  const entries = Object.entries(fields) as [string, readonly [string, FieldKind<unknown>]][];
  const shape: Record<string, z.ZodMiniType> = {};
  for (const [, [key, kind]] of entries) shape[key] = z.nullish(kind.read);
  const json = z.pipe(
    z.object(shape),
    z.transform((j) => {
      const record: Record<string, unknown> = {};
      for (const [name, [key]] of entries) record[name] = j[key];
      return withoutAbsent<T>(record as T);
    }),
  );
  return {
    json: json as unknown as z.ZodMiniType<T>,
    write(record) {
      const out: Record<string, unknown> = {};
      for (const [name, [key, kind]] of entries) {
        const value = (record as Record<string, unknown>)[name];
        if (value !== undefined && value !== null) out[key] = kind.write(value);
      }
      return out;
    },
    text(record) {
      const shown: Record<string, unknown> = {};
      for (const [name, [, kind]] of entries) {
        const value = (record as Record<string, unknown>)[name];
        shown[name] = value === undefined || value === null ? undefined : kind.text(value);
      }
      return modelText(className, shown);
    },
  };
}
