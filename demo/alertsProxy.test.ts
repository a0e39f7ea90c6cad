/*
 * Checks that a forwarded address replaces the socket peer only when that peer is loopback and the
 * last entry of the list has the form of an address.
 */
import { clientAddress } from './alertsProxy';

describe('the fan an alerts request counts against', () => {
  // A name that is refused falls back to the peer, never to an empty string.
  it.each([
    ['a direct fan is its peer', '203.0.113.7', undefined, '203.0.113.7'],
    ['a remote peer cannot name another fan', '203.0.113.7', '198.51.100.1', '203.0.113.7'],
    ['the edge on loopback names the fan', '127.0.0.1', '198.51.100.1', '198.51.100.1'],
    [
      'the last hop of a chain is the one the edge wrote',
      '::1',
      '10.0.0.1, 198.51.100.2',
      '198.51.100.2',
    ],
    ['a name that is no address is ignored', '127.0.0.1', 'evil\r\nx', '127.0.0.1'],
  ])('%s', (_case, peer, forwarded, expected) => {
    expect(clientAddress(peer, forwarded)).toBe(expected);
  });
});
