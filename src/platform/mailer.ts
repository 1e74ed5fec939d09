import type { Mailer } from './types';

/** The real mail APIs over HTTP with a JSON body. Rejects only when the request cannot be made. */
export function createHttpMailer(fetchImpl: typeof fetch = (...args) => fetch(...args)): Mailer {
  return {
    async send({ url, method, headers, body }) {
      const response = await fetchImpl(url, {
        method,
        headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      let text = '';
      try {
        text = await response.text();
      } catch {
        // The status is what counts; an unreadable body reads as empty.
      }
      return { status: response.status, body: parseBody(text) };
    },
  };
}

function parseBody(text: string): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
