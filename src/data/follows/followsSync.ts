// Talking to the notifier: the push permission, the device's push address and its follows.
import { alerts } from '@/platform/alerts';
import { push } from '@/platform/push';

import { followsAnything, type FollowsState, REFUSAL_TITLE, refusalMessage } from './followsModel';
import { register, unregister, vapidPublicKey } from './notifierClient';

type Publish = (next: FollowsState) => void;

export async function syncOnce(now: () => FollowsState, publish: Publish): Promise<void> {
  const s = now();
  if (!followsAnything(s)) {
    if (s.deviceId && (await unregister(s.deviceId))) publish({ ...now(), deviceId: null });
    return;
  }
  if ((await push.permission()) !== 'granted') return;
  const key = await vapidPublicKey();
  if (!key) return;
  const address = await push.address(key);
  if (!address) return;
  const id = await register({
    id: s.deviceId ?? undefined,
    address,
    follows: { matches: s.matches.map((m) => m.id), teams: s.teams.map((t) => t.id) },
    kinds: s.kinds,
  });
  if (id && id !== now().deviceId) publish({ ...now(), deviceId: id });
}

/** The first Follow asks for notifications; a refusal is said once, and following goes on. */
export async function askOnFirstFollow(now: () => FollowsState, publish: Publish): Promise<void> {
  let permission = await push.permission();
  if (permission === 'undetermined')
    permission = (await push.requestPermission()) ? 'granted' : 'denied';
  if (permission === 'denied' && !now().refusalSaid) {
    publish({ ...now(), refusalSaid: true });
    alerts.show(REFUSAL_TITLE, refusalMessage());
  }
}
