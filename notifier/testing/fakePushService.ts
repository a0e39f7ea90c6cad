// A local stand-in for a browser vendor's push service, over HTTPS: it checks each request as a
// real one would (the VAPID token, TTL, Urgency, Topic), decrypts the aes128gcm body with the
// subscription's private key, and keeps what it received. Statuses can be scripted per endpoint.
import {
  createDecipheriv,
  createECDH,
  createHmac,
  createPublicKey,
  randomBytes,
  verify,
} from 'node:crypto';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';

/**
 * Both keys are base64url text: the public point of the subscription and its 16-byte auth secret.
 */
export interface TestSubscription {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

export interface Received {
  endpoint: string;
  payload: string;
  ttl: number;
  urgency: string | undefined;
  topic: string | undefined;
  audience: string;
  jwt: string;
  at: number;
}

/**
 * HKDF with SHA-256 is built from this one function: one call extracts a key, and another with a
 * trailing counter byte of 1 expands it to at most 32 bytes.
 */
const hmac = (key: Buffer, data: Buffer) => createHmac('sha256', key).update(data).digest();

/** RFC 8291 decryption of one aes128gcm push message. */
function decryptPush(
  body: Buffer,
  privateKey: Buffer,
  publicKey: Buffer,
  authSecret: Buffer,
): string {
  // The body starts with a header: 16 bytes of salt, 4 of record size, which is not read here, one
  // byte of key length at offset 20, then the sender's public key. With a 65-byte key the
  // ciphertext starts at 86.
  const salt = body.subarray(0, 16);
  const idLength = body[20]!;
  const senderKey = body.subarray(21, 21 + idLength);
  const ciphertext = body.subarray(21 + idLength);
  const ecdh = createECDH('prime256v1');
  ecdh.setPrivateKey(privateKey);
  // The sender computed the same secret from its own private key and the subscription's public
  // key.
  const shared = ecdh.computeSecret(senderKey);
  // The order matters: the receiver's key comes before the sender's, and swapping them would
  // derive other keys and fail the decryption.
  const info = Buffer.concat([Buffer.from('WebPush: info\0'), publicKey, senderKey]);
  const ikm = hmac(hmac(authSecret, shared), Buffer.concat([info, Buffer.from([1])]));
  const prk = hmac(salt, ikm);
  const cek = hmac(prk, Buffer.from('Content-Encoding: aes128gcm\0\x01')).subarray(0, 16);
  // The nonce is used as derived because the message is treated as a single record; later records
  // would need it combined with their sequence number.
  const nonce = hmac(prk, Buffer.from('Content-Encoding: nonce\0\x01')).subarray(0, 12);
  const decipher = createDecipheriv('aes-128-gcm', cek, nonce);
  // The last 16 bytes are the GCM tag. final() throws if it does not match, so a body encrypted
  // for another subscription ends as a 400.
  decipher.setAuthTag(ciphertext.subarray(ciphertext.length - 16));
  const plain = Buffer.concat([
    decipher.update(ciphertext.subarray(0, ciphertext.length - 16)),
    decipher.final(),
  ]);
  // The last record ends with the delimiter 2, then padding zeros.
  let end = plain.length - 1;
  // For the bytes of `hi` followed by 2, 0, 0, `end` moves from 4 to 2, where the delimiter
  // stands, and the first two bytes are returned. If all bytes are zero, `end` reaches -1 and the
  // check below throws.
  while (end >= 0 && plain[end] === 0) end--;
  if (plain[end] !== 2) throw new Error('bad padding delimiter');
  return plain.subarray(0, end).toString('utf8');
}

/**
 * Throws on the first check that fails, and the request handler turns the message into a 400.
 * `now` is in milliseconds.
 */
function checkVapid(header: string | undefined, audience: string, now: number): { jwt: string } {
  const m = /^vapid t=([^,\s]+),\s*k=([A-Za-z0-9_-]+)$/.exec(header ?? '');
  if (!m) throw new Error('no vapid authorization');
  const [jwt, k] = [m[1]!, m[2]!];
  const [head, claims, sig] = jwt.split('.');
  if (!head || !claims || !sig) throw new Error('bad jwt');
  // An uncompressed P-256 point: one prefix byte, then 32 bytes each of x and y. Node takes it as
  // a JWK, which wants the two apart.
  const raw = Buffer.from(k, 'base64url');
  const key = createPublicKey({
    key: {
      kty: 'EC',
      crv: 'P-256',
      x: raw.subarray(1, 33).toString('base64url'),
      y: raw.subarray(33, 65).toString('base64url'),
    },
    format: 'jwk',
  });
  // A JWT carries the ECDSA signature as plain r and s joined together, while Node expects DER
  // unless told otherwise; without `dsaEncoding` a correct token would fail.
  const ok = verify(
    'sha256',
    Buffer.from(`${head}.${claims}`),
    { key, dsaEncoding: 'ieee-p1363' },
    Buffer.from(sig, 'base64url'),
  );
  if (!ok) throw new Error('bad vapid signature');
  const c = JSON.parse(Buffer.from(claims, 'base64url').toString('utf8')) as {
    aud?: string;
    exp?: number;
    sub?: string;
  };
  if (c.aud !== audience) throw new Error(`audience ${c.aud} is not ${audience}`);
  const seconds = now / 1000;
  // `exp` counts seconds. With `now` at 1,000,000 ms the accepted range is 1,000 to 87,400, that
  // is, from now to 24 hours ahead.
  if (!c.exp || c.exp < seconds || c.exp > seconds + 24 * 3600) throw new Error('bad expiry');
  if (!c.sub || !/^(mailto:|https:)/.test(c.sub)) throw new Error('bad subject');
  return { jwt };
}

export interface FakePushService {
  origin: string;
  /** A new subscription on this service, as `pushManager.subscribe` would give. */
  subscribe(name?: string): TestSubscription;
  received: Received[];
  rejected: { endpoint: string; reason: string }[];
  /** Statuses to answer for an endpoint, in turn (then 201). */
  script(endpoint: string, ...statuses: number[]): void;
  /** Called with each message received. */
  onPush?: (r: Received) => void;
  close(): Promise<void>;
}

export async function startFakePushService(tls: {
  key: string;
  cert: string;
}): Promise<FakePushService> {
  // Keyed by the path of the endpoint, which is what a request carries. The private key stays here
  // so that the handler can decrypt.
  const subs = new Map<string, { priv: Buffer; pub: Buffer; auth: Buffer }>();
  const scripted = new Map<string, number[]>();
  // Empty until the server listens. subscribe() and the handler read it when called, and the
  // caller gets the service only after it is set.
  let origin = '';
  const service: FakePushService = {
    origin: '',
    received: [],
    rejected: [],
    // Using a name twice replaces the keys under the same endpoint, so messages encrypted for the
    // earlier subscription no longer decrypt.
    subscribe(name = randomBytes(9).toString('base64url')) {
      const ecdh = createECDH('prime256v1');
      ecdh.generateKeys();
      const sub = { priv: ecdh.getPrivateKey(), pub: ecdh.getPublicKey(), auth: randomBytes(16) };
      const endpoint = `${origin}/push/${name}`;
      subs.set(new URL(endpoint).pathname, sub);
      return {
        endpoint,
        keys: { p256dh: sub.pub.toString('base64url'), auth: sub.auth.toString('base64url') },
      };
    },
    script(endpoint, ...statuses) {
      // Replaces what was still scripted for the endpoint; it does not append.
      scripted.set(new URL(endpoint).pathname, statuses);
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
  const server: Server = createServer({ key: tls.key, cert: tls.cert }, (req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const path = new URL(req.url ?? '/', origin).pathname;
      const endpoint = origin + path;
      const reject = (status: number, reason: string) => {
        service.rejected.push({ endpoint, reason });
        res.writeHead(status).end(reason);
      };
      const sub = subs.get(path);
      if (req.method !== 'POST' || !sub) return reject(404, 'no such subscription');
      // After script(endpoint, 500, 201) the first push gets a bare 500, unchecked and recorded
      // neither as received nor as rejected. The second takes the normal path with all its checks,
      // as does each one after the list runs out.
      const turn = scripted.get(path)?.shift();
      if (turn !== undefined && turn !== 201) return res.writeHead(turn).end();
      try {
        const { jwt } = checkVapid(req.headers.authorization, origin, Date.now());
        const ttl = Number(req.headers.ttl);
        // A missing header becomes NaN, which is no integer, so it is refused like a negative
        // number.
        if (!Number.isInteger(ttl) || ttl < 0) throw new Error('no TTL');
        if (req.headers['content-encoding'] !== 'aes128gcm') throw new Error('not aes128gcm');
        const urgency = req.headers.urgency as string | undefined;
        if (urgency && !['very-low', 'low', 'normal', 'high'].includes(urgency))
          throw new Error('bad Urgency');
        const topic = req.headers.topic as string | undefined;
        if (topic && !/^[A-Za-z0-9_-]{1,32}$/.test(topic)) throw new Error('bad Topic');
        const payload = decryptPush(Buffer.concat(chunks), sub.priv, sub.pub, sub.auth);
        const r: Received = {
          endpoint,
          payload,
          ttl,
          urgency,
          topic,
          audience: origin,
          jwt,
          at: Date.now(),
        };
        service.received.push(r);
        // Runs before the 201 goes out, so a test hears of the message before the sender knows it
        // arrived.
        service.onPush?.(r);
        res.writeHead(201).end();
      } catch (error) {
        reject(400, (error as Error).message);
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  origin = `https://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The object was built with an empty origin and strings are copied, so the property has to be
  // set as well as the variable.
  service.origin = origin;
  return service;
}
