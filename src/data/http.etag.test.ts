/*
 * Runs the data client and getBody against a real HTTP server on the loopback address, so the
 * conditional headers are checked as they arrive on the wire. The server records each request in
 * `seen`, and the tests steer its answers through `withEtag` and `version`. Addresses go into the
 * environment before the modules are required, and held ETags are cleared before each test.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * Types only, which load nothing at run time; the modules themselves are required in beforeAll,
 * once the environment is set.
 */
type Client = typeof import('./CricketDataClient');
type Http = typeof import('./http');

// A tiny service of our own: the configuration document and one match summary, with an ETag
// on the data routes only when `withEtag` is set.
const summary = (runs: number) => ({
  teams: [
    { teamId: 1, name: 'Falcons', logo: { medium: { url: 'f.png' } } },
    { teamId: 2, name: 'Kites', logo: { medium: { url: 'k.png' } } },
  ],
  inningsScores: [{ battingTeamId: 2, progressiveScores: { runs } }],
  competition: { competitionId: 'c1' },
  status: 'Live',
  liveSummary: { recentBalls: [] },
});

let server: Server;
let origin: string;
let withEtag = true;
let version = 1;
let seen: { path: string; ifNoneMatch?: string; key?: string }[] = [];
let client: Client;
let http: Http;

function answer(req: IncomingMessage, res: import('node:http').ServerResponse) {
  const path = (req.url ?? '').split('?')[0]!;
  // Recorded before routing, so 304 and 404 answers count as well. The path is kept without its
  // query, which makes cache-busted configuration fetches compare equal.
  seen.push({
    path,
    ifNoneMatch: req.headers['if-none-match'] as string | undefined,
    key: req.headers['sr-client-key'] as string | undefined,
  });
  if (path === '/config.json') {
    res.setHeader('ETag', '"cfg"');
    res.end(JSON.stringify({ clientOrbKey: 'k-1', isBlitzKey: 0 }));
    return;
  }
  // The configured base ends in "/" and the request path adds another, so the double slash is part
  // of the exact address matched here.
  if (path === '/v1//match/9') {
    // The tag and the runs both follow `version`: 1 gives "v1" with 10 runs, 2 gives "v2" with 20.
    const tag = `"v${version}"`;
    if (withEtag) {
      if (req.headers['if-none-match'] === tag) {
        res.statusCode = 304;
        res.end();
        return;
      }
      res.setHeader('ETag', tag);
    }
    res.end(JSON.stringify(summary(version * 10)));
    return;
  }
  res.statusCode = 404;
  res.end();
}

beforeAll(async () => {
  server = createServer(answer);
  // Port 0 lets the system pick a free port, which is why the origin can only be built after
  // listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  process.env.EXPO_PUBLIC_CONFIG_URL = origin + '/config.json';
  process.env.EXPO_PUBLIC_DATA_BASE_URL = origin + '/v1/';
  client = require('./CricketDataClient');
  http = require('./http');
});
afterAll(async () => {
  delete process.env.EXPO_PUBLIC_CONFIG_URL;
  delete process.env.EXPO_PUBLIC_DATA_BASE_URL;
  await new Promise((r) => server.close(r));
});
beforeEach(() => {
  // Held ETags live in module state and would otherwise carry over, giving a test's first request
  // a condition it expects to be absent.
  http.forgetValidators();
  seen = [];
  withEtag = true;
  version = 1;
});

/**
 * Leaves out the configuration fetches that getSummaryAPI makes when it is given no key header.
 */
const dataRequests = () => seen.filter((r) => r.path.startsWith('/v1/'));

describe('conditional requests', () => {
  it('asks "changed since?" with the held ETag; a 304 gives back the same body and the same record', async () => {
    const first = await client.getSummaryAPI(9);
    const again = await client.getSummaryAPI(9);
    expect(again).toBe(first);
    expect(dataRequests().map((r) => r.ifNoneMatch)).toEqual([undefined, '"v1"']);

    // The store key is the address plus the serialized headers, so this direct call finds the
    // entry the client's own calls left only because both match exactly.
    const direct = await http.getBody(origin + '/v1//match/9', {
      conditional: true,
      headers: { 'sr-client-key': 'k-1' },
    });
    expect(direct).toMatchObject({ ok: true, status: 304, notModified: true });

    version = 2;
    const changed = await client.getSummaryAPI(9);
    expect(changed).not.toBe(first);
    expect(
      (changed as { inningsScores: { progressiveScores: { runs: number } }[] }).inningsScores[0]!
        .progressiveScores.runs,
    ).toBe(20);
    // The request that brought version 2 still carried the old tag; its 200 answer then replaced
    // the entry, so the next call sends "v2" and gets the same record back.
    expect(
      dataRequests()
        .map((r) => r.ifNoneMatch)
        .slice(-1),
    ).toEqual(['"v1"']);
    expect(await client.getSummaryAPI(9)).toBe(changed);
  });

  it('works as before against a service without ETag: no condition sent, a fresh record each time', async () => {
    withEtag = false;
    const first = await client.getSummaryAPI(9);
    const again = await client.getSummaryAPI(9);
    expect(again).toEqual(first);
    // With no ETag nothing is held, so the second answer is parsed anew: equal in content, but a
    // different object.
    expect(again).not.toBe(first);
    expect(dataRequests().map((r) => r.ifNoneMatch)).toEqual([undefined, undefined]);
  });

  it("never offers one key's ETag with another key, or with none", async () => {
    await client.getSummaryAPI(9, { keyHeader: { 'sr-client-key': 'k-1' } });
    await client.getSummaryAPI(9, { keyHeader: { 'sr-client-key': 'k-2' } });
    await client.getSummaryAPI(9, { keyHeader: {} });
    // The k-1 entry outlives the requests made in between, because each set of headers has its own
    // entry.
    await client.getSummaryAPI(9, { keyHeader: { 'sr-client-key': 'k-1' } });
    expect(dataRequests().map((r) => [r.key, r.ifNoneMatch])).toEqual([
      ['k-1', undefined],
      ['k-2', undefined],
      [undefined, undefined],
      ['k-1', '"v1"'],
    ]);
  });

  it('never puts a condition on the configuration fetch, which goes without any header', async () => {
    await client.getSummaryAPI(9);
    await client.getSummaryAPI(9);
    const configFetches = seen.filter((r) => r.path === '/config.json');
    expect(configFetches).toHaveLength(2);
    expect(configFetches.every((r) => r.ifNoneMatch === undefined && r.key === undefined)).toBe(
      true,
    );
  });

  it('a 304 for an address it holds nothing for is a failure, not an empty success', async () => {
    // The held body was forgotten (a bounded store dropped it) while the server still matches.
    await client.getSummaryAPI(9);
    http.forgetValidators();
    // The condition is written by hand because nothing is held. The 304 then has no body to stand
    // for, falls outside 200–299 and is reported as a failure.
    const outcome = await http.getBody(origin + '/v1//match/9', {
      conditional: true,
      headers: { 'If-None-Match': '"v1"' },
    });
    expect(outcome.ok).toBe(false);
  });

  it('keeps a bounded number of addresses', async () => {
    // The bound is inclusive, so this makes 49 requests for 48 places, and storing the last one
    // drops n=0.
    for (let i = 0; i <= http.VALIDATED_ADDRESSES_KEPT; i++) {
      await http.getBody(origin + `/config.json?n=${i}`, { conditional: true });
    }
    seen = [];
    // Asking for n=0 again stores it and pushes out n=1, the oldest by then, so n=48 is still held
    // for the next request.
    await http.getBody(origin + '/config.json?n=0', { conditional: true });
    await http.getBody(origin + `/config.json?n=${http.VALIDATED_ADDRESSES_KEPT}`, {
      conditional: true,
    });
    expect(seen.map((r) => r.ifNoneMatch)).toEqual([undefined, '"cfg"']);
  });
});

describe('one configuration fetch shared by several requests', () => {
  it('a given key header is used as it is, without fetching the document', async () => {
    // This call may fetch the configuration, so `seen` is emptied after it; any later
    // configuration request would show up in the list.
    const keyHeader = await client.keyHeaderFromConfig();
    seen = [];
    await client.getSummaryAPI(9, { keyHeader });
    await client.getSummaryAPI(9, { keyHeader });
    expect(seen.map((r) => [r.path, r.key])).toEqual([
      ['/v1//match/9', 'k-1'],
      ['/v1//match/9', 'k-1'],
    ]);
  });
});

describe('direction controls', () => {
  it('are removed from every answer before it is read', () => {
    const { withoutDirectionControls } = require('./http') as typeof import('./http');
    expect(
      withoutDirectionControls('\u202EGales\u202C v \u2066Marlins\u2069 \u202A1\u202B\u202D'),
    ).toBe('Gales v Marlins 1');
  });
});
