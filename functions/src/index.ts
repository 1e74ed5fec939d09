// Cloud Functions: the sign-up record, written here so that one e-mail holds one account
// document, and the calls that need the mail and video service secrets, made here for the
// signed-in account so that no build of the app holds a secret.
import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { defineSecret, defineString } from 'firebase-functions/params';
import { HttpsError, onCall, type CallableRequest } from 'firebase-functions/v2/https';
import { logger } from 'firebase-functions/v2';

import {
  CALL_NAMES,
  CallError,
  createUserRecord as createUserRecordCall,
  reportQuestionError as reportQuestionErrorCall,
  sendWelcomeMail as sendWelcomeMailCall,
  videoPlayback as videoPlaybackCall,
  type CallContext,
} from './core/calls';
import { fetchSender } from './core/http';

// Must run before the first getAuth() or getFirestore(), which look up the default app and throw
// when there is none.
initializeApp();

/**
 * These are handles, not values: a secret is readable only while a function that lists it is
 * running, so value() belongs inside a request and not at module level.
 */
const SENDGRID_API_KEY = defineSecret('SENDGRID_API_KEY');
const SMTP2GO_API_KEY = defineSecret('SMTP2GO_API_KEY');
const VDOCIPHER_API_SECRET = defineSecret('VDOCIPHER_API_SECRET');
const SENDGRID_HOST = defineString('SENDGRID_HOST', { description: 'SendGrid API host (HTTPS)' });
const SMTP2GO_HOST = defineString('SMTP2GO_HOST', { description: 'SMTP2GO API host (HTTPS)' });
const VDOCIPHER_HOST = defineString('VDOCIPHER_HOST', { description: 'VdoCipher API host (HTTPS)' });
const CONTACT_EMAIL = defineString('CONTACT_EMAIL', { description: 'The maintainers’ address' });

/**
 * One sender serves every request, for mail and video alike.
 */
const send = fetchSender();

function context(request: CallableRequest): CallContext {
  const db = getFirestore();
  const token = request.auth?.token;
  return {
    caller: request.auth ? { uid: request.auth.uid, email: typeof token?.email === 'string' ? token.email : null } : null,
    accountCreated: async (uid) => {
      const created = (await getAuth().getUser(uid)).metadata.creationTime;
      return created ? new Date(created) : null;
    },
    readDoc: async (collection, id) => {
      const snap = await db.collection(collection).doc(id).get();
      return snap.exists ? (snap.data() ?? {}) : null;
    },
    findDocs: async (collection, field, value) =>
      (await db.collection(collection).where(field, '==', value).get()).docs.map((d) => d.data()),
    addDoc: async (collection, data) => (await db.collection(collection).add(data)).id,
    // A transaction's query holds its result until the commit, so two sign-ups cannot both find nothing.
    addUnlessFound: (collection, field, value, data) =>
      db.runTransaction(async (tx) => {
        const found = await tx.get(db.collection(collection).where(field, '==', value).limit(1));
        if (!found.empty) return null;
        const ref = db.collection(collection).doc();
        tx.create(ref, data);
        return ref.id;
      }),
    changeDoc: (collection, id, change) =>
      db.runTransaction(async (tx) => {
        const ref = db.collection(collection).doc(id);
        const snap = await tx.get(ref);
        const next = change(snap.exists ? (snap.data() ?? {}) : null);
        if (next === null) return false;
        tx.set(ref, next);
        return true;
      }),
    mail: send,
    video: send,
    now: () => new Date(),
    config: {
      sendGridHost: SENDGRID_HOST.value(),
      sendGridApiKey: SENDGRID_API_KEY.value(),
      smtp2goHost: SMTP2GO_HOST.value(),
      smtp2goApiKey: SMTP2GO_API_KEY.value(),
      contactEmail: CONTACT_EMAIL.value(),
      vdoCipherHost: VDOCIPHER_HOST.value(),
      vdoCipherApiSecret: VDOCIPHER_API_SECRET.value(),
    },
  };
}

/** Runs a call; its refusals reach the app with their code, anything else as "internal". */
function callable<T>(name: string, secrets: ReturnType<typeof defineSecret>[], run: (context: CallContext, data: unknown) => Promise<T>) {
  // Listing the secrets here binds them to this one function.
  return onCall({ secrets }, async (request) => {
    try {
      // The await matters: returning the bare promise would let a rejection pass the catch below,
      // unlogged and without its code. Building the context inside the try covers its failures
      // too.
      return await run(context(request), request.data);
    } catch (e) {
      if (e instanceof CallError) {
        // The code only: messages and replies may hold what must not be logged.
        logger.warn(`${name} refused`, { code: e.code });
        // The message goes to the app along with the code, so a CallError's text must be fit for
        // the user's device.
        throw new HttpsError(e.code, e.message);
      }
      // Only the kind of error is logged, for example "TypeError", or "string" for a thrown
      // string.
      logger.error(`${name} failed`, { error: e instanceof Error ? e.name : typeof e });
      throw new HttpsError('internal', 'The call failed.');
    }
  });
}

export const createUserRecord = callable(CALL_NAMES.userRecord, [], createUserRecordCall);
export const sendWelcomeMail = callable(CALL_NAMES.welcomeMail, [SENDGRID_API_KEY], sendWelcomeMailCall);
export const reportQuestionError = callable(CALL_NAMES.errorReport, [SMTP2GO_API_KEY], reportQuestionErrorCall);
export const videoPlayback = callable(CALL_NAMES.playback, [VDOCIPHER_API_SECRET], videoPlaybackCall);
