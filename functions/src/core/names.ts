// The callable functions' names and the collections they use, shared with the app's client
// (which needs nothing else of the server code).
export const CALL_NAMES = {
  welcomeMail: 'sendWelcomeMail',
  errorReport: 'reportQuestionError',
  playback: 'videoPlayback',
} as const;

export const USERS = 'users';
export const QUESTIONS = 'questions';
export const CLASSES = 'classes';
export const QUESTIONS_ERRORS = 'questions_errors';
