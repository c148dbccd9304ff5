// The console log of requests. It never holds a credential: the Authorization
// value, the sign-in query values, reply "token" values and the discovery access token are masked.
import { clientAccessToken, requestLogEnabled } from '../../Consts/settings';

export const LOG_MASK = '******';

export const BANNERS = {
  path: '~~~~~~~~~>Path<~~~~~~~~~~~~: \n',
  body: '~~~~~~~~~>Body<~~~~~~~~~~~~: \n',
  header: '~~~~~~~~~>Header<~~~~~~~~~~~~: \n',
  type: '~~~~~~~~~>Type<~~~~~~~~~~~~: \n',
  response: '~~~~~~~~~>Response<~~~~~~~~~~~~: \n',
} as const;

const MASKED_QUERY_KEYS = new Set(['password', 'password_confrim', 'code']);
const MASKED_BODY_KEYS = new Set(['token']);

export const requestLog: { enabled: boolean; sink: (line: string) => void } = {
  enabled: requestLogEnabled,
  sink: (line) => console.log(line),
};

function scrubSecrets(text: string): string {
  if (clientAccessToken === '') return text;
  const forms = [clientAccessToken, clientAccessToken.replace(/%/g, '%25'), encodeURIComponent(clientAccessToken)];
  return forms.reduce((t, form) => t.split(form).join(LOG_MASK), text);
}

/** Logs a line; a function gives the line only when the log is on, so a large reply is not copied for nothing. */
export function log(line: string | (() => string)): void {
  if (!requestLog.enabled) return;
  requestLog.sink(scrubSecrets(typeof line === 'function' ? line() : line));
}

function decodeQueryKey(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** The URI with the values of the sign-in query keys masked. */
export function maskUri(uri: string): string {
  const q = uri.indexOf('?');
  if (q < 0) return uri;
  const hash = uri.indexOf('#', q);
  const query = uri.slice(q + 1, hash < 0 ? undefined : hash);
  const masked = query
    .split('&')
    .map((pair) => {
      const key = pair.split('=', 1)[0];
      return MASKED_QUERY_KEYS.has(decodeQueryKey(key)) ? `${key}=${LOG_MASK}` : pair;
    })
    .join('&');
  return uri.slice(0, q + 1) + masked + (hash < 0 ? '' : uri.slice(hash));
}

export function maskHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) out[key] = key.toLowerCase() === 'authorization' ? LOG_MASK : value;
  return out;
}

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = MASKED_BODY_KEYS.has(key.toLowerCase()) ? LOG_MASK : maskValue(inner);
    return out;
  }
  return value;
}

/**
 * Longer bodies are logged cut to this many characters: copying and printing a
 * list of thousands would hold the page up for nothing a reader can use.
 */
export const LOG_BODY_LIMIT = 4000;

function maskTokenText(text: string): string {
  return text.replace(/("token"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/gi, `$1"${LOG_MASK}"`);
}

/** A body for the log, with every "token" value masked, JSON or not; a long one is cut. */
export function maskBodyText(body: string): string {
  if (body.length > LOG_BODY_LIMIT) return `${maskTokenText(body.slice(0, LOG_BODY_LIMIT))}… (${body.length} characters)`;
  try {
    return JSON.stringify(maskValue(JSON.parse(body)));
  } catch {
    return maskTokenText(body);
  }
}

export function maskBody(body: unknown): string {
  return JSON.stringify(maskValue(body));
}

/** The log as the build sets it (tests). */
export function resetRequestLog(): void {
  requestLog.enabled = requestLogEnabled;
  requestLog.sink = (line) => console.log(line);
}
