// What a web page starts while its first bundle is still coming down a slow line: the
// configuration document and, the moment it is read, the match list and the competition documents
// home opens with, and the first banner picture. The app then takes these answers for its own first
// requests (pageStart.ts) instead of sending them after its code has run. The build bundles this
// file into one small script in the page's head (scripts/make-page-start.ts); phones have no page.
//
// Only what the app's own requests would be: the same addresses, the same headers and the same
// cache mode, worked out by the same functions, so the app finds each answer under its own request.
import { bannerImages, homeDocumentUrls } from '@/domain/homeConfig';

import { cacheBustingSuffix } from './cacheBusting';
import { keyHeaderOf } from './clientKey';
import { isSwitchOn } from './config';
import { withoutDirectionControls } from './directionControls';
import { EARLY_REQUEST_LIMIT_MS, type PageStart, type ReadAnswer, requestKey } from './pageStart';

/** What the page gives the start: its script element's settings and the browser's facilities. */
export interface EarlyPage {
  /** `data-config-url`: the configuration document, absolute or a path of the page. */
  configUrl: string | null;
  /** `data-base-url`: the data service's base, ending in "/", absolute or a path of the page. */
  baseUrl: string | null;
  href: string;
  now: Date;
  fetch: ((url: string, init: RequestInit) => Promise<Response>) | undefined;
  preloadImage(url: string): void;
  /** Draws home's first card from the match list's answer before the app can (the page's painter). */
  drawCard?(config: Record<string, unknown>, answer: ReadAnswer): void;
}

/**
 * Each request with its own cancel, fired by the app when it gives up on the answer or by the page
 * itself once the answer outlasts the app's limit, unless it has been read to its end by then.
 */
function cancellable(page: EarlyPage, start: PageStart) {
  const controllers: Record<string, AbortController> = {};
  start.abort = (key) => controllers[key]?.abort();
  return (
    key: string,
    url: string,
    init: RequestInit,
    read: (r: Response, text: string) => void,
  ) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (typeof AbortController === 'function') {
      const controller = new AbortController();
      controllers[key] = controller;
      init.signal = controller.signal;
      timer = setTimeout(() => controller.abort(), EARLY_REQUEST_LIMIT_MS);
    }
    const response = page.fetch!(url, init);
    // Read here as well, so an app whose code arrives after it can draw from it at once. A
    // failure the app never takes must not be reported as unhandled.
    response
      .then((r) =>
        r
          .clone()
          .text()
          .then((text) => read(r, text)),
      )
      .catch(() => undefined)
      .then(() => {
        clearTimeout(timer);
        delete controllers[key];
      });
    return response;
  };
}

function readDocument(text: string): Record<string, unknown> | undefined {
  try {
    const body: unknown = JSON.parse(withoutDirectionControls(text));
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The reads home makes once the configuration is in, each kept under the request the app will make. */
function startHomeReads(
  start: PageStart,
  config: Record<string, unknown>,
  page: EarlyPage,
  send: ReturnType<typeof cancellable>,
): void {
  const early: Record<string, Promise<Response>> = {};
  const read: Record<string, ReadAnswer> = {};
  const get = (
    url: string,
    headers?: Record<string, string>,
    onRead?: (answer: ReadAnswer) => void,
  ) => {
    const init: RequestInit = headers
      ? { method: 'GET', headers, cache: 'no-cache' }
      : { method: 'GET', cache: 'no-cache' };
    const key = requestKey(url, headers);
    early[key] = send(key, url, init, (r, text) => {
      read[key] = { status: r.status, etag: r.headers.get('etag'), text };
      onRead?.(read[key]);
    });
  };
  if (page.baseUrl) {
    const headers = keyHeaderOf(config) as Record<string, string>;
    get(new URL(page.baseUrl, page.href).href + '/matches', headers, (answer) => {
      try {
        page.drawCard?.(config, answer);
      } catch {
        // A card the page cannot draw is left to the app.
      }
    });
  }
  for (const url of homeDocumentUrls(config)) get(url + start.suffix);
  start.early = early;
  start.read = read;
  const banner = bannerImages(config)[0];
  if (banner && isSwitchOn(config, 'BannerHeader_Visible')) page.preloadImage(banner);
}

/**
 * Starts the configuration fetch with this run's "?t=" suffix (the app takes the same suffix), and
 * the home reads once its answer is read. Never throws: the app asks for itself what is not here.
 */
export function earlyStart(page: EarlyPage): PageStart | undefined {
  try {
    if (!page.configUrl || !page.fetch) return undefined;
    const suffix = cacheBustingSuffix(page.now);
    const url = new URL(page.configUrl, page.href).href;
    const start = { url, suffix } as PageStart;
    const send = cancellable(page, start);
    start.response = send(
      requestKey(url + suffix),
      url + suffix,
      { method: 'GET', cache: 'no-cache' },
      (r, text) => {
        start.answer = { status: r.status, etag: r.headers.get('etag'), text };
        const config = r.status >= 200 && r.status <= 299 ? readDocument(text) : undefined;
        if (config) startHomeReads(start, config, page, send);
      },
    );
    return start;
  } catch {
    return undefined;
  }
}
