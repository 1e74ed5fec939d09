import type { HttpRequest, HttpResponse, Mailer } from '../types';

/** The embedded backend's mailer: keeps every request; answers 200 unless told otherwise. */
export interface OutboxMailer extends Mailer {
  /** Copies of the requests received, oldest first (failed ones included). */
  readonly sent: HttpRequest[];
  /** Answer every later request with this status and body. */
  replyWith(status: number, body?: unknown): void;
  /** The next request rejects, as when the network is down. */
  failNext(error?: Error): void;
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
