import { PlatformError, type Auth, type AuthUser, type Clock, type DeviceStorage, type RandomSource } from '../types';
import { AUTH_CHANNEL, type Faults } from './faults';
import type { SeedAccount } from './seed';
import { autoId } from './store';

export const EMBEDDED_SESSION_KEY = '@appQuenlyth:embeddedSession';

export interface ResetMail {
  email: string;
  at: Date;
}

// Firebase keeps e-mails in lower case and compares them so; it does not trim them.
const normal = (email: string) => email.toLowerCase();
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The accounts of one embedded world: the "server side", shared by all its devices. */
export class EmbeddedAccounts {
  private byEmail = new Map<string, SeedAccount>();
  /** Password-reset mails sent, oldest first. */
  readonly resetMails: ResetMail[] = [];

  constructor(seed: SeedAccount[] = []) {
    seed.forEach((a) => this.add(a));
  }

  add(account: SeedAccount): void {
    const email = normal(account.email);
    this.byEmail.set(email, { ...account, email });
  }

  find(email: string): SeedAccount | undefined {
    const account = this.byEmail.get(normal(email));
    return account && { ...account };
  }

  byUid(uid: string): SeedAccount | undefined {
    const account = [...this.byEmail.values()].find((a) => a.uid === uid);
    return account && { ...account };
  }

  list(): SeedAccount[] {
    return [...this.byEmail.values()].map((a) => ({ ...a }));
  }

  setPassword(uid: string, password: string): void {
    const account = [...this.byEmail.values()].find((a) => a.uid === uid);
    if (account) account.password = password;
  }

  remove(uid: string): void {
    for (const [email, a] of this.byEmail) if (a.uid === uid) this.byEmail.delete(email);
  }
}

export interface EmbeddedAuthOptions {
  accounts: EmbeddedAccounts;
  faults: Faults;
  clock: Clock;
  random: RandomSource;
  /** Keeps the signed-in account (its uid and e-mail, never a password) across restarts. */
  session?: { storage: DeviceStorage; key?: string };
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
      accounts.add({ uid, email, password, createdAt: this.options.clock.now() });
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

  private check(email: string, password: string): SeedAccount {
    if (!EMAIL.test(email)) fail('auth/invalid-email');
    if (!password) fail('auth/missing-password');
    const account = this.options.accounts.find(email);
    if (!account || account.password !== password) fail('auth/invalid-credential');
    return account;
  }

  private async op<T>(work: () => T, sessionChanges = false): Promise<T> {
    await this.ready;
    const result = await this.options.faults.run(AUTH_CHANNEL, work);
    if (sessionChanges) await this.save();
    return result;
  }

  private async restore(): Promise<void> {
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
    } catch (e) {
      console.warn('Embedded auth: saving the session failed', e);
    }
  }
}
