import { PlatformError, type DocData } from '../types';

// Document values as Firestore knows them: null, booleans, numbers, texts, dates (timestamps),
// arrays and maps. Everything here works on copies; nothing shares a mutable object.

export function isMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Deep copy of incoming data. Map entries holding `undefined` are dropped (as Firestore does with
 * `ignoreUndefinedProperties`); anything a document cannot hold rejects with "invalid-argument".
 */
export function sanitize(value: unknown, path = ''): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
    return value;
  }
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw invalid(path, 'an invalid date');
    return new Date(value.getTime());
  }
  if (Array.isArray(value)) {
    return value.map((item, i) => {
      if (item === undefined) throw invalid(`${path}[${i}]`, 'undefined');
      if (Array.isArray(item)) throw invalid(`${path}[${i}]`, 'a nested array');
      return sanitize(item, `${path}[${i}]`);
    });
  }
  if (isMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      if (v === undefined) continue;
      out[k] = sanitize(v, path ? `${path}.${k}` : k);
    }
    return out;
  }
  throw invalid(path, typeof value === 'object' ? 'an object of a class' : typeof value);
}

function invalid(path: string, what: string): PlatformError {
  return new PlatformError('invalid-argument', `Unsupported field value at "${path || '(root)'}": ${what}`);
}

export function sanitizeDoc(data: DocData): DocData {
  if (!isMap(data)) throw new PlatformError('invalid-argument', 'Document data must be a plain object');
  return sanitize(data) as DocData;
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

export function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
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
export function toJson(value: unknown): unknown {
  if (value instanceof Date) return { $date: value.toISOString() };
  if (Array.isArray(value)) return value.map(toJson);
  if (isMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toJson(v);
    return out;
  }
  return value;
}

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
