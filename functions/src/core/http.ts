// JSON over HTTP to the outside services (mail and video). Shared by the Cloud Functions and by
// the app's embedded backend, which answers the same calls in the demo and the tests.

export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  /** JSON body. */
  body?: unknown;
}

/** A reply: its status and its body as JSON, as raw text when it is not JSON, or null when empty. */
export interface HttpResponse {
  status: number;
  body: unknown;
}

/** Sends one request. Never rejects for an error status; rejects only when no reply came. */
export type Send = (request: HttpRequest) => Promise<HttpResponse>;

export const isSuccess = (status: number): boolean => status >= 200 && status < 300;

/**
 * A service's address: its host with HTTPS (a bare host gets it), trailing slashes dropped, then
 * the path. Null for any other scheme: the keys travel in these requests, so never in clear.
 */
export function serviceUrl(host: string, path: string): string | null {
  const text = host.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(text);
  if (scheme && scheme[1].toLowerCase() !== 'https') return null;
  const rest = (scheme ? text.slice(scheme[0].length) : text).replace(/\/+$/, '');
  if (rest === '' || rest.startsWith('/')) return null;
  return `https://${rest}${path}`;
}

function parseBody(text: string): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** `Send` over fetch. */
export function fetchSender(fetchImpl: typeof fetch = (...args) => fetch(...args)): Send {
  return async ({ url, method, headers, body }) => {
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
  };
}
