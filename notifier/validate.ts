// Checks of everything a device sends. A web endpoint must be https on a listed push host, so the
// notifier never posts to an address of someone else's choosing.
import { ALERT_KINDS, type AlertKind, DEFAULT_KINDS } from './config';
import type { Channel, Follows } from './store';

/**
 * Turns an untrusted request body into a Subscription or throws an Error whose message names the
 * first problem found. parseSubscription settles the fields first, then the one channel, then
 * kinds and follows, leaning on pushHostAllowed, bytesOf and idList for the details. Nothing is
 * stored here and no state is kept between calls.
 */
export const MAX_BODY_BYTES = 8 * 1024;
const MAX_FOLLOWS = 50;
const ID = /^[0-9A-Za-z_-]{1,40}$/;
const DEVICE_ID = /^[0-9A-Za-z_-]{43}$/;
const B64URL = /^[0-9A-Za-z_-]+={0,2}$/;
const EXPO_TOKEN = /^Expo(nent)?PushToken\[[0-9A-Za-z_-]{8,100}\]$/;

export interface Subscription {
  id?: string;
  channel: Channel;
  follows: Follows;
  kinds: AlertKind[];
}

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

export const isDeviceId = (value: string): boolean => DEVICE_ID.test(value);

/**
 * Gives the decoded length, or -1 for anything but base64url text, so a bad value can't equal a
 * wanted size. The pattern is tested first because Buffer skips characters it doesn't know instead
 * of throwing.
 */
function bytesOf(value: unknown): number {
  if (typeof value !== 'string' || !B64URL.test(value)) return -1;
  return Buffer.from(value, 'base64url').length;
}

/** `host` or `host:port`; `*.example.com` matches its subdomains. Default https port is 443. */
export function pushHostAllowed(url: URL, hosts: readonly string[]): boolean {
  const host = url.hostname.toLowerCase();
  // URL leaves the port empty when it is the default of its scheme, so an explicit :443 on https
  // ends up here as 443 too.
  const port = url.port || '443';
  return hosts.some((entry) => {
    // A bracketed IPv6 entry is kept whole, as its own colons would break the split.
    const [name = '', p] = entry.startsWith('[') ? [entry] : entry.split(':');
    if (p !== undefined && p !== port) return false;
    if (p === undefined && port !== '443') return false;
    // The slice keeps the dot: `*.example.com` becomes `.example.com`, which a.example.com ends
    // with but example.com and evilexample.com don't. Entries must be in lower case, since only
    // the host is lowered.
    return name.startsWith('*.') ? host.endsWith(name.slice(1)) : host === name;
  });
}

function idList(value: unknown, what: string): string[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new Error(`${what} must be a list`);
  if (value.length > MAX_FOLLOWS) throw new Error(`at most ${MAX_FOLLOWS} ${what}`);
  // Whole numbers become text before the check, so 70110 and '70110' end as one id in the Set
  // below. The limit above counts the list before duplicates go.
  const ids = value.map((v) => (typeof v === 'number' && Number.isInteger(v) ? String(v) : v));
  if (!ids.every((v) => typeof v === 'string' && ID.test(v))) throw new Error(`bad id in ${what}`);
  return [...new Set(ids as string[])];
}

/** The subscription a body describes, or an error saying what is wrong with it. */
export function parseSubscription(body: unknown, pushHosts: readonly string[]): Subscription {
  if (!isObj(body)) throw new Error('the body must be a JSON object');
  const allowed = new Set(['id', 'web', 'expoToken', 'follows', 'kinds']);
  const extra = Object.keys(body).filter((k) => !allowed.has(k));
  if (extra.length > 0) throw new Error(`unknown fields: ${extra.join(', ')}`);
  let id: string | undefined;
  if (body.id !== undefined) {
    if (typeof body.id !== 'string' || !isDeviceId(body.id)) throw new Error('bad id');
    id = body.id;
  }
  // Equal answers mean both were given or neither was. A null counts as given and fails the checks
  // further down.
  if ((body.web === undefined) === (body.expoToken === undefined)) {
    throw new Error('give either web or expoToken');
  }
  let channel: Channel;
  if (body.web !== undefined) {
    const web = body.web;
    if (!isObj(web) || typeof web.endpoint !== 'string' || !isObj(web.keys)) {
      throw new Error('web must hold endpoint and keys');
    }
    if (web.endpoint.length > 1024) throw new Error('endpoint too long');
    let url: URL;
    try {
      url = new URL(web.endpoint);
    } catch {
      throw new Error('endpoint is not an address');
    }
    if (url.protocol !== 'https:' || url.username || url.password) {
      throw new Error('endpoint must be https');
    }
    if (!pushHostAllowed(url, pushHosts))
      throw new Error('endpoint is not on a known push service');
    const { p256dh, auth } = web.keys;
    const key = bytesOf(p256dh);
    // An uncompressed P-256 point is the byte 4 followed by two coordinates of 32 bytes, 65 in
    // all.
    if (key !== 65 || Buffer.from(String(p256dh), 'base64url')[0] !== 4)
      throw new Error('bad p256dh key');
    if (bytesOf(auth) !== 16) throw new Error('bad auth secret');
    channel = { channel: 'web', endpoint: url.href, p256dh: String(p256dh), auth: String(auth) };
  } else {
    if (typeof body.expoToken !== 'string' || !EXPO_TOKEN.test(body.expoToken)) {
      throw new Error('bad expoToken');
    }
    channel = { channel: 'expo', expoToken: body.expoToken };
  }
  // A missing follows means an empty one, while null, a list or a plain value becomes null and is
  // refused.
  const follows = isObj(body.follows) ? body.follows : body.follows === undefined ? {} : null;
  if (!follows) throw new Error('follows must be an object');
  // The defaults stand in only when kinds is missing; an empty list passes the checks and stays
  // empty.
  let kinds: AlertKind[] = [...DEFAULT_KINDS];
  if (body.kinds !== undefined) {
    if (!Array.isArray(body.kinds) || body.kinds.length > ALERT_KINDS.length)
      throw new Error('bad kinds');
    if (!body.kinds.every((k) => ALERT_KINDS.includes(k as AlertKind)))
      throw new Error('unknown kind');
    kinds = [...new Set(body.kinds as AlertKind[])];
  }
  return {
    id,
    channel,
    kinds,
    follows: { matches: idList(follows.matches, 'matches'), teams: idList(follows.teams, 'teams') },
  };
}
