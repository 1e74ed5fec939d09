import { COLLECTIONS } from '@/types/collections';
import { googleCredential, type GoogleSignIn } from '@/platform/google';
import type { Backend, Query, Unsubscribe } from '@/platform/types';
import { randomId } from '@/lib/randomId';
import { SIGN_IN_ID_ENTRY, USER_ENTRY, isExactlyTrue, readJsonEntry } from '@/lib/records';
import type { UserRecord } from '@/types/records';
import { authReducer, initialAuthState, isCurrent, isPendingSignIn, type AuthAction, type AuthState } from './reducer';

export const ERROR_TITLE = 'Erro!';
export const INVALID_MESSAGE = 'Email ou senha inválidos. Tente novamente.';
export const INACTIVE_MESSAGE = 'Usuário ainda não ativo. Aguarde contato através de seu Email.';
export const DISCONNECTED_TITLE = 'Você foi desconectado!';
export const DISCONNECTED_MESSAGE =
  'Isso aconteceu porque se conectou com essa conta em outro dispositivo. Caso não tenha realizado esse procedimento, redefina sua senha imediatamente.';

const SIGN_IN_ID_LENGTH = 32;
// The identifier of an e-mail sign-in, kept before the account takes it: an app that goes away
// between the account's write and the device's own still knows the identifier is its own.
const DRAWN_SIGN_IN_ID_ENTRY = '@appQuenlyth:drawnSignInId';

export interface GoogleClientIds {
  android: string;
  other: string;
}

export interface AuthSessionOptions {
  google: GoogleSignIn;
  googleClientIds: GoogleClientIds;
  platformOS: string;
}

const noop = () => undefined;
const SKIPPED = Symbol('skipped');

const usersByEmail = (email: string): Query => ({ collection: COLLECTIONS.users, where: [{ field: 'email', value: email }] });

const isStoredUser = (value: Record<string, unknown>): boolean => typeof value.key === 'string' && value.key !== '';

/** A missing or null field counts as absent. */
const tokenOf = (record: UserRecord | undefined): unknown =>
  record?.authToken === undefined || record?.authToken === null ? undefined : record.authToken;

/**
 * Who is signed in on this device, with its single-device rule. The state changes only through
 * `authReducer`; every effect checks that the state it began under is still current.
 */
export class AuthSession {
  private state: AuthState = initialAuthState;
  private readonly subscribers = new Set<() => void>();
  private watcher: Unsubscribe | null = null;
  private refresher: { stop: Unsubscribe; id: object } | null = null;
  private signingOut: Promise<void> | null = null;
  // Device writes run one after another, so a sign-out's removal always lands after any
  // write that was begun before it and a stale write can be skipped at its turn.
  private deviceQueue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly backend: Backend,
    private readonly options: AuthSessionOptions,
  ) {}

  getState = (): AuthState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.subscribers.add(listener);
    return () => this.subscribers.delete(listener);
  };

  private dispatch(action: AuthAction): void {
    const next = authReducer(this.state, action);
    if (next === this.state) return;
    this.state = next;
    this.subscribers.forEach((listener) => listener());
  }

  private onDevice<T>(write: () => Promise<T> | typeof SKIPPED): Promise<T | typeof SKIPPED> {
    const run = this.deviceQueue.then<T | typeof SKIPPED>(write);
    this.deviceQueue = run.catch(noop);
    return run;
  }

  private stopListeners(): void {
    this.watcher?.();
    this.watcher = null;
    this.refresher?.stop();
    this.refresher = null;
  }

  private authSignOut(): void {
    // The app's own account check decides who is in; leave no Firebase session behind it.
    this.backend.auth.signOut().catch(noop);
  }

  start = async (): Promise<void> => {
    this.stopListeners();
    this.dispatch({ type: 'started' });
    const epoch = this.state.epoch;
    this.options.google.configure({ webClientId: '' });
    const { device } = this.backend;
    const [user, signInId, drawn] = await Promise.all([
      readJsonEntry<UserRecord>(device, USER_ENTRY, isStoredUser),
      device.getItem(SIGN_IN_ID_ENTRY).catch(() => null),
      device.getItem(DRAWN_SIGN_IN_ID_ENTRY).catch(() => null),
    ]);
    if (!isCurrent(this.state, epoch)) return;
    this.dispatch({ type: 'restored', epoch, user: user ?? undefined });
    const ours = [signInId ?? undefined, ...(drawn ? [drawn] : [])];
    if (user && typeof user.email === 'string') this.watch(user.email, ours, epoch);
  };

  dispose = (): void => {
    this.dispatch({ type: 'disposed' });
    this.stopListeners();
  };

  /**
   * The single-device watcher: signs out when the account's identifier is none of ours. Only the
   * server's answer counts: offline, the device's cache may hold nothing, or an old copy.
   */
  private watch(email: string, ours: (string | undefined)[], epoch: number): void {
    this.watcher?.();
    this.watcher = this.backend.store.listen<UserRecord>(
      usersByEmail(email),
      (records) => {
        if (!isCurrent(this.state, epoch)) return;
        if (ours.includes(tokenOf(records[0]) as string | undefined)) return;
        void this.signOutThen(() => this.backend.alerts.alert(DISCONNECTED_TITLE, DISCONNECTED_MESSAGE));
      },
      noop,
      { serverOnly: true },
    );
  }

  private drawSignInId(): string {
    return randomId(this.backend.random, SIGN_IN_ID_LENGTH);
  }

  private refuse(run: number, message: string): void {
    if (!isPendingSignIn(this.state, run)) return;
    this.dispatch({ type: 'signInRefused', run });
    this.authSignOut();
    this.backend.alerts.alert(ERROR_TITLE, message);
  }

  /**
   * The first `users` record of the first of `emails` that has one, if it may sign in; otherwise
   * the refusal shows. The account's own e-mail comes first; the e-mail as typed finds documents
   * stored with capitals, which the authentication service never keeps.
   */
  private async admit(run: number, emails: (string | null | undefined)[]): Promise<UserRecord | null> {
    const lookups = [...new Set(emails.filter((email): email is string => Boolean(email)))];
    if (lookups.length === 0) {
      this.refuse(run, INVALID_MESSAGE);
      return null;
    }
    let first: UserRecord | undefined;
    try {
      for (const email of lookups) {
        [first] = await this.backend.store.get<UserRecord>(usersByEmail(email));
        if (first || !isPendingSignIn(this.state, run)) break;
      }
    } catch {
      this.refuse(run, INVALID_MESSAGE);
      return null;
    }
    if (!isPendingSignIn(this.state, run)) return null;
    if (!first) {
      this.refuse(run, INVALID_MESSAGE);
      return null;
    }
    if (!isExactlyTrue(first.active)) {
      this.refuse(run, INACTIVE_MESSAGE);
      return null;
    }
    return first;
  }

  /** Stores the admitted record on the device; false (after the refusal) when that fails. */
  private async storeAdmitted(run: number, record: UserRecord): Promise<boolean> {
    try {
      const written = await this.onDevice(() =>
        isPendingSignIn(this.state, run) ? this.backend.device.setItem(USER_ENTRY, JSON.stringify(record)) : SKIPPED,
      );
      return written !== SKIPPED && isPendingSignIn(this.state, run);
    } catch {
      this.refuse(run, INVALID_MESSAGE);
      return false;
    }
  }

  /** E-mail sign-in. Never rejects: the outcome shows through the state and the alerts. */
  signIn = async (credentials: { email: string; password: string }): Promise<void> => {
    this.dispatch({ type: 'signInStarted' });
    const run = this.state.lastSignIn;
    await this.guarded(run, () => this.signInWithEmail(run, String(credentials?.email ?? '').trim(), String(credentials?.password ?? '')));
  };

  /** Any fault not handled on the way ends the attempt like a refused one. */
  private async guarded(run: number, attempt: () => Promise<void>): Promise<void> {
    try {
      await attempt();
    } catch {
      this.refuse(run, INVALID_MESSAGE);
    }
  }

  private async signInWithEmail(run: number, email: string, password: string): Promise<void> {
    const { auth, store } = this.backend;
    let account;
    try {
      account = await auth.signInWithEmail(email, password);
    } catch {
      this.refuse(run, INVALID_MESSAGE);
      return;
    }
    if (!isPendingSignIn(this.state, run)) return;
    const record = await this.admit(run, [account.email?.trim(), email]);
    if (!record || !(await this.storeAdmitted(run, record))) return;

    store.update(COLLECTIONS.users, record.key, { key: record.key }).catch(noop);
    const signInId = this.drawSignInId();
    await this.onDevice(() =>
      isPendingSignIn(this.state, run) ? this.backend.device.setItem(DRAWN_SIGN_IN_ID_ENTRY, signInId) : SKIPPED,
    ).catch(noop);
    if (!isPendingSignIn(this.state, run)) return;
    const identifierWrite = store.set(COLLECTIONS.users, record.key, { authToken: signInId }, { merge: true });
    this.stopListeners();
    this.dispatch({ type: 'signedIn', run, user: record });
    const epoch = this.state.epoch;

    identifierWrite.then(
      () => {
        if (!isCurrent(this.state, epoch)) return;
        this.onDevice(() => (isCurrent(this.state, epoch) ? this.backend.device.setItem(SIGN_IN_ID_ENTRY, signInId) : SKIPPED)).catch(noop);
        if (typeof record.email === 'string') this.watch(record.email, [signInId], epoch);
      },
      (error: unknown) => {
        console.log('Erro ao salvar token no Firestore: ', error);
      },
    );
  }

  /** Sign-in through an outside credential; no identifier and no watcher. */
  private async signInWithCredential(
    run: number,
    credential: () => Promise<unknown>,
    changes: (record: UserRecord) => { stored: UserRecord; update: Partial<UserRecord> },
  ): Promise<void> {
    let account;
    try {
      account = await this.backend.auth.signInWithCredential(await credential());
    } catch {
      this.refuse(run, INVALID_MESSAGE);
      return;
    }
    if (!isPendingSignIn(this.state, run)) return;
    const found = await this.admit(run, [account.email]);
    if (!found) return;
    const { stored, update } = changes(found);
    if (!(await this.storeAdmitted(run, stored))) return;
    this.backend.store.update(COLLECTIONS.users, found.key, { ...update, key: found.key }).catch(noop);
    this.stopListeners();
    this.dispatch({ type: 'signedIn', run, user: stored });
  }

  singnInGoogle = async (): Promise<void> => {
    this.dispatch({ type: 'signInStarted' });
    const run = this.state.lastSignIn;
    const { google, googleClientIds, platformOS } = this.options;
    let photo: string | null = null;
    const credential = async () => {
      google.configure({ webClientId: platformOS === 'android' ? googleClientIds.android : googleClientIds.other });
      const account = await google.signIn();
      photo = account.photo;
      return googleCredential(account.idToken);
    };
    const withPhoto = (record: UserRecord) => {
      // Without a photo from Google, leave the stored one alone.
      if (!photo) return { stored: record, update: {} };
      return { stored: 'avatar' in record ? record : { ...record, avatar: photo }, update: { avatar: photo } };
    };
    await this.guarded(run, () => this.signInWithCredential(run, credential, withPhoto));
  };

  singnInFacebook = async (credential: unknown): Promise<void> => {
    this.dispatch({ type: 'signInStarted' });
    const run = this.state.lastSignIn;
    await this.guarded(run, () =>
      this.signInWithCredential(
        run,
        async () => credential,
        (record) => ({ stored: record, update: {} }),
      ),
    );
  };

  /** Follows the user's document: every snapshot becomes the stored copy and `user`. */
  updateUser = (record: UserRecord): void => {
    if (!this.state.user || !record || this.state.signingOut) return;
    const epoch = this.state.epoch;
    this.refresher?.stop();
    this.refresher = null;
    if (typeof record.email !== 'string') return;
    const id = {};
    const stillFollowing = () => isCurrent(this.state, epoch) && this.refresher?.id === id;
    const stop = this.backend.store.listen<UserRecord>(
      usersByEmail(record.email),
      (records) => {
        const first = records[0];
        if (!first || !stillFollowing()) return;
        this.onDevice(() => (stillFollowing() ? this.backend.device.setItem(USER_ENTRY, JSON.stringify(first)) : SKIPPED))
          .then((written) => {
            if (written !== SKIPPED && stillFollowing()) this.dispatch({ type: 'refreshed', epoch, user: first });
          })
          .catch(noop);
      },
      noop,
    );
    this.refresher = { stop, id };
  };

  signOut = async (): Promise<void> => {
    await this.signOutThen(noop);
  };

  /** Runs `afterwards` once this device is signed out; a sign-out already under way is joined. */
  private signOutThen(afterwards: () => void): Promise<void> {
    if (this.signingOut) return this.signingOut;
    const run = this.removeSession(afterwards).finally(() => {
      this.signingOut = null;
    });
    this.signingOut = run;
    return run;
  }

  private async removeSession(afterwards: () => void): Promise<void> {
    this.dispatch({ type: 'signOutStarted' });
    const { device } = this.backend;
    try {
      await this.onDevice(() =>
        Promise.all([device.removeItem(USER_ENTRY), device.removeItem(SIGN_IN_ID_ENTRY), device.removeItem(DRAWN_SIGN_IN_ID_ENTRY)]),
      );
    } catch {
      // Still signed in on this device: the listeners go on as before.
      this.dispatch({ type: 'signOutFailed' });
      return;
    }
    this.stopListeners();
    this.dispatch({ type: 'signedOut' });
    this.authSignOut();
    afterwards();
  }
}
