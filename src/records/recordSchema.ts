import * as v from 'valibot';
import { type DocData, type DocValue, Timestamp } from '../platform';
import { InstrDateConverted } from './dateMarkers';
import { DateTimeValue } from './dateTimeValue';
import { listTextOrNull, NULL_TEXT, readWith } from './readers';

/*
 * A record is one valibot object schema. Its entries, in their order, are the keys of the stored
 * document; each entry reads its stored value into the record's value, and the writer registered
 * with it (by `field`) gives the stored value back. The record's type is the schema's output.
 */

type Write = (value: unknown) => DocValue;
const writers = new WeakMap<object, Write>();

/** A field of a record: `schema` reads the stored value, `write` gives it back. */
export function field<S extends v.GenericSchema>(schema: S, write: (value: v.InferOutput<S>) => DocValue): S {
  writers.set(schema, write as Write);
  return schema;
}

export type RecordSchema = v.ObjectSchema<v.ObjectEntries, undefined>;

/** The stored document of a record: the schema's keys in the schema's order, each value written by its field. */
export function writeWith<S extends RecordSchema>(schema: S, value: v.InferOutput<S>): DocData {
  const out: DocData = {};
  const values = value as Record<string, unknown>;
  for (const [key, entry] of Object.entries(schema.entries)) {
    const write = writers.get(entry);
    out[key] = write ? write(values[key]) : (values[key] as DocValue);
  }
  return out;
}

/** The keys a record may leave out: those whose value may be unset. */
type OptionalKeys<T> = { [K in keyof T]-?: undefined extends T[K] ? K : never }[keyof T];
/** What a record is made from: its fields, the unset ones left out at will. */
export type InitOf<T> = { [K in Exclude<keyof T, OptionalKeys<T>>]: T[K] } & { [K in OptionalKeys<T>]?: T[K] };

type RecordClass<T> = new (...init: Partial<T> extends InitOf<T> ? [init?: InitOf<T>] : [init: InitOf<T>]) => T;

/**
 * The base class of a record: its constructor sets every field of the schema, in the schema's
 * order (an unset one to undefined), from the values given.
 */
export function recordClass<S extends v.GenericSchema<unknown, object>>(schema: S): RecordClass<v.InferOutput<S>> {
  // A schema that renames its stored fields gives the record's keys only by its output.
  const keys = 'entries' in schema && !('pipe' in schema) ? Object.keys(schema.entries as object) : undefined;
  return class {
    constructor(init: Record<string, unknown> = {}) {
      for (const key of keys ?? Object.keys(init)) (this as Record<string, unknown>)[key] = init[key];
    }
  } as unknown as RecordClass<v.InferOutput<S>>;
}

/** The record's reader: the schema's output made into the record by `make`; a bad map fails naming the field. */
export function reader<S extends v.GenericSchema, R>(name: string, schema: S, make: (fields: v.InferOutput<S>) => R) {
  return (map: unknown): R => make(readWith(name, schema, map));
}

/** A reader of a nested record, for use inside another schema: failures keep their path. */
export function nestedRecord<S extends v.GenericSchema, R>(schema: S, make: (fields: v.InferOutput<S>) => R) {
  return v.pipe(schema, v.transform(make));
}

const unsetWhenNull = <T>(value: T | null): T | undefined => value ?? undefined;
export const orNull = (value: unknown) => (value ?? null) as DocValue;
const orNullText = (value: string | undefined) => value ?? NULL_TEXT;

/** An optional value of `kind`: missing or null reads as unset; unset is written as null. */
function optional<T>(kind: v.GenericSchema<T, T>) {
  return field(v.optional(v.pipe(v.nullable(kind), v.transform(unsetWhenNull))), orNull);
}

export const text = () => optional(v.string());
export const flag = () => optional(v.boolean());
export const int = () => optional(v.pipe(v.number(), v.integer()));
export const num = () => optional(v.number());

/** An optional text that is written as the text "null" when unset. */
export const nullText = () => field(v.optional(v.pipe(v.nullable(v.string()), v.transform(unsetWhenNull))), orNullText);

/** A text that must be there. */
export const requiredText = () => field(v.string(), (value) => value);

/**
 * An optional text of a document that stores unset fields as the text "null": a missing or null
 * value reads as `missing`, the marker "null" as unset; unset is written as "null".
 */
export function markedText(missing: string | undefined) {
  const read = (value: string | null) => (value === null ? missing : value === NULL_TEXT ? undefined : value);
  return field(v.optional(v.pipe(v.nullable(v.string()), v.transform(read)), null), orNullText);
}

/** A value the document holds but the reader does not read back; written by `write`. */
export function writtenOnly<T>(write: (value: T | undefined) => DocValue) {
  return field(
    v.optional(
      v.pipe(
        v.unknown(),
        v.transform((): T | undefined => undefined),
      ),
    ),
    write,
  );
}

/** A text with a default for a missing or null value. */
export function textOr(fallback: string) {
  return field(
    v.optional(
      v.pipe(
        v.nullable(v.string()),
        v.transform((value) => value ?? fallback),
      ),
      fallback,
    ),
    (value) => value,
  );
}

/** A stored timestamp, read as the local date-time of its milliseconds. */
export const time = () =>
  field(
    v.pipe(
      v.instance(Timestamp),
      v.transform((ts) => DateTimeValue.fromMillisecondsSinceEpoch(ts.toMillis())),
    ),
    (value) => value.toTimestamp(),
  );

/** A stored timestamp, kept as it is. */
export const timestamp = () => field(v.instance(Timestamp), (value) => value);

/** A list stored as its bracketed text ("[a, b]"), read back as a one-item list holding that text. */
export const bracketedList = () =>
  field(
    v.pipe(
      v.string(),
      v.transform((value) => [value]),
    ),
    listTextOrNull,
  );

/** A list of nested records; `write` gives one stored item. */
export function recordList<S extends v.GenericSchema>(item: S, write: (value: v.InferOutput<S>) => DocValue) {
  return field(v.array(item), (items) => items.map(write));
}

const line = v.object({ order: v.pipe(v.number(), v.integer()), description: v.string() });

/** The lines in the order 1, 2, 3 … of their `order`. */
export function orderedLines(lines: Map<number, string>): [number, string][] {
  return [...lines.entries()].sort(([a], [b]) => a - b);
}

/** The stored form of instruction lines: a list of `order` and `description`, by order. */
const storedLines = (lines: Map<number, string>) => orderedLines(lines).map(([order, description]) => ({ order, description }));

/**
 * Instruction lines (a list of `order` and `description`) by their `order`, each text with its date
 * markers expanded by `expand`; a repeated order keeps its first line.
 */
export function instructionLines(
  expand: (text: string) => string = InstrDateConverted,
  write: (lines: Map<number, string>) => DocValue = storedLines,
) {
  const read = (lines: v.InferOutput<typeof line>[]) => {
    const out = new Map<number, string>();
    for (const { order, description } of lines) if (!out.has(order)) out.set(order, expand(description));
    return out;
  };
  return field(v.pipe(v.array(line), v.transform(read)), write);
}
