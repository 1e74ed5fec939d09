import { isMap, mapLeaves } from '../plainValues';
import { ArrayUnion, Increment, PlatformError, type DocData } from '../types';

// Document values as Firestore knows them: null, booleans, numbers, texts, dates (timestamps),
// arrays and maps. Everything here works on copies; nothing shares a mutable object.

export { isMap };

/**
 * A field transform found in incoming data, made once the write's plain fields are applied: where
 * it goes (map keys from the top) and what it does, an array append or an increment.
 */
export type Append = { path: string[]; elements: unknown[] } | { path: string[]; by: number };

/** Field names Firestore keeps for itself. */
export const isReservedName = (name: string): boolean => /^__.*__$/.test(name);

interface Sanitizing {
  /** Where transforms may stand (not inside arrays); collected here, left out of the copy. */
  appends?: Append[];
}

/**
 * Deep copy of incoming data. Map entries holding `undefined` are dropped and `undefined` in an
 * array becomes null (as Firestore does with `ignoreUndefinedProperties`); anything a document
 * cannot hold rejects with "invalid-argument".
 */
export function sanitize(value: unknown, path = '', context: Sanitizing = {}, at: string[] = []): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
    return value;
  }
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw invalid(path, 'an invalid date');
    return new Date(value.getTime());
  }
  if (value instanceof ArrayUnion) {
    if (!context.appends) throw invalid(path, 'an array append (allowed only in the fields of a write)');
    const elements = value.elements.map((item, i) => {
      // The Firebase SDK breaks its own write queue on this one.
      if (item === undefined) throw invalid(`${path}[${i}]`, 'undefined in an array append');
      return sanitizeElement(item, `${path}[${i}]`);
    });
    context.appends.push({ path: at, elements });
    return APPEND;
  }
  if (value instanceof Increment) {
    if (!context.appends) throw invalid(path, 'an increment (allowed only in the fields of a write)');
    if (typeof value.by !== 'number') throw invalid(path, 'an increment by no number');
    context.appends.push({ path: at, by: value.by });
    return APPEND;
  }
  if (Array.isArray(value)) {
    return value.map((item, i) => (item === undefined ? null : sanitizeElement(item, `${path}[${i}]`)));
  }
  if (isMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      if (v === undefined) continue;
      const where = path ? `${path}.${k}` : k;
      if (k === '') throw invalid(where, 'an empty field name');
      if (isReservedName(k)) throw invalid(where, 'a reserved field name');
      const copy = sanitize(v, where, context, [...at, k]);
      if (copy !== APPEND) out[k] = copy;
    }
    return out;
  }
  throw invalid(path, typeof value === 'object' ? 'an object of a class' : typeof value);
}

// Stands for an append while a map is copied; never stored.
const APPEND = Symbol('append');

function sanitizeElement(item: unknown, path: string): unknown {
  if (Array.isArray(item)) throw invalid(path, 'a nested array');
  return sanitize(item, path);
}

function invalid(path: string, what: string): PlatformError {
  return new PlatformError('invalid-argument', `Unsupported field value at "${path || '(root)'}": ${what}`);
}

export function sanitizeDoc(data: DocData): DocData {
  if (!isMap(data)) throw new PlatformError('invalid-argument', 'Document data must be a plain object');
  return sanitize(data) as DocData;
}

/** A write's data: its copy without appends, and the appends to make after it is applied. */
export function sanitizeWrite(data: DocData): { data: DocData; appends: Append[] } {
  if (!isMap(data)) throw new PlatformError('invalid-argument', 'Document data must be a plain object');
  const appends: Append[] = [];
  return { data: sanitize(data, '', { appends }) as DocData, appends };
}

/**
 * Makes each transform on `doc`: an append puts the elements not already in the array at its end,
 * an increment adds to the number there (or puts its step where there is none). Mutates `doc`.
 */
export function applyAppends(doc: DocData, appends: readonly Append[]): void {
  for (const transform of appends) {
    const { path } = transform;
    let parent: Record<string, unknown> = doc;
    for (const part of path.slice(0, -1)) {
      if (!isMap(parent[part])) parent[part] = {};
      parent = parent[part] as Record<string, unknown>;
    }
    const field = path[path.length - 1];
    if ('by' in transform) {
      const held = parent[field];
      parent[field] = typeof held === 'number' ? held + transform.by : transform.by;
      continue;
    }
    const list = Array.isArray(parent[field]) ? [...(parent[field] as unknown[])] : [];
    for (const element of transform.elements) {
      if (!list.some((held) => valuesEqual(held, element))) list.push(clone(element));
    }
    parent[field] = list;
  }
}

// Firestore's size accounting: 1 MiB for a document, a little less for one text.
export const MAX_DOCUMENT_BYTES = 1_048_576;
export const MAX_TEXT_BYTES = 1_048_487;

export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

function valueSize(value: unknown, path: string): number {
  if (typeof value === 'string') {
    const bytes = utf8Length(value);
    if (bytes > MAX_TEXT_BYTES) {
      throw new PlatformError('invalid-argument', `The value of "${path}" is longer than ${MAX_TEXT_BYTES} bytes`);
    }
    return bytes + 1;
  }
  if (typeof value === 'number' || value instanceof Date) return 8;
  if (Array.isArray(value)) return value.reduce<number>((sum, item) => sum + valueSize(item, path), 0);
  if (isMap(value)) return fieldsSize(value, path);
  return 1;
}

function fieldsSize(fields: Record<string, unknown>, path = ''): number {
  let size = 0;
  for (const [k, v] of Object.entries(fields)) {
    const where = path ? `${path}.${k}` : k;
    size += utf8Length(k) + 1 + valueSize(v, where);
  }
  return size;
}

/** Refuses a document Firestore would not store for its size. */
export function checkSize(collection: string, id: string, doc: DocData): void {
  const name = utf8Length(collection) + 1 + utf8Length(id) + 1 + 16;
  const size = name + fieldsSize(doc) + 32;
  if (size > MAX_DOCUMENT_BYTES) {
    throw new PlatformError(
      'invalid-argument',
      `Document ${collection}/${id} cannot be written because its size (${size} bytes) exceeds the maximum allowed size of ${MAX_DOCUMENT_BYTES} bytes`,
    );
  }
}

/** Deep copy of stored (already valid) data. */
export function clone<T>(value: T): T {
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) return value.map(clone) as T;
  if (isMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = clone(v);
    return out as T;
  }
  return value;
}

/** The value at a top-level field or a dotted path inside maps. */
export function readPath(data: DocData, path: string): { found: boolean; value: unknown } {
  let current: unknown = data;
  for (const part of path.split('.')) {
    if (!isMap(current) || !Object.prototype.hasOwnProperty.call(current, part)) {
      return { found: false, value: undefined };
    }
    current = current[part];
  }
  return { found: true, value: current };
}

/** Sets a dotted path, creating (or replacing non-map) intermediate maps, as Firestore's update does. */
export function writePath(data: DocData, path: string, value: unknown): void {
  const parts = path.split('.');
  let current: Record<string, unknown> = data;
  for (const part of parts.slice(0, -1)) {
    const next = current[part];
    if (!isMap(next)) current[part] = {};
    current = current[part] as Record<string, unknown>;
  }
  current[parts[parts.length - 1]] = value;
}

/**
 * The patch of a merged set, from the data as given and its sanitized copy. As in Firestore's field
 * mask, a map given empty is written as an empty map, while a map whose entries were all
 * undefined writes nothing.
 */
export function mergePatch(given: Record<string, unknown>, clean: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(clean)) {
    const raw = given[k];
    if (isMap(v) && isMap(raw) && Object.keys(raw).length > 0) {
      const inner = mergePatch(raw, v);
      if (Object.keys(inner).length > 0) out[k] = inner;
    } else {
      out[k] = v;
    }
  }
  return out;
}

/**
 * Merged set of a `mergePatch`: nested maps merge, an empty map and every other value (arrays
 * included) replace. Mutates `target`.
 */
export function mergeInto(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(patch)) {
    const existing = target[k];
    if (isMap(v) && Object.keys(v).length > 0 && isMap(existing)) mergeInto(existing, v);
    else target[k] = clone(v);
  }
}

// Firestore's order across types.
function rank(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Date) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 5;
  return 6;
}

function compareNumbers(a: number, b: number): number {
  // NaN sorts before every other number and equals itself.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

// Firestore orders texts by their UTF-8 bytes, that is by code point. UTF-16 units agree except
// that surrogates (code points above U+FFFF) sort before U+E000-U+FFFF: move them past it.
const orderUnit = (unit: number): number => (unit >= 0xe000 ? unit - 0x800 : unit >= 0xd800 ? unit + 0x2000 : unit);

export function compareTexts(a: string, b: string): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i += 1) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x !== y) return orderUnit(x) < orderUnit(y) ? -1 : 1;
  }
  return a.length === b.length ? 0 : a.length < b.length ? -1 : 1;
}

export function compareValues(a: unknown, b: unknown): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra < rb ? -1 : 1;
  switch (ra) {
    case 0:
      return 0;
    case 1:
      return a === b ? 0 : a ? 1 : -1;
    case 2:
      return compareNumbers(a as number, b as number);
    case 3:
      return compareNumbers((a as Date).getTime(), (b as Date).getTime());
    case 4:
      return compareTexts(a as string, b as string);
    case 5: {
      const x = a as unknown[];
      const y = b as unknown[];
      for (let i = 0; i < Math.min(x.length, y.length); i += 1) {
        const c = compareValues(x[i], y[i]);
        if (c !== 0) return c;
      }
      return compareNumbers(x.length, y.length);
    }
    default: {
      const x = a as Record<string, unknown>;
      const y = b as Record<string, unknown>;
      const kx = Object.keys(x).sort(compareTexts);
      const ky = Object.keys(y).sort(compareTexts);
      for (let i = 0; i < Math.min(kx.length, ky.length); i += 1) {
        const ck = compareTexts(kx[i], ky[i]);
        if (ck !== 0) return ck;
        const cv = compareValues(x[kx[i]], y[ky[i]]);
        if (cv !== 0) return cv;
      }
      return compareNumbers(kx.length, ky.length);
    }
  }
}

export const valuesEqual = (a: unknown, b: unknown): boolean => compareValues(a, b) === 0;

// JSON form for device storage: dates become {"$date": iso}.
export const toJson = (value: unknown): unknown =>
  mapLeaves(value, (leaf) => (leaf instanceof Date ? { $date: leaf.toISOString() } : leaf));

export function fromJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(fromJson);
  if (isMap(value)) {
    const keys = Object.keys(value);
    if (keys.length === 1 && keys[0] === '$date' && typeof value.$date === 'string') {
      const date = new Date(value.$date);
      if (!Number.isNaN(date.getTime())) return date;
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = fromJson(v);
    return out;
  }
  return value;
}
