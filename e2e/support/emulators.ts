// The Auth and Firestore emulators behind the Firebase web build, reached over their REST APIs.
// Firestore calls carry the emulator's administrator token, so they pass the security rules.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface RoadEmulators {
  auth: string;
  firestore: string;
  project: string;
}

/** Set by the runner (scripts/firebaseRoad.mjs) for the Firebase road only. */
export function roadEmulators(): RoadEmulators | null {
  const auth = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const firestore = process.env.FIRESTORE_EMULATOR_HOST;
  const project = process.env.E2E_FIREBASE_PROJECT;
  // All three settings are needed. A missing or empty one gives null, which tells the caller that
  // this run has no emulators.
  return auth && firestore && project ? { auth, firestore, project } : null;
}

/**
 * Firestore's REST form of a value: the single key present names the type. Integers travel as
 * strings because they have 64 bits, more than a JavaScript number holds exactly.
 */
type Value =
  | { nullValue: null }
  | { booleanValue: boolean }
  | { integerValue: string }
  | { doubleValue: number }
  | { stringValue: string }
  | { timestampValue: string }
  | { arrayValue: { values?: Value[] } }
  | { mapValue: { fields?: Record<string, Value> } };

/**
 * The order matters: dates and arrays are objects too and must be caught before the last line
 * treats the value as a map. undefined is written as null, so the field exists afterwards.
 */
function toValue(value: unknown): Value {
  if (value === null || value === undefined) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  // 3 becomes integerValue "3" and 2.5 becomes doubleValue 2.5.
  if (typeof value === 'number') return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (typeof value === 'string') return { stringValue: value };
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toValue) } };
  return { mapValue: { fields: toFields(value as Record<string, unknown>) } };
}

/**
 * Calls toValue and is called by it, which is how nested maps are converted to any depth.
 */
const toFields = (data: Record<string, unknown>): Record<string, Value> =>
  Object.fromEntries(Object.entries(data).map(([k, v]) => [k, toValue(v)]));

/**
 * Reverses toValue, with timestamps coming back as Date. An empty array or map may arrive without
 * its inner list, hence the fallbacks. Integers beyond 2^53 lose exactness.
 */
function fromValue(value: Value): unknown {
  if ('nullValue' in value) return null;
  if ('booleanValue' in value) return value.booleanValue;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return value.doubleValue;
  if ('stringValue' in value) return value.stringValue;
  if ('timestampValue' in value) return new Date(value.timestampValue);
  if ('arrayValue' in value) return (value.arrayValue.values ?? []).map(fromValue);
  return fromFields(value.mapValue.fields ?? {});
}

const fromFields = (fields: Record<string, Value>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, fromValue(v)]));

/**
 * Every request goes through here. Headers given by the caller come last and override the
 * defaults; they must be a plain object, since a Headers instance spreads to nothing.
 */
async function call(url: string, init: RequestInit = {}): Promise<unknown> {
  const res = await fetch(url, {
    ...init,
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json', ...init.headers },
  });
  // Read as text first, because the error message needs it and an empty body is not valid JSON;
  // that case returns null.
  const text = await res.text();
  if (!res.ok) throw new Error(`${init.method ?? 'GET'} ${url}: ${res.status} ${text}`);
  return text ? JSON.parse(text) : null;
}

const documentsUrl = (e: RoadEmulators) => `http://${e.firestore}/v1/projects/${e.project}/databases/(default)/documents`;

/** Empties the project and loads the repository's security rules into it. */
export async function resetProject(e: RoadEmulators): Promise<void> {
  // This clears the Firestore documents; accounts belong to the Auth emulator and are not touched
  // by it.
  await call(`http://${e.firestore}/emulator/v1/projects/${e.project}/databases/(default)/documents`, { method: 'DELETE' });
  // The path starts from this file's folder, so the rules are found whatever the working directory
  // is.
  const rules = readFileSync(join(__dirname, '../../firestore.rules'), 'utf8');
  await call(`http://${e.firestore}/emulator/v1/projects/${e.project}:securityRules`, {
    method: 'PUT',
    body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
  });
}

/** Writes documents by collection and id. */
export async function seedDocuments(e: RoadEmulators, collections: Record<string, Record<string, Record<string, unknown>>>): Promise<void> {
  // Each write names its document in full and carries no field mask, so it replaces a document
  // already stored under that id.
  const writes = Object.entries(collections).flatMap(([name, docs]) =>
    Object.entries(docs).map(([id, data]) => ({
      update: { name: `projects/${e.project}/databases/(default)/documents/${name}/${id}`, fields: toFields(data) },
    })),
  );
  // One commit applies all the writes or none of them.
  await call(`${documentsUrl(e)}:commit`, { method: 'POST', body: JSON.stringify({ writes }) });
}

/** Every document of a collection by id (nothing when the collection is empty). */
export async function storedDocuments(e: RoadEmulators, name: string): Promise<Record<string, Record<string, unknown>>> {
  // Reads a single page, so at most 300 documents come back.
  const body = (await call(`${documentsUrl(e)}/${name}?pageSize=300`)) as {
    documents?: { name: string; fields?: Record<string, Value> }[];
  };
  // The id is the last segment of the full name: ".../documents/history/h1" gives "h1".
  return Object.fromEntries((body.documents ?? []).map((d) => [d.name.slice(d.name.lastIndexOf('/') + 1), fromFields(d.fields ?? {})]));
}

/** Creates an e-mail account in the Auth emulator. */
export async function createAccount(e: RoadEmulators, email: string, password: string): Promise<void> {
  // An address that already has an account is refused, and call then throws.
  await call(`http://${e.auth}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`, {
    method: 'POST',
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
}
