// Which push addresses the notifier may post to.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEFAULT_PUSH_HOSTS } from './config';
import { pushHostAllowed } from './validate';

// Runs a table of address, host list and expected answer through pushHostAllowed, one test for
// each row. The rows pin the edges of the match: a push host's name at the front of a longer host,
// a lookalike without the dot, and ports, where an entry without one takes 443 alone.
describe('push hosts', () => {
  const cases: [string, readonly string[], boolean][] = [
    ['https://fcm.googleapis.com/fcm/send/abc', DEFAULT_PUSH_HOSTS, true],
    ['https://wns2-par02p.notify.windows.com/w/?token=x', DEFAULT_PUSH_HOSTS, true],
    ['https://notify.windows.com.evil.example/w', DEFAULT_PUSH_HOSTS, false],
    ['https://evilnotify.windows.com/w', DEFAULT_PUSH_HOSTS, false],
    ['https://fcm.googleapis.com:8443/fcm/send/abc', DEFAULT_PUSH_HOSTS, false],
    ['https://127.0.0.1:9443/push/1', ['127.0.0.1:9443'], true],
    ['https://127.0.0.1/push/1', ['127.0.0.1:9443'], false],
    ['https://127.0.0.1:9443/push/1', ['127.0.0.1'], false],
  ];
  for (const [address, hosts, allowed] of cases) {
    it(`${allowed ? 'takes' : 'refuses'} ${address}`, () => {
      assert.equal(pushHostAllowed(new URL(address), hosts), allowed);
    });
  }
});
