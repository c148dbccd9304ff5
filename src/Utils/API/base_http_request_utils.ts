// The one routine under every shop-API request: URL, log, send, 30-second bound.
import { Blocs } from '../../Blocs/blocs_utils';
import type { JsonValue } from '../../Models/json_readers';
import { sendBounded, type HttpReply, type HttpRequest } from './http_transport';
import { BANNERS, log, maskBody, maskBodyText, maskHeaders, maskUri } from './request_log';
import { webControllerName, type WebController } from './web_controllers';
import { webMethodName, type WebMethods } from './web_methods';

export type { HttpReply } from './http_transport';

export type MethodWord = 'post' | 'get' | 'put' | 'del';

export type RequestBody = Readonly<Record<string, JsonValue>>;

export interface RequestOptions {
  body?: RequestBody;
  pathVariable?: string | null;
  queryParameters?: Readonly<Record<string, string>> | null;
  webMethod?: WebMethods | null;
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/** An HTML form query component in UTF-8: a blank becomes "+", all but A-Z a-z 0-9 - . _ ~ is percent-encoded. */
export function encodeFormComponent(text: string): string {
  let out = '';
  for (const ch of text) {
    if (ch === ' ') out += '+';
    else if (UNRESERVED.test(ch)) out += ch;
    else for (const byte of new TextEncoder().encode(ch)) out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/** Pairs in the map's order joined by "&"; a pair with an empty value is the key alone. */
export function encodeQuery(params: Readonly<Record<string, string>>): string {
  return Object.entries(params)
    .map(([key, value]) => (value === '' ? encodeFormComponent(key) : `${encodeFormComponent(key)}=${encodeFormComponent(value)}`))
    .join('&');
}

const METHODS: Record<MethodWord, HttpRequest['method']> = { post: 'POST', get: 'GET', put: 'PUT', del: 'DELETE' };

function isMethodWord(word: string): word is MethodWord {
  return Object.prototype.hasOwnProperty.call(METHODS, word);
}

function withUtf8Charset(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = { ...headers };
  for (const [key, value] of Object.entries(out)) {
    if (key.toLowerCase() === 'content-type' && !/;\s*charset=/i.test(value)) out[key] = `${value}; charset=utf-8`;
  }
  return out;
}

/** "." or "..", raw or percent-encoded: a URL parser would drop or climb over it. */
export function isDotSegment(segment: string): boolean {
  return /^(?:\.|%2e){1,2}$/i.test(segment);
}

/**
 * A path variable's segments ("4/9" is two), each percent-encoded, so an id
 * cannot add a query, a fragment or a "../" to the request; null for a dot segment.
 */
export function encodePathVariable(value: string): string | null {
  const segments = value.split('/');
  if (segments.some(isDotSegment)) return null;
  return segments.map((segment) => encodeURIComponent(segment)).join('/');
}

export class BaseHttpRequest {
  /** Sends one request; the reply, the time-out reply (600, "Time out"), or null when nothing could be sent or received. */
  async makeHttpRequest(
    headers: Readonly<Record<string, string>>,
    method: string,
    operation: WebController,
    { body = {}, pathVariable = null, queryParameters = null, webMethod = null }: RequestOptions = {},
  ): Promise<HttpReply | null> {
    const uri = this.makePath(pathVariable, queryParameters, operation, webMethod);
    if (uri === null) return null;
    log(BANNERS.path + maskUri(uri));
    log(() => BANNERS.body + maskBody(body));
    log(BANNERS.header + JSON.stringify(maskHeaders(headers)));
    log(BANNERS.type + method);
    if (!isMethodWord(method)) return null;
    const request: HttpRequest =
      method === 'get' || method === 'del'
        ? { method: METHODS[method], url: uri, headers }
        : { method: METHODS[method], url: uri, headers: withUtf8Charset(headers), body: JSON.stringify(body) };
    try {
      const reply = await sendBounded(request);
      log(() => (method === 'get' ? maskBodyText(reply.body) : BANNERS.response + maskBodyText(reply.body)));
      return reply;
    } catch (error) {
      log(`${webControllerName(operation)}${webMethod ? ' ' + webMethodName(webMethod) : ''}: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  /** The request URI, or null while no base URL is known (or the text is not a URI). */
  makePath(
    pathVariable: string | null | undefined,
    queryParameters: Readonly<Record<string, string>> | null | undefined,
    operation: WebController,
    webMethod: WebMethods | null | undefined,
  ): string | null {
    const base = Blocs.infoBloc.baseUrl;
    if (base === null) return null;
    const variable = pathVariable == null ? null : encodePathVariable(pathVariable);
    if (pathVariable != null && variable === null) return null;
    let text: string;
    if (variable !== null && webMethod != null) {
      text = `${base}/${operation}/${webMethod}/${variable}`;
    } else if (variable !== null) {
      text = base + `/${operation}/${variable}`.replace(/-/g, '_');
    } else {
      text = base + `/${operation}`.replace(/-/g, '_');
      if (queryParameters != null && Object.keys(queryParameters).length > 0) text += '?' + encodeQuery(queryParameters);
    }
    try {
      return new URL(text).href;
    } catch {
      return null;
    }
  }
}
