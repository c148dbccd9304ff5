// Test support: a transport that records each request and answers from a function.
import { httpSettings, type HttpReply, type HttpRequest, type HttpTransport } from './http_transport';

export type Answer = (request: HttpRequest) => HttpReply | Promise<HttpReply>;

/** A JSON reply with the server's Content-Type. */
export function jsonReply(body: unknown, statusCode = 200): HttpReply {
  return { statusCode, headers: { 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify(body) };
}

export interface RecordingTransport {
  readonly requests: HttpRequest[];
  readonly transport: HttpTransport;
  /** Replaces how the next requests are answered. */
  answer(answer: Answer): void;
}

/** Installs a recording transport in place of the network; answers {"status":1} unless told otherwise. */
export function installRecordingTransport(answer: Answer = () => jsonReply({ status: 1, message: 'ok', data: {} })): RecordingTransport {
  const requests: HttpRequest[] = [];
  let current = answer;
  const transport: HttpTransport = async (request) => {
    requests.push(request);
    return current(request);
  };
  httpSettings.transport = transport;
  return {
    requests,
    transport,
    answer: (next) => {
      current = next;
    },
  };
}
