// Server discovery: the shop's API host for an owner's mobile number.
// Neither the URL nor the access token is ever logged.
import { md5 } from 'js-md5';
import { Blocs } from '../../Blocs/blocs_utils';
import { clientAccessToken, discoveryHost, schemeFor } from '../../Consts/settings';
import { isJsonObject } from '../../Models/json_readers';
import { isDotSegment } from './base_http_request_utils';
import { sendBounded } from './http_transport';
import { log } from './request_log';

/** MD5 of the text's UTF-8 bytes, as 32 lowercase hexadecimal digits. */
export function generateMd5(text: string): string {
  return md5(text);
}

/** The phone's digest: MD5 applied twice. */
export function phoneDigest(phone: string): string {
  return generateMd5(generateMd5(phone));
}

const PATH_CHAR = /[A-Za-z0-9\-._~!$&'()*+,;=:@]/;

/** Path text as a URI parser takes it: allowed characters and "%XX" stay, a lone "%" becomes %25, the rest is percent-encoded. */
export function encodePathText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '%') out += /^[0-9A-Fa-f]{2}$/.test(text.slice(i + 1, i + 3)) ? '%' : '%25';
    else if (PATH_CHAR.test(ch) || ch === '/') out += ch;
    else {
      const cp = text.codePointAt(i) ?? 0;
      const char = String.fromCodePoint(cp);
      out += encodeURIComponent(char);
      i += char.length - 1;
    }
  }
  return out;
}

/**
 * The phone travels as one path segment, so "/", "?" or "#" cannot reshape the
 * request, and a dot segment is refused (null); the digest hashes the raw text.
 */
export function discoveryUrl(phone: string, host: string = discoveryHost, token: string = clientAccessToken): string | null {
  if (isDotSegment(phone)) return null;
  return `${schemeFor(host)}${host}/api/client/${encodePathText(token)}/${encodeURIComponent(phone)}/${phoneDigest(phone)}`;
}

const LABEL = '(?!-)[A-Za-z0-9-]{1,63}(?<!-)';
const HOST_NAME = new RegExp(`^${LABEL}(?:\\.${LABEL})*\\.?$`);
const IPV4 = /^\d{1,3}(?:\.\d{1,3}){3}$/;
const IPV6 = /^\[[0-9A-Fa-f:.]+\]$/;

/** A host name or IP address with an optional port, and nothing else. */
export function isServerHost(value: string): boolean {
  const m = /^(\[[^\]]*\]|[^:]+)(?::(\d{1,5}))?$/.exec(value);
  if (!m) return false;
  const [, host, port] = m;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return false;
  if (IPV6.test(host)) return host.includes(':');
  if (/^[\d.]+$/.test(host)) return IPV4.test(host) && host.split('.').every((octet) => Number(octet) <= 255);
  return host.length <= 253 && HOST_NAME.test(host);
}

export interface DiscoveryOptions {
  /** The discovery service's host; the build setting by default. */
  host?: string;
}

/**
 * Asks the discovery service for the phone's API host and sets the base URL.
 * False on any failure, showing nothing: the caller shows its error text.
 */
export async function discoverServer(phone: string | null, { host = discoveryHost }: DiscoveryOptions = {}): Promise<boolean> {
  if (typeof phone !== 'string') return false;
  const text = discoveryUrl(phone, host);
  if (text === null) return false;
  let url: string;
  try {
    url = new URL(text).href;
  } catch {
    return false;
  }
  try {
    const reply = await sendBounded({ method: 'GET', url, headers: {} });
    if (reply.statusCode !== 200) return false;
    const json: unknown = JSON.parse(reply.body);
    if (!isJsonObject(json)) return false;
    log(JSON.stringify(json));
    const server = json.server;
    if (typeof server !== 'string' || !isServerHost(server)) return false;
    Blocs.infoBloc.setBaseUrl(server);
    return true;
  } catch {
    return false;
  }
}

