import * as v from 'valibot';
import { Timestamp } from '../platform';

/** A record could not be read from its map; `key` names the offending field (dotted for nested ones). */
export class RecordReadError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly detail: string,
  ) {
    super(`${record}: ${key === '' ? 'the map' : `"${key}"`} ${detail}`);
    this.name = 'RecordReadError';
  }
}

/** Validates `data` with `schema`; a failure throws a `RecordReadError` naming the first bad key. */
export function readWith<S extends v.GenericSchema>(record: string, schema: S, data: unknown): v.InferOutput<S> {
  const result = v.safeParse(schema, data);
  if (result.success) return result.output;
  const issue = result.issues[0];
  const key = v.getDotPath(issue) ?? '';
  const detail = issue.input === undefined ? 'is missing' : `has the wrong kind (${issue.message})`;
  throw new RecordReadError(record, key, detail);
}

/** Runs a nested reader and puts `prefix` in front of the key of its failure. */
export function nested<T>(record: string, prefix: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof RecordReadError) {
      throw new RecordReadError(record, error.key === '' ? prefix : `${prefix}.${error.key}`, error.detail);
    }
    throw error;
  }
}

export const optText = v.nullish(v.string());
export const optInt = v.nullish(v.pipe(v.number(), v.integer()));
export const optFlag = v.nullish(v.boolean());
export const optTimestamp = v.nullish(v.instance(Timestamp));
export const anyMap = v.record(v.string(), v.unknown());

/** A list in its bracketed text form: "[a, b]"; a list holding one empty text is "[]". */
export function listText(items: readonly string[]): string {
  return `[${items.join(', ')}]`;
}

/** The text that stands for an unset field in stored documents. */
export const NULL_TEXT = 'null';

/** A value written as text: a missing value becomes "null". */
export function textOrNull(value: string | undefined | null): string {
  return value ?? NULL_TEXT;
}

export function listTextOrNull(items: readonly string[] | undefined | null): string {
  return items == null ? 'null' : listText(items);
}
