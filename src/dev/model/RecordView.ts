import { AbstractDefineType } from '../../module/codec/AbstractDefineType';
import { DfList } from '../../module/codec/DfList';

/**
 * A typed-field record as plain data for a developer's eyes: each typed field
 * by its value, each list by its items, each nested record by its members;
 * members that are not on the wire (flags, callbacks) are left out.
 */
export function recordView(value: unknown): unknown {
  if (value instanceof DfList) return value.toArray().map((item) => recordView(item));
  if (value instanceof AbstractDefineType) return plain(value.value);
  if (value === null || typeof value !== 'object') return plain(value);
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (member instanceof AbstractDefineType || AbstractDefineType.isSerialize(member)) out[key] = recordView(member);
    else if (member !== null && typeof member === 'object' && !Array.isArray(member) && isRecordLike(member)) out[key] = recordView(member);
  }
  return out;
}

function isRecordLike(value: object): boolean {
  return Object.values(value).some((member) => member instanceof AbstractDefineType);
}

function plain(value: unknown): unknown {
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof Uint8Array) return Array.from(value);
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return { ...value };
  return value;
}

/** The JSON text of a record's view. */
export function recordJson(value: unknown): string {
  return JSON.stringify(recordView(value)) ?? '';
}
