// The media side of the demo service: feeds, web pages, pictures and podcast audio.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { clientHolds, etagOf, sendBody, taggedFor } from '../respond';
import { seasonCalendar } from './calendar';
import { newsFeed } from './news';
import { page } from './pages';
import { picture } from './pictures';
import { playlistDocument } from './playlist';
import { podcastAudio, podcastList } from './podcasts';
import { socialList } from './social';

export interface MediaContext {
  /** The service's public origin, for the absolute addresses inside the documents. */
  origin: string;
  url: URL;
}

const TYPES = {
  rss: 'application/rss+xml; charset=utf-8',
  json: 'application/json; charset=utf-8',
  html: 'text/html; charset=utf-8',
  svg: 'image/svg+xml',
  wav: 'audio/wav',
  ics: 'text/calendar; charset=utf-8',
  text: 'text/plain; charset=utf-8',
};

/**
 * One year, without asking again. A picture or recording that changes needs a new address, or
 * clients holding the old one will go on using it.
 */
const CACHE_FOREVER = 'public, max-age=31536000, immutable';
/**
 * Used for the error answers, so that a 404 is not remembered once the document exists.
 */
const CACHE_NONE = 'no-store';
/** Feeds gain a story now and then: a minute at the edge, always asked again by a device. */
const CACHE_FEED = 'public, max-age=0, s-maxage=60, stale-if-error=86400';

/** Sends a whole text document, compressed where the client takes it and with its ETag. */
function sendText(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  type: string,
  body: string,
  cache: string,
): void {
  // Lets scripts from any origin read the answer. Errors pass through here too, so a web client
  // can see their status.
  res.setHeader('Access-Control-Allow-Origin', '*');
  sendBody(req, res, status, body, { type, cache });
}

function notFound(req: IncomingMessage, res: ServerResponse): void {
  sendText(req, res, 404, TYPES.text, 'Not found\n', CACHE_NONE);
}

/**
 * Three outcomes: a range whose two ends are both inclusive, "unsatisfiable" for a 416, and
 * undefined for sending the whole file.
 */
type ByteRange = { start: number; end: number } | 'unsatisfiable' | undefined;

/** One range of a "Range: bytes=..." header; undefined when absent or not one simple range. */
export function parseRange(header: string | undefined, size: number): ByteRange {
  if (!header) return undefined;
  // Lists of ranges and other units fail this pattern, so "bytes=0-1,5-9" is ignored and the whole
  // file is sent.
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return undefined;
  // Without a start, the number counts bytes from the end. Of 100 bytes, "bytes=-10" gives 90 to
  // 99, and "bytes=-500" is cut to 0 to 99.
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(m[1]);
  // An open or too large end becomes the last byte: of 100 bytes, "bytes=95-600" gives 95 to 99.
  // "bytes=100-" starts past the end and "bytes=5-2" runs backwards, so both are unsatisfiable.
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

/** Binary files answer byte ranges, which browsers need to play and seek audio. */
function sendBytes(req: IncomingMessage, res: ServerResponse, type: string, data: Buffer): void {
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', CACHE_FOREVER);
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('Access-Control-Allow-Origin', '*');
  const etag = taggedFor(etagOf(data), undefined);
  res.setHeader('ETag', etag);
  const range = parseRange(req.headers.range, data.length);
  // A 304 is for requests without a usable range. One that asks for a range gets its bytes, or the
  // 416 below, even when it holds the current ETag.
  if (!range && clientHolds(req, etag)) {
    res.statusCode = 304;
    res.end();
    return;
  }
  if (range === 'unsatisfiable') {
    res.statusCode = 416;
    res.setHeader('Content-Range', `bytes */${data.length}`);
    res.end();
    return;
  }
  // `range.end` is inclusive and `subarray` stops before its second argument, hence the + 1: 0 to
  // 99 is 100 bytes. The slice shares the file's memory and copies nothing.
  const part = range ? data.subarray(range.start, range.end + 1) : data;
  res.statusCode = range ? 206 : 200;
  if (range) res.setHeader('Content-Range', `bytes ${range.start}-${range.end}/${data.length}`);
  res.setHeader('Content-Length', part.length);
  // HEAD gets the same headers as GET, Content-Length included, but no body.
  res.end(req.method === 'HEAD' ? undefined : part);
}

const PREFIXES = ['/feeds/', '/pages/', '/media/', '/images/'];
/**
 * These lie under "/images/" but are left to the caller, so this list overrides PREFIXES.
 */
const NOT_OURS = ['/images/teams/', '/images/players/'];

function feed(path: string, origin: string): { type: string; body: string } | undefined {
  if (path === 'news.xml') return wrap(TYPES.rss, newsFeed(0, origin));
  // Numbers run from 1 to 999 without leading zeros, so page 0 is reachable as news.xml alone.
  // Past the last page `newsFeed` gives undefined, which `wrap` passes on and the handler answers
  // with a 404.
  const numbered = /^news-page-([1-9]\d{0,2})\.xml$/.exec(path);
  if (numbered) return wrap(TYPES.rss, newsFeed(Number(numbered[1]), origin));
  if (path === 'playlist.json') return wrap(TYPES.json, JSON.stringify(playlistDocument(origin)));
  if (path === 'podcasts.json') return wrap(TYPES.json, JSON.stringify(podcastList(origin)));
  if (path === 'social.json') return wrap(TYPES.json, JSON.stringify(socialList(origin)));
  return undefined;
}

function wrap(type: string, body: string | undefined): { type: string; body: string } | undefined {
  return body === undefined ? undefined : { type, body };
}

/** Answers the media routes; false for any other path, which the caller then serves. */
export function handleMediaRequest(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: MediaContext,
): boolean {
  const path = ctx.url.pathname;
  if (!PREFIXES.some((p) => path.startsWith(p)) || NOT_OURS.some((p) => path.startsWith(p)))
    return false;

  // A browser's preflight is answered before the method check and without looking at whether the
  // document exists.
  if (req.method === 'OPTIONS') {
    res.statusCode = 204;
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.end();
    return true;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD, OPTIONS');
    sendText(req, res, 405, TYPES.text, 'Method not allowed\n', CACHE_NONE);
    return true;
  }

  // "/images/news/3.svg" → top "images", name "news/3.svg"
  const top = path.split('/')[1] ?? '';
  // The + 2 covers the slashes on both sides of `top`: for "/images/news/3.svg" that is 6 + 2, and
  // the name starts at index 8.
  const name = path.slice(top.length + 2);

  if (top === 'feeds') {
    const doc = feed(name, ctx.origin);
    if (doc) sendText(req, res, 200, doc.type, doc.body, CACHE_FEED);
    else notFound(req, res);
  } else if (top === 'pages') {
    const html = page(name, ctx.origin);
    if (html !== undefined) sendText(req, res, 200, TYPES.html, html, 'public, max-age=300');
    else notFound(req, res);
  } else if (top === 'images') {
    const svg = picture(name);
    if (svg !== undefined) sendText(req, res, 200, TYPES.svg, svg, CACHE_FOREVER);
    else notFound(req, res);
  } else {
    // PREFIXES leaves "media" as the one remaining value of `top`. An episode number beyond the
    // list gives no audio and ends in the 404 below.
    const episode = /^podcasts\/([1-9]\d{0,2})\.wav$/.exec(name);
    const wav = episode ? podcastAudio(Number(episode[1])) : undefined;
    if (wav) sendBytes(req, res, TYPES.wav, wav);
    else if (name === 'calendar/orb-2026.ics')
      sendText(req, res, 200, TYPES.ics, seasonCalendar(), 'public, max-age=3600');
    else notFound(req, res);
  }
  return true;
}
