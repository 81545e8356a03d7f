import { Bytes, DocumentReference, Timestamp as FirestoreTimestamp, GeoPoint } from 'firebase/firestore';
import { Timestamp } from '../documents/timestamp';
import type { DocData, DocValue } from '../documents/types';

/** Our document values as Firestore takes them: every `Timestamp`, however deep, becomes Firestore's. */
export function toFirestoreValue(value: DocValue): unknown {
  if (value instanceof Timestamp) return new FirestoreTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(toFirestoreValue);
  if (value !== null && typeof value === 'object') return toFirestoreData(value);
  return value;
}

export function toFirestoreData(data: DocData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) out[key] = toFirestoreValue(value);
  return out;
}

/**
 * Firestore's values as the port gives them. Kinds the port does not know are turned into
 * the nearest plain value (a reference into its path, a point into a map, bytes into base64).
 */
export function fromFirestoreValue(value: unknown): DocValue {
  if (value instanceof FirestoreTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromFirestoreValue);
  if (value instanceof DocumentReference) return value.path;
  if (value instanceof GeoPoint) return { latitude: value.latitude, longitude: value.longitude };
  if (value instanceof Bytes) return value.toBase64();
  if (value !== null && typeof value === 'object') return fromFirestoreData(value as Record<string, unknown>);
  if (value === undefined) return null;
  return value as DocValue;
}

export function fromFirestoreData(data: Record<string, unknown>): DocData {
  const out: DocData = {};
  for (const [key, value] of Object.entries(data)) out[key] = fromFirestoreValue(value);
  return out;
}
