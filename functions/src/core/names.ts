// The callable functions' names and the collections they use, shared with the app's client
// (which needs nothing else of the server code).
export const CALL_NAMES = {
  userRecord: 'createUserRecord',
  welcomeMail: 'sendWelcomeMail',
  errorReport: 'reportQuestionError',
  playback: 'videoPlayback',
} as const;

export const USERS = 'users';
export const QUESTIONS = 'questions';
export const CLASSES = 'classes';
export const QUESTIONS_ERRORS = 'questions_errors';
/** Per account (by Auth uid): what the server counts of its calls. No app reads or writes it. */
export const ACCOUNT_CALLS = 'account_calls';
