// Web Push: VAPID keys, one signed token per push service reused until near its expiry, and the
// send itself through `web-push` (aes128gcm, TTL, Urgency, Topic).
import type { Agent } from 'node:https';

import webpush from 'web-push';

import type { Store } from './store';

export interface VapidKeys {
  publicKey: string;
  privateKey: string;
  subject: string;
}

/** Keys from settings, else the pair made once and kept in the database (shared by every notifier). */
export async function vapidKeys(
  store: Store,
  fromSettings: { publicKey?: string; privateKey?: string; subject: string },
): Promise<VapidKeys> {
  const { publicKey, privateKey, subject } = fromSettings;
  if (publicKey && privateKey) return { publicKey, privateKey, subject };
  if (publicKey || privateKey) {
    throw new Error(
      'Set both NOTIFIER_VAPID_PUBLIC_KEY and NOTIFIER_VAPID_PRIVATE_KEY, or neither',
    );
  }
  const made = webpush.generateVAPIDKeys();
  const kept = JSON.parse(await store.keepSetting('vapid', JSON.stringify(made))) as typeof made;
  return { publicKey: kept.publicKey, privateKey: kept.privateKey, subject };
}

const TOKEN_SECONDS = 12 * 3600;
const RENEW_BEFORE_SECONDS = 3600;

export interface WebTarget {
  endpoint: string;
  p256dh: string;
  auth: string;
}

export type SendOutcome = 'sent' | 'gone' | 'retry' | 'failed';

export function createWebPushSender(keys: VapidKeys, agent?: Agent, now = () => Date.now()) {
  const tokens = new Map<string, { authorization: string; expires: number }>();
  let signed = 0;

  function authorization(endpoint: string): string {
    const audience = new URL(endpoint).origin;
    const seconds = Math.floor(now() / 1000);
    const held = tokens.get(audience);
    if (held && held.expires - RENEW_BEFORE_SECONDS > seconds) return held.authorization;
    const expires = seconds + TOKEN_SECONDS;
    const headers = webpush.getVapidHeaders(
      audience,
      keys.subject,
      keys.publicKey,
      keys.privateKey,
      'aes128gcm',
      expires,
    );
    signed += 1;
    tokens.set(audience, { authorization: headers.Authorization, expires });
    return headers.Authorization;
  }

  return {
    /** Tokens signed so far (one per push service while they last). */
    signed: () => signed,
    async send(
      target: WebTarget,
      payload: string,
      options: { ttl: number; urgency: 'high' | 'normal'; topic: string },
    ): Promise<SendOutcome> {
      try {
        await webpush.sendNotification(
          { endpoint: target.endpoint, keys: { p256dh: target.p256dh, auth: target.auth } },
          payload,
          {
            TTL: options.ttl,
            urgency: options.urgency,
            topic: options.topic,
            contentEncoding: 'aes128gcm',
            vapidDetails: null as never,
            headers: { Authorization: authorization(target.endpoint) },
            timeout: 10_000,
            ...(agent ? { agent } : {}),
          },
        );
        return 'sent';
      } catch (error) {
        return outcomeOf((error as { statusCode?: number }).statusCode);
      }
    },
  };
}

/** 404 and 410: the subscription is gone; 429 and 5xx (and no answer): try again later. */
function outcomeOf(status: number | undefined): SendOutcome {
  if (status === 404 || status === 410) return 'gone';
  if (status === undefined || status === 429 || status >= 500) return 'retry';
  return 'failed';
}
