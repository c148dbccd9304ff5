// Build settings, fixed when the app is built (see the README's "Build settings").

function setting(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const env = import.meta.env;

/** "@origin" (demo and test builds only) means the page's own host. */
function resolveHost(raw: string): string {
  if (raw !== '@origin') return raw;
  return typeof location !== 'undefined' ? location.host : '';
}

/** Host of the discovery and banner service. */
export const discoveryHost: string = resolveHost(setting(env.VITE_DISCOVERY_HOST));
/** The client access token the discovery service expects as a path segment. */
export const clientAccessToken: string = setting(env.VITE_CLIENT_ACCESS_TOKEN);
/** The SMS panel's host name, sent with the banner request. */
export const smsPanelHost: string = setting(env.VITE_SMS_PANEL_HOST);
export const makerSiteUrl: string = setting(env.VITE_MAKER_SITE_URL);
export const supportChatUrl: string = setting(env.VITE_SUPPORT_CHAT_URL);
export const usageGuideUrl: string = setting(env.VITE_USAGE_GUIDE_URL);
/** The request log carries customers' numbers: production builds leave it off. */
export const requestLogEnabled: boolean = env.VITE_REQUEST_LOG === 'true';
/** Plain http to loopback hosts, for the demo and the tests; a production build refuses it. */
export const loopbackHttp: boolean = env.VITE_LOOPBACK_HTTP === 'true';

const IPV4_LOOPBACK = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

/** True for 127.0.0.0/8, localhost and [::1], with or without a port. */
export function isLoopbackHost(host: string): boolean {
  const m = /^(\[[^\]]*\]|[^:[\]]*)(?::(\d{1,5}))?$/.exec(host);
  if (!m) return false;
  const name = m[1].toLowerCase();
  if (name === 'localhost' || name === '[::1]') return true;
  const v4 = IPV4_LOOPBACK.exec(name);
  return v4 !== null && v4.slice(1).every((octet) => Number(octet) <= 255);
}

/** The scheme for a host: https, except plain http to loopback where the build allows it. */
export function schemeFor(host: string, allowLoopbackHttp: boolean = loopbackHttp): 'https://' | 'http://' {
  return allowLoopbackHttp && isLoopbackHost(host) ? 'http://' : 'https://';
}
