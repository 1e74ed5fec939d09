/*
 * Each server call becomes one callable request under a fixed name: the caller's request goes in,
 * the SDK's result is unwrapped to its `data`, and failures pass through `translated`.
 */
import { httpsCallable, type Functions } from 'firebase/functions';

import { CALL_NAMES } from '../../../functions/src/core/names';
import type { ServerFunctions } from '../types';
import { translated } from './errors';

/** The app's server calls over the project's Cloud Functions (callable functions). */
export function createFirebaseFunctions(functions: Functions): ServerFunctions {
  // Building the callable inside the async function turns a throw there into a rejection too.
  const call =
    <Q, A>(name: string) =>
    (request: Q): Promise<A> =>
      translated(async () => (await httpsCallable<Q, A>(functions, name)(request)).data, 'functions/internal');
  return {
    createUserRecord: call(CALL_NAMES.userRecord),
    sendWelcomeMail: call(CALL_NAMES.welcomeMail),
    reportQuestionError: call(CALL_NAMES.errorReport),
    videoPlayback: call(CALL_NAMES.playback),
  };
}
