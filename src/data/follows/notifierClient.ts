// The notifier's API, as the app uses it. Every call ends within its deadline and never throws.
import type { PushAddress } from '@/platform/push/types';
import { settings } from '@/settings';

import type { AlertKind } from './followsModel';

const DEADLINE_MS = 10_000;

async function call(path: string, init: RequestInit = {}): Promise<Response | null> {
  // React Native has no AbortSignal.timeout: a controller and a timer.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DEADLINE_MS);
  try {
    return await fetch(`${settings.alertsUrl}/api/alerts/${path}`, {
      ...init,
      signal: controller.signal,
    });
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

let publicKey: Promise<string | null> | null = null;

/** The notifier's public VAPID key, asked once per run (again after a failure). */
export function vapidPublicKey(): Promise<string | null> {
  publicKey ??= call('vapid').then(async (res) => {
    const body = res?.ok
      ? ((await res.json().catch(() => null)) as { publicKey?: unknown } | null)
      : null;
    const key = typeof body?.publicKey === 'string' ? body.publicKey : null;
    if (!key) publicKey = null;
    return key;
  });
  return publicKey;
}

export interface Registration {
  id?: string;
  address: PushAddress;
  follows: { matches: string[]; teams: string[] };
  kinds: AlertKind[];
}

/** Saves the device's follows; the notifier's id for it, or null when it could not be reached. */
export async function register(r: Registration): Promise<string | null> {
  const res = await call('subscriptions', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      ...(r.id ? { id: r.id } : {}),
      ...r.address,
      follows: r.follows,
      kinds: r.kinds,
    }),
  });
  if (!res?.ok) return null;
  const body = (await res.json().catch(() => null)) as { id?: unknown } | null;
  return typeof body?.id === 'string' ? body.id : null;
}

/** Stops every alert of the device; true once the notifier has forgotten it. */
export async function unregister(id: string): Promise<boolean> {
  const res = await call(`subscriptions/${encodeURIComponent(id)}`, { method: 'DELETE' });
  return res !== null && (res.ok || res.status === 404);
}

export function _resetNotifierClient(): void {
  publicKey = null;
}
