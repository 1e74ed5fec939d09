import type { HttpRequest, HttpResponse } from '../types';

/**
 * The embedded backend's mail service: keeps every request its server calls send; answers 200
 * unless told otherwise.
 */
export interface OutboxMailer {
  /** Copies of the requests received, oldest first (failed ones included). */
  readonly sent: HttpRequest[];
  /** Answer every later request with this status and body. */
  replyWith(status: number, body?: unknown): void;
  /** The next request rejects, as when the network is down. */
  failNext(error?: Error): void;
  send(request: HttpRequest): Promise<HttpResponse>;
}

export function createOutboxMailer(): OutboxMailer {
  const sent: HttpRequest[] = [];
  const failures: Error[] = [];
  let reply: HttpResponse = { status: 200, body: {} };
  return {
    sent,
    replyWith(status, body = {}) {
      reply = { status, body };
    },
    failNext(error = new TypeError('Network request failed')) {
      failures.push(error);
    },
    send(request) {
      sent.push(JSON.parse(JSON.stringify(request)) as HttpRequest);
      const failure = failures.shift();
      if (failure) return Promise.reject(failure);
      return Promise.resolve(JSON.parse(JSON.stringify(reply)) as HttpResponse);
    },
  };
}
