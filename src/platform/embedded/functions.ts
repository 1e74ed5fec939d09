// The server calls of the embedded backend: the same code as the Cloud Functions, run on the
// world's store and accounts, its outbox in place of the mail services and the device's
// simulated video service. Refusals carry the codes the Firebase client gives them.
import {
  CallError,
  createUserRecord,
  reportQuestionError,
  sendWelcomeMail,
  videoPlayback,
  type CallContext,
  type ServiceConfig,
} from '../../../functions/src/core/calls';
import type { OutboxMailer } from './outbox';
import { PlatformError, type Clock, type ServerFunctions } from '../types';
import type { EmbeddedVideo } from '../video/embedded';
import type { EmbeddedAccounts, EmbeddedAuth } from './accounts';
import type { EmbeddedStore } from './store';

/** Stand-in service settings: the demo holds no key, and its outbox sends nothing anywhere. */
export const EMBEDDED_SERVICES: ServiceConfig = {
  sendGridHost: 'https://sendgrid.embedded.invalid',
  sendGridApiKey: 'embedded-sendgrid-key',
  smtp2goHost: 'https://smtp2go.embedded.invalid',
  smtp2goApiKey: 'embedded-smtp2go-key',
  contactEmail: 'contato@zentiq.example',
  vdoCipherHost: 'https://vdocipher.embedded.invalid',
  vdoCipherApiSecret: 'embedded-video-secret',
};

// The store's records carry their id as `key`; the server reads the stored fields alone.
const withoutKey = ({ key: _id, ...data }: { key: string }): Record<string, unknown> => data;

export interface EmbeddedFunctionsOptions {
  store: EmbeddedStore;
  accounts: EmbeddedAccounts;
  /** The calling device's session. */
  auth: EmbeddedAuth;
  outbox: OutboxMailer;
  video: Pick<EmbeddedVideo, 'api'>;
  clock: Clock;
  services?: ServiceConfig;
}

export function createEmbeddedFunctions({
  store,
  accounts,
  auth,
  outbox,
  video,
  clock,
  services = EMBEDDED_SERVICES,
}: EmbeddedFunctionsOptions): ServerFunctions {
  const context = async (): Promise<CallContext> => {
    await auth.restored();
    return contextOf(auth.currentUser());
  };
  const contextOf = (caller: CallContext['caller']): CallContext => ({
    caller,
    accountCreated: async (uid) => accounts.byUid(uid)?.createdAt ?? null,
    readDoc: async (collection, id) => {
      const record = await store.getDoc(collection, id);
      return record && withoutKey(record);
    },
    findDocs: async (collection, field, value) => (await store.get({ collection, where: [{ field, value }] })).map(withoutKey),
    addDoc: (collection, data) => store.add(collection, data),
    // Not one transaction as on Firestore: the demo has no second server racing this one.
    addUnlessFound: async (collection, field, value, data) =>
      (await store.get({ collection, where: [{ field, value }] })).length > 0 ? null : store.add(collection, data),
    changeDoc: async (collection, id, change) => {
      const current = await store.getDoc(collection, id);
      const next = change(current && withoutKey(current));
      if (next === null) return false;
      await store.set(collection, id, next);
      return true;
    },
    mail: (request) => outbox.send(request),
    video: (request) => video.api.send(request),
    now: () => clock.now(),
    config: services,
  });
  const call =
    <Q, A>(run: (context: CallContext, data: unknown) => Promise<A>) =>
    async (request: Q): Promise<A> => {
      try {
        return await run(await context(), request);
      } catch (e) {
        throw e instanceof CallError
          ? new PlatformError(`functions/${e.code}`, e.message)
          : new PlatformError('functions/internal', 'The call failed.');
      }
    };
  return {
    createUserRecord: call(createUserRecord),
    sendWelcomeMail: call(sendWelcomeMail),
    reportQuestionError: call(reportQuestionError),
    videoPlayback: call(videoPlayback),
  };
}
