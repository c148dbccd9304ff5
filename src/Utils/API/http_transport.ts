// The HTTP layer under the REST client and the discovery request: one
// replaceable transport, a time bound, and decoding of reply bodies.

export interface HttpRequest {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
}

export interface HttpReply {
  readonly statusCode: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  /**
   * On a time-out reply of `sendBounded` only: the request goes on, and this is
   * its real reply, or null when it fails or passes the hard bound.
   */
  readonly late?: Promise<HttpReply | null>;
}

/** Sends one request; rejects when sending or receiving fails. */
export type HttpTransport = (request: HttpRequest) => Promise<HttpReply>;

export const TIME_OUT_STATUS = 600;
export const TIME_OUT_BODY = 'Time out';
export const REQUEST_TIME_OUT_MS = 30_000;
/** From the send: past this a request still on its way counts as ended with no reply. */
export const WRITE_HARD_BOUND_MS = 120_000;

/** The reply made on the device when the server takes too long. */
export function timeOutReply(): HttpReply {
  return { statusCode: TIME_OUT_STATUS, headers: {}, body: TIME_OUT_BODY };
}

/** Decodes with the Content-Type's charset; UTF-8 when none (or an unknown one) is named. */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  if (charset) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // An unknown label: fall through to UTF-8.
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}

export const fetchTransport: HttpTransport = async (request) => {
  const res = await fetch(request.url, { method: request.method, headers: { ...request.headers }, body: request.body });
  const bytes = new Uint8Array(await res.arrayBuffer());
  const headers: Record<string, string> = {};
  res.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return { statusCode: res.status, headers, body: decodeBody(bytes, res.headers.get('content-type')) };
};

/** The transport and time bounds in use; tests put a recording transport here. */
export const httpSettings: { transport: HttpTransport; timeoutMs: number; hardBoundMs: number } = {
  transport: fetchTransport,
  timeoutMs: REQUEST_TIME_OUT_MS,
  hardBoundMs: WRITE_HARD_BOUND_MS,
};

export function resetHttpSettings(): void {
  httpSettings.transport = fetchTransport;
  httpSettings.timeoutMs = REQUEST_TIME_OUT_MS;
  httpSettings.hardBoundMs = WRITE_HARD_BOUND_MS;
}

/** The reply of `sent` when it comes within `boundMs`; null when it fails or comes later. */
function lateReply(sent: Promise<HttpReply>, boundMs: number): Promise<HttpReply | null> {
  return new Promise<HttpReply | null>((resolve) => {
    const timer = setTimeout(() => resolve(null), Math.max(0, boundMs));
    const end = (reply: HttpReply | null) => {
      clearTimeout(timer);
      resolve(reply);
    };
    sent.then(end, () => end(null));
  });
}

/**
 * Sends through the current transport, bounded: after the time-out the result
 * is the time-out reply, whose `late` carries the reply still on its way (until
 * the hard bound). The request is not cancelled; a read ignores `late`.
 */
export function sendBounded(request: HttpRequest): Promise<HttpReply> {
  const sent = httpSettings.transport(request);
  const { timeoutMs, hardBoundMs } = httpSettings;
  return new Promise<HttpReply>((resolve, reject) => {
    const timer = setTimeout(() => resolve({ ...timeOutReply(), late: lateReply(sent, hardBoundMs - timeoutMs) }), timeoutMs);
    sent.then(
      (reply) => {
        clearTimeout(timer);
        resolve(reply);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
