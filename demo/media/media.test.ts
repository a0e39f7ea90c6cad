/*
 * Runs the media handler behind a real HTTP server on a local port and checks its answers as a
 * client would see them. The server starts once before all the tests and derives the documents'
 * origin from each request's Host header, so addresses found in one document can be fetched in
 * turn. Feeds are also passed through the app's own converters, which ties the served format to
 * what the app can read. Paths the handler declines come back as 418, which tells them apart from
 * its own 404. Only the table of range headers calls the parser directly.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { convertNewsFeed } from '../../src/data/newsFeed';
import { convertVideoFeed } from '../../src/data/videoFeed';
import { type RawInit, rawRequest } from '../testing/http';
import { handleMediaRequest, parseRange } from './index';
import { BODY_MARKER } from './news';

let server: http.Server;
let origin: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // The origin follows the Host header, so a test can ask as another host without starting a
    // second server.
    const url = new URL(req.url ?? '/', `http://${req.headers.host}`);
    if (!handleMediaRequest(req, res, { origin: `http://${req.headers.host}`, url })) {
      res.statusCode = 418; // not a media route: the main service would answer it
      res.end();
    }
  });
  // Port 0 lets the system pick a free port, so `origin` can be set only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** A plain GET (or other method), taking a path or a whole address. */
const get = (pathOrUrl: string, init?: RawInit) =>
  rawRequest(new URL(pathOrUrl, origin).href, init);

// Read the feed the way the app does: every child element a list, texts unchanged.
const rssParser = new XMLParser({
  // With every element a list, an item that stands alone reads the same way as one of many. This
  // is why the helper below takes index 0.
  isArray: () => true,
  ignoreAttributes: true,
  parseTagValue: false,
  trimValues: false,
});

/**
 * Throws when the member is absent, so a missing element fails the test at once.
 */
function first(node: unknown, name: string): any {
  return (node as Record<string, unknown[]>)[name]![0];
}

/**
 * Checks status, type and well-formedness before parsing, so each caller gets these checks for
 * free. The raw text is returned as well, for the app's converter.
 */
async function itemsOf(path: string) {
  const res = await get(path);
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toMatch(/^application\/rss\+xml/);
  const xml = res.text;
  expect(XMLValidator.validate(xml)).toBe(true);
  // `item` is taken without `first`, because the whole list is wanted here.
  const items: unknown[] = first(first(rssParser.parse(xml), 'rss'), 'channel').item;
  return { xml, items };
}

const NEWS_PAGES = [
  '/feeds/news.xml',
  '/feeds/news-page-1.xml',
  '/feeds/news-page-2.xml',
  '/feeds/news-page-3.xml',
];

describe('news feed', () => {
  it('carries on every page the members the app reads, with the body marker', async () => {
    const titles = new Set<string>();
    const withoutPicture: string[] = [];
    for (const path of NEWS_PAGES) {
      const { xml, items } = await itemsOf(path);
      expect(items.length).toBeGreaterThanOrEqual(8);
      expect(items.length).toBeLessThanOrEqual(10);
      for (const item of items) {
        const title = first(item, 'title');
        const description = first(item, 'description');
        expect(typeof title).toBe('string');
        // An unreadable date gives NaN, which fails this comparison too.
        expect(new Date(first(item, 'pubDate')).getUTCFullYear()).toBeGreaterThanOrEqual(2025);
        // the article view keeps the marker and what follows, up to a second marker
        const pieces = description.split(BODY_MARKER);
        // Two pieces mean that the marker occurs exactly once.
        expect(pieces).toHaveLength(2);
        // Looks for a plain paragraph that opens with at least 20 characters of text. The byline
        // has a class and the repeated teaser starts with a `strong` element, so neither can match
        // in place of the story's own text.
        expect(pieces[1]).toMatch(/<p>[^<]{20,}/);
        // The first `src` in the description has to be the lead picture. A team logo placed ahead
        // of it, or standing alone in a story without a picture, would fail the address check.
        const src = /src="(.*?)"/.exec(description);
        if (src) expect(src[1]!.startsWith(`${origin}/images/news/`)).toBe(true);
        else withoutPicture.push(`${path}: ${title}`);
        titles.add(title);
      }
      // the app's own conversion reads the same page
      expect(convertNewsFeed(xml).map((s) => s.title)).toEqual(items.map((i) => first(i, 'title')));
    }
    // Exactly one story in the whole feed goes without a picture, and it is on page 2. This keeps
    // the app's no-picture case present in the data.
    expect(withoutPicture).toEqual([expect.stringMatching(/^\/feeds\/news-page-2\.xml: /)]);
    // every page holds new stories, so paging never repeats a card
    const total = (
      await Promise.all(NEWS_PAGES.map(async (p) => (await itemsOf(p)).items.length))
    ).reduce((a, b) => a + b);
    // A set drops repeats: if four pages held 36 stories and one title came twice, its size would
    // be 35 and the test would fail.
    expect(titles.size).toBe(total);
  });

  // Pages 4 and 5 have the right form but lie past the end of the feed. "0" and "01" are refused
  // by the route's pattern, so no page has a second address.
  it.each([
    '/feeds/news-page-4.xml',
    '/feeds/news-page-5.xml',
    '/feeds/news-page-0.xml',
    '/feeds/news-page-01.xml',
  ])('%s is not a page of the feed', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('builds its addresses from the origin it is asked on and is otherwise fixed', async () => {
    const a = (await get('/feeds/news.xml')).text;
    const b = (await get('/feeds/news.xml', { headers: { Host: 'demo.example:9000' } })).text;
    expect(b).toContain('http://demo.example:9000/images/news/1.svg');
    // Putting the first origin back has to give the first text exactly, which shows that nothing
    // but the origin differs between the two.
    expect(b.split('http://demo.example:9000').join(origin)).toBe(a);
  });
});

describe('playlist', () => {
  it('has at least 20 videos with every member the app reads', async () => {
    const res = await get('/feeds/playlist.json');
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    const doc = res.json();
    expect(doc.items.length).toBeGreaterThanOrEqual(20);
    const ids = doc.items.map((i: any) => i.snippet.resourceId.videoId);
    // A repeated id would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    for (const { snippet } of doc.items) {
      expect(snippet.resourceId.videoId).toMatch(/^[A-Za-z0-9_-]{11}$/);
      expect(snippet.title.length).toBeGreaterThan(5);
      expect(Number.isNaN(Date.parse(snippet.publishedAt))).toBe(false);
      for (const size of ['default', 'medium', 'high']) {
        expect(snippet.thumbnails[size].url).toMatch(
          new RegExp(`^${origin}/images/videos/\\d+\\.svg$`),
        );
      }
    }
    // The app's converter must keep every video, so none may lack a member it needs at this
    // thumbnail size.
    expect(convertVideoFeed(doc, 'high')).toHaveLength(doc.items.length);
  });
});

describe('podcasts', () => {
  // Checks the addresses of every episode, then returns the first one's audio as a path without
  // the origin.
  async function episodeAudio() {
    const list = (await get('/feeds/podcasts.json')).json();
    expect(list.length).toBeGreaterThan(0);
    for (const e of list) {
      expect(typeof e.Name).toBe('string');
      expect(e.Audio).toMatch(new RegExp(`^${origin}/media/podcasts/\\d+\\.wav$`));
      expect(e.Image).toMatch(new RegExp(`^${origin}/images/podcasts/\\d+\\.svg$`));
    }
    return list[0].Audio.slice(origin.length) as string;
  }

  it('serves each episode as a valid 8 kHz mono 8-bit WAV of a few seconds', async () => {
    const res = await get(await episodeAudio());
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('audio/wav');
    expect(res.headers['accept-ranges']).toBe('bytes');
    const wav = res.body;
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    // The RIFF size field counts what follows the first 8 bytes, namely the tag and the field
    // itself.
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    expect(wav.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    // Read in order: the format (1 is uncompressed PCM), the channel count, the samples per second
    // and the bits per sample.
    expect([
      wav.readUInt16LE(20),
      wav.readUInt16LE(22),
      wav.readUInt32LE(24),
      wav.readUInt16LE(34),
    ]).toEqual([1, 1, 8000, 8]);
    expect(wav.toString('ascii', 36, 40)).toBe('data');
    // The samples start after a 44-byte header, and the data chunk's size must account for all the
    // rest of the file.
    expect(wav.readUInt32LE(40)).toBe(wav.length - 44);
    // One channel of one-byte samples makes 8000 bytes a second, so a file of 24044 bytes lasts 3
    // seconds.
    const seconds = (wav.length - 44) / 8000;
    expect(seconds).toBeGreaterThan(2);
    expect(seconds).toBeLessThan(15);
    // not silence
    expect(new Set(wav.subarray(44, 2044)).size).toBeGreaterThan(20);
  });

  it('answers byte ranges with 206 and the matching bytes', async () => {
    const path = await episodeAudio();
    const whole = (await get(path)).body;
    const n = whole.length;
    // Each case gives the header and the inclusive first and last byte expected: a closed range,
    // an open end, the last ten bytes, and an end beyond the file that is cut back to the last
    // byte.
    const cases: [string, number, number][] = [
      ['bytes=0-99', 0, 99],
      ['bytes=100-', 100, n - 1],
      ['bytes=-10', n - 10, n - 1],
      [`bytes=${n - 5}-${n + 500}`, n - 5, n - 1],
    ];
    for (const [range, start, end] of cases) {
      const res = await get(path, { headers: { Range: range } });
      expect(res.status).toBe(206);
      expect(res.headers['content-range']).toBe(`bytes ${start}-${end}/${n}`);
      expect(res.body.equals(whole.subarray(start, end + 1))).toBe(true);
    }
    // The last byte has index n - 1, so a range starting at n holds nothing. The 416 still reports
    // the full size.
    const beyond = await get(path, { headers: { Range: `bytes=${n}-` } });
    expect(beyond.status).toBe(416);
    expect(beyond.headers['content-range']).toBe(`bytes */${n}`);
  });

  // Undefined means that the header is ignored and the whole file sent. "unsatisfiable" is for a
  // well-formed range that selects no byte.
  it.each([
    [undefined, undefined],
    ['bytes=0-1,5-9', undefined],
    ['items=0-5', undefined],
    ['bytes=-', undefined],
    ['bytes=5-2', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=-500', { start: 0, end: 99 }],
  ])('range header %s on 100 bytes gives %o', (header, expected) => {
    expect(parseRange(header, 100)).toEqual(expected);
  });

  it('has no episode beyond the list', async () => {
    // 99 passes the route's number pattern, so this 404 comes from the episode list having no such
    // entry.
    expect((await get('/media/podcasts/99.wav')).status).toBe(404);
  });
});

describe('social channels', () => {
  it('lists channels whose pages and tiles exist', async () => {
    const list = (await get('/feeds/social.json')).json();
    expect(list.length).toBeGreaterThan(1);
    for (const c of list) {
      // Sorting makes the order of the members irrelevant, while an extra or missing one still
      // fails.
      expect(Object.keys(c).sort()).toEqual(['CountText', 'Image_App', 'Link', 'MediaName']);
      expect(c.Link).toMatch(new RegExp(`^${origin}/pages/social/[a-z0-9-]+\\.html$`));
      const page = (await get(c.Link)).text;
      expect(page).toContain(`<h1>${c.MediaName}</h1>`);
      expect((await get(c.Image_App)).headers['content-type']).toBe('image/svg+xml');
    }
  });
});

describe('pages', () => {
  it.each([
    ['tickets.html', 'Tickets'],
    ['sponsors.html', 'Sponsors'],
    ['sponsor-home.html', 'Kestrel Energy'],
    ['sponsor-playing-xi.html', 'Tidewell'],
    ['shop.html', 'Shop'],
    ['calendar.html', 'Fixtures calendar'],
    ['blitz.html', 'ORB Blitz'],
    ['chat-app.html', 'ORB Huddle'],
    ['app-store.html', 'The ORB app'],
    ['news/1.html', 'Opening night'],
  ])('%s answers with its heading', async (name, heading) => {
    const res = await get(`/pages/${name}`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    const html = res.text;
    // The given heading need only be the start of the `h1`, as further text may follow it before
    // the tag closes.
    expect(html).toMatch(new RegExp(`<h1>${heading}[^<]*</h1>`));
    expect(html).toContain('name="viewport"');
  });

  it.each([
    '/pages/nope.html',
    '/pages/social/nope.html',
    '/pages/news/999.html',
    '/feeds/other.json',
    '/images/nope.svg',
  ])('%s is 404', async (path) => {
    // Each path begins with a media prefix, so the handler must answer 404 itself. Declining it
    // would show up as 418.
    expect((await get(path)).status).toBe(404);
  });

  it('offers the season as an iCalendar file', async () => {
    const res = await get('/media/calendar/orb-2026.ics');
    expect(res.headers['content-type']).toMatch(/^text\/calendar/);
    const ics = res.text;
    // iCalendar lines end in CR LF, so a bare line feed would fail here.
    expect(ics.startsWith('BEGIN:VCALENDAR\r\n')).toBe(true);
    expect(ics.match(/BEGIN:VEVENT/g)?.length).toBe(ics.match(/END:VEVENT/g)?.length);
  });
});

describe('pictures', () => {
  async function addressesNamedByDocuments(): Promise<string[]> {
    const texts = await Promise.all(
      [
        ...NEWS_PAGES,
        '/feeds/playlist.json',
        '/feeds/podcasts.json',
        '/feeds/social.json',
        '/pages/sponsors.html',
        '/pages/blitz.html',
        '/pages/app-store.html',
        '/pages/social/tv.html',
      ].map(async (p) => (await get(p)).text),
    );
    const found = new Set<string>();
    for (const t of texts) {
      // The address ends at the first ".svg" and cannot cross a quote, a space or an angle
      // bracket, so one pattern serves for XML, JSON and HTML alike.
      for (const m of t.matchAll(/(https?:\/\/[^"'\s<>]+?\/images\/[^"'\s<>]+\.svg)/g))
        found.add(m[1]!);
    }
    // Team and player pictures are not the media handler's, and this server would answer them with
    // 418.
    return [...found].filter((u) => !/\/images\/(teams|players)\//.test(u));
  }

  it('serves every picture the documents name, and the configuration pictures, as valid SVG', async () => {
    const fixed = [
      '/images/banners/1.svg',
      '/images/banners/2.svg',
      '/images/banners/3.svg',
      '/images/banner-pic.svg',
      '/images/banner-logo.svg',
      '/images/sponsors/home.svg',
      '/images/sponsors/playing-xi.svg',
      '/images/sponsors/scorecard.svg',
      '/images/calendar.svg',
    ].map((p) => `${origin}${p}`);
    const named = await addressesNamedByDocuments();
    // Guards the loop below: if the pattern stopped finding addresses, the test would otherwise
    // pass on the fixed ones alone.
    expect(named.length).toBeGreaterThan(60);
    for (const url of [...fixed, ...named]) {
      const res = await get(url);
      // The address is compared along with the status, so that a failure names the picture at
      // fault.
      expect([url, res.status]).toEqual([url, 200]);
      expect(res.headers['content-type']).toBe('image/svg+xml');
      // Six digits or more means at least 100000 seconds, which is over a day.
      expect(res.headers['cache-control']).toMatch(/max-age=\d{6,}/);
      const svg = res.text;
      expect([url, XMLValidator.validate(svg)]).toEqual([url, true]);
      expect(svg).toMatch(
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/,
      );
    }
  });
});

describe('routing', () => {
  // "/feedsx" shows that the prefix includes its closing slash. The first two paths start with
  // "/images/" and are declined through the list of exceptions.
  it.each(['/images/teams/58-small.svg', '/images/players/1.svg', '/v1/matches', '/feedsx', '/'])(
    'leaves %s to the main service',
    async (path) => {
      expect((await get(path)).status).toBe(418);
    },
  );

  it('answers HEAD without a body and refuses writes', async () => {
    const head = await get('/feeds/news.xml', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect((await get('/feeds/news.xml', { method: 'POST' })).status).toBe(405);
  });
});
