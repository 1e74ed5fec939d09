import { pbkdf2 } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils';

import { PlatformError, type Auth, type AuthUser, type Clock, type DeviceStorage, type RandomSource } from '../types';
import { AUTH_CHANNEL, type Faults } from './faults';
import type { SeedAccount } from './seed';
import { autoId } from './store';
import type { TabChannel } from './tabs';

export const EMBEDDED_SESSION_KEY = '@appQuenlyth:embeddedSession';

export interface ResetMail {
  email: string;
  at: Date;
}

/** A password as the accounts keep it: PBKDF2-SHA256 over a random salt, never the text itself. */
export interface PasswordHash {
  salt: string;
  hash: string;
  rounds: number;
}

const HASH_ROUNDS = 10_000;
const SALT_BYTES = 16;

function randomSalt(): Uint8Array {
  const bytes = new Uint8Array(SALT_BYTES);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) return crypto.getRandomValues(bytes);
  // Hermes has no Web Crypto; a salt only has to differ between accounts, not be secret.
  return bytes.map(() => Math.floor(Math.random() * 256));
}

export function hashPassword(password: string, salt: Uint8Array = randomSalt(), rounds = HASH_ROUNDS): PasswordHash {
  const hash = pbkdf2(sha256, password, salt, { c: rounds, dkLen: 32 });
  return { salt: bytesToHex(salt), hash: bytesToHex(hash), rounds };
}

export function matchesHash(password: string, stored: PasswordHash): boolean {
  const { hash } = hashPassword(password, hexToBytes(stored.salt), stored.rounds);
  if (hash.length !== stored.hash.length) return false;
  // Compared in full, wherever the first difference lies.
  let differ = 0;
  for (let i = 0; i < hash.length; i += 1) differ |= hash.charCodeAt(i) ^ stored.hash.charCodeAt(i);
  return differ === 0;
}

/** An account without its password. */
export interface AccountInfo {
  uid: string;
  email: string;
  /** When the account was made, where known (the server calls allowed only right after sign-up). */
  createdAt?: Date;
}

/** An account as saved: its password only as a salted hash. */
export interface SavedAccount extends AccountInfo {
  password: PasswordHash;
}

/** The accounts that differ from the seed: created or changed ones, and the uids removed. */
export interface SavedAccounts {
  accounts: SavedAccount[];
  removed: string[];
}

interface Entry extends AccountInfo {
  /** A seed account's password ships in the bundle anyway; any password set here is hashed. */
  password: PasswordHash | { seeded: string };
}

const matches = (typed: string, password: Entry['password']): boolean =>
  'seeded' in password ? typed === password.seeded : matchesHash(typed, password);

// Firebase keeps e-mails in lower case and compares them so; it does not trim them.
const normal = (email: string) => email.toLowerCase();
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The accounts of one embedded world: the "server side", shared by all its devices. */
export class EmbeddedAccounts {
  private byEmail = new Map<string, Entry>();
  /** Created or changed since the seed, and removed: what a save keeps. */
  private changed = new Set<string>();
  private removed = new Set<string>();
  /** Created, changed or removed here, since the start: what another tab's save never undoes. */
  private own = new Set<string>();
  private ready: Promise<void> = Promise.resolve();
  private saving: Promise<void> = Promise.resolve();
  /** Saves the accounts; called after every change, one save after another. */
  onChange: (() => Promise<void>) | null = null;
  /** Password-reset mails sent, oldest first. */
  readonly resetMails: ResetMail[] = [];

  constructor(seed: SeedAccount[] = []) {
    seed.forEach(({ uid, email, password, createdAt }) => this.put({ uid, email, password: { seeded: password }, createdAt }));
  }

  private put(entry: Entry): void {
    this.drop(entry.uid);
    const email = normal(entry.email);
    this.byEmail.set(email, { uid: entry.uid, email, password: entry.password, createdAt: entry.createdAt });
  }

  private entryByUid(uid: string): Entry | undefined {
    return [...this.byEmail.values()].find((a) => a.uid === uid);
  }

  private changedNow(): void {
    const save = this.onChange;
    if (save) this.saving = this.saving.then(save, save);
  }

  /** Operations wait for `loading` (the saved accounts being read) before they look at accounts. */
  waitFor(loading: Promise<void>): void {
    this.ready = loading.catch(() => undefined);
  }

  whenReady(): Promise<void> {
    return this.ready;
  }

  /** Settles once every change made so far is saved. */
  saved(): Promise<void> {
    return this.saving.catch(() => undefined);
  }

  /** A new account; its password is kept only as a salted hash. */
  create(uid: string, email: string, password: string, createdAt?: Date): void {
    this.put({ uid, email, password: hashPassword(password), createdAt });
    this.own.add(uid);
    this.changed.add(uid);
    this.removed.delete(uid);
    this.changedNow();
  }

  find(email: string): AccountInfo | undefined {
    const account = this.byEmail.get(normal(email));
    return account && { uid: account.uid, email: account.email, createdAt: account.createdAt };
  }

  byUid(uid: string): AccountInfo | undefined {
    const account = this.entryByUid(uid);
    return account && { uid: account.uid, email: account.email, createdAt: account.createdAt };
  }

  checkPassword(email: string, password: string): boolean {
    const account = this.byEmail.get(normal(email));
    return account !== undefined && matches(password, account.password);
  }

  setPassword(uid: string, password: string): void {
    const account = this.entryByUid(uid);
    if (!account) return;
    account.password = hashPassword(password);
    this.own.add(uid);
    this.changed.add(uid);
    this.changedNow();
  }

  remove(uid: string): void {
    this.drop(uid);
    this.own.add(uid);
    this.changed.delete(uid);
    this.removed.add(uid);
    this.changedNow();
  }

  private drop(uid: string): void {
    for (const [email, a] of this.byEmail) if (a.uid === uid) this.byEmail.delete(email);
  }

  /** What a save keeps: never a password in clear. */
  toSaved(): SavedAccounts {
    const accounts: SavedAccount[] = [];
    for (const uid of this.changed) {
      // Only accounts set here are changed, so each holds a hash.
      const entry = this.entryByUid(uid);
      if (entry && !('seeded' in entry.password)) accounts.push({ uid, email: entry.email, password: entry.password });
    }
    return { accounts, removed: [...this.removed] };
  }

  /** Lays saved accounts (at the start, or another tab's since) over the seed, under the changes made here. */
  restore(saved: SavedAccounts): void {
    const mine = (uid: string) => this.own.has(uid);
    for (const uid of saved.removed) {
      if (mine(uid)) continue;
      this.drop(uid);
      this.changed.delete(uid);
      this.removed.add(uid);
    }
    for (const { uid, email, password } of saved.accounts) {
      const holder = this.byEmail.get(normal(email));
      if (mine(uid) || (holder && holder.uid !== uid && mine(holder.uid))) continue;
      this.put({ uid, email, password });
      this.changed.add(uid);
      this.removed.delete(uid);
    }
  }
}

export interface EmbeddedAuthOptions {
  accounts: EmbeddedAccounts;
  faults: Faults;
  clock: Clock;
  random: RandomSource;
  /**
   * Keeps the signed-in account (its uid and e-mail, never a password) across restarts, and with
   * `tabs`, shares it with the other tabs on this storage, as Firebase Auth does.
   */
  session?: { storage: DeviceStorage; key?: string; tabs?: { channel: TabChannel; onSignedOutElsewhere?: () => void } };
  /** The uid of an account this device starts signed in to. */
  signedIn?: string;
}

function fail(code: string): never {
  throw new PlatformError(code);
}

/**
 * One device's session on the world's accounts, answering Firebase Auth's codes as the JS SDK
 * does with e-mail enumeration protection on: a wrong password and an unknown e-mail both give
 * "auth/invalid-credential", and a reset mail to an unknown e-mail succeeds without sending.
 * The password change needs a signed-in account but no recent sign-in.
 */
export class EmbeddedAuth implements Auth {
  private user: AuthUser | null = null;
  private readonly ready: Promise<void>;

  constructor(private readonly options: EmbeddedAuthOptions) {
    const account = options.signedIn ? options.accounts.byUid(options.signedIn) : undefined;
    if (account) this.user = { uid: account.uid, email: account.email };
    this.ready = this.restore();
    options.session?.tabs?.channel.listen((message) => {
      void this.ready.then(() => this.heardSession(message));
    });
  }

  /** Another tab's sign-in or sign-out. */
  private heardSession(message: unknown): void {
    if (typeof message !== 'object' || message === null || !('session' in message)) return;
    const { session } = message as { session: unknown };
    if (session === null) {
      if (!this.user) return;
      this.user = null;
      this.options.session?.tabs?.onSignedOutElsewhere?.();
      return;
    }
    const uid = (session as { uid?: unknown }).uid;
    const account = typeof uid === 'string' ? this.options.accounts.byUid(uid) : undefined;
    if (account) this.user = { uid: account.uid, email: account.email };
  }

  currentUser(): AuthUser | null {
    return this.user && { ...this.user };
  }

  /** Settles once a kept session is restored (the server calls read the signed-in account). */
  restored(): Promise<void> {
    return this.ready;
  }

  signInWithEmail(email: string, password: string): Promise<AuthUser> {
    return this.op(() => {
      const account = this.check(email, password);
      this.user = { uid: account.uid, email: account.email };
      return { ...this.user };
    }, true);
  }

  signInWithCredential(): Promise<AuthUser> {
    return this.op(() => fail('auth/operation-not-allowed'));
  }

  signOut(): Promise<void> {
    return this.op(() => {
      this.user = null;
    }, true);
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.op(() => {
      if (!EMAIL.test(email)) fail('auth/invalid-email');
      const account = this.options.accounts.find(email);
      if (account) this.options.accounts.resetMails.push({ email: account.email, at: this.options.clock.now() });
    });
  }

  reauthenticate(email: string, password: string): Promise<void> {
    return this.op(() => {
      const user = this.signedIn();
      const account = this.check(email, password);
      if (account.uid !== user.uid) fail('auth/user-mismatch');
    });
  }

  updatePassword(newPassword: string): Promise<void> {
    return this.op(() => {
      const user = this.signedIn();
      if (newPassword.length < 6) fail('auth/weak-password');
      this.options.accounts.setPassword(user.uid, newPassword);
    });
  }

  createUser(email: string, password: string): Promise<AuthUser> {
    return this.op(() => {
      const { accounts, random } = this.options;
      if (!EMAIL.test(email)) fail('auth/invalid-email');
      if (!password) fail('auth/missing-password');
      if (password.length < 6) fail('auth/weak-password');
      if (accounts.find(email)) fail('auth/email-already-in-use');
      let uid = autoId(random) + autoId(random).slice(0, 8);
      while (accounts.byUid(uid)) uid = autoId(random) + autoId(random).slice(0, 8);
      accounts.create(uid, email, password, this.options.clock.now());
      this.user = { uid, email: normal(email) };
      return { ...this.user };
    }, true);
  }

  deleteCurrentUser(): Promise<void> {
    return this.op(() => {
      this.options.accounts.remove(this.signedIn().uid);
      this.user = null;
    }, true);
  }

  private signedIn(): AuthUser {
    const user = this.user;
    if (!user || !this.options.accounts.byUid(user.uid)) return fail('auth/null-user');
    return user;
  }

  private check(email: string, password: string): AccountInfo {
    if (!EMAIL.test(email)) fail('auth/invalid-email');
    if (!password) fail('auth/missing-password');
    const { accounts } = this.options;
    const account = accounts.find(email);
    if (!account || !accounts.checkPassword(email, password)) fail('auth/invalid-credential');
    return account;
  }

  private async op<T>(work: () => T, sessionChanges = false): Promise<T> {
    await this.ready;
    const result = await this.options.faults.run(AUTH_CHANNEL, work);
    // An answered change of the accounts is kept, as the service's would be.
    await this.options.accounts.saved();
    if (sessionChanges) await this.save();
    return result;
  }

  private async restore(): Promise<void> {
    await this.options.accounts.whenReady();
    const session = this.options.session;
    if (!session) return;
    try {
      const text = await session.storage.getItem(session.key ?? EMBEDDED_SESSION_KEY);
      const saved = text ? (JSON.parse(text) as Partial<AuthUser>) : null;
      const account = typeof saved?.uid === 'string' ? this.options.accounts.byUid(saved.uid) : undefined;
      if (account) this.user = { uid: account.uid, email: account.email };
    } catch {
      // Missing or corrupt: signed out.
    }
  }

  private async save(): Promise<void> {
    const session = this.options.session;
    if (!session) return;
    const key = session.key ?? EMBEDDED_SESSION_KEY;
    try {
      if (this.user) await session.storage.setItem(key, JSON.stringify(this.user));
      else await session.storage.removeItem(key);
      session.tabs?.channel.post({ session: this.user && { ...this.user } });
    } catch (e) {
      console.warn('Embedded auth: saving the session failed', e);
    }
  }
}
