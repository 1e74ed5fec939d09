// Record types of the stored collections. A record is a document's fields plus `key` (its id).
// Accounts are created outside the app, so every field may be missing.

/** A pointer to another document: `value` is its id, `label` its display name. */
export interface ReferencePair {
  value: string;
  label: string;
}

/** Local date and time as stored: "yyyy-MM-dd HH:mm:ss", no zone. */
export type DateTimeText = string;

/** `users`: one document per account. */
export interface UserRecord {
  key: string;
  name?: string;
  email?: string;
  is_admin?: boolean;
  avatar?: string;
  residence?: string;
  is_studenty?: boolean;
  date?: DateTimeText;
  active?: unknown;
  authToken?: string;
  phone?: string;
  classes_type?: string;
  level?: string;
  displayName?: string;
  uid?: string;
  [field: string]: unknown;
}

/** `settings`: app-wide switches; only the first document counts. */
export interface SettingsRecord {
  key: string;
  free?: unknown;
  [field: string]: unknown;
}
