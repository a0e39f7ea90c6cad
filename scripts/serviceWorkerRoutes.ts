// What the web app's service worker keeps, and how it answers. It keeps the app itself (the page,
// its scripts, fonts and pictures) and nothing the app reads at run time: the data service, the
// configuration and the feeds always go to the network, so the worker can never show an old score.
//
// The two matchers run inside the worker: Workbox writes their source text into it, so each must
// stand alone (no helper, no name from outside its own body).

/** What Workbox hands a route's matcher. */
export interface RouteContext {
  url: URL;
  request: { mode: string; destination: string; method: string };
  sameOrigin: boolean;
}

/**
 * A page of the app opened at one of its addresses (`/`, `/match-center/70110`, ...): asked of the
 * network first, and answered with the kept page when there is none. Files (`/pages/tickets.html`
 * in a frame, `/feeds/news.xml` in a tab) and the data service's own addresses are left alone.
 */
export const isAppAddress = ({ url, request, sameOrigin }: RouteContext): boolean =>
  sameOrigin &&
  request.method === 'GET' &&
  request.mode === 'navigate' &&
  request.destination === 'document' &&
  !/^\/(v1|JsonResoruce|feeds|media|__demo)(\/|$)/i.test(url.pathname) &&
  !/\.[^/]*$/.test(url.pathname);

/**
 * A build file whose name carries a hash of its content (scripts, pictures, fonts): it never
 * changes under its name, so the kept copy is answered without asking. The same names the host
 * serves with a year's lifetime.
 */
export const isHashedStaticFile = ({ url, request, sameOrigin }: RouteContext): boolean =>
  sameOrigin &&
  request.method === 'GET' &&
  url.search === '' &&
  /^\/(_expo\/static|assets|fonts)\/(.+\/)?[^/]*[.-][0-9a-f]{16,}\.[A-Za-z0-9]+$/.test(
    url.pathname,
  );

/** What Workbox hands a route's handler (`preloadResponse` while navigation preload is on). */
export interface HandlerContext {
  request: Request;
  event: { preloadResponse?: Promise<Response | undefined> };
}

/**
 * The page of an app address: the network's when it answers within 4 s with a page (not an
 * error of the host's: a 5xx), else the page kept with the worker (which names the scripts the
 * worker keeps), so a crowded, failing or missing network still opens the app. The page is never
 * kept by address: a page kept so could name scripts of a build the worker no longer holds. With
 * nothing kept (the caches deleted under it) it waits for the network after all, and when that
 * gives no page either, answers with a small page of its own that says so and offers a retry,
 * never the browser's error.
 */
export const answerAppPage = async ({ request, event }: HandlerContext): Promise<Response> => {
  const network = Promise.resolve(event.preloadResponse).then(
    (preloaded) => preloaded ?? fetch(request),
  );
  const late = new Promise<undefined>((resolve) => setTimeout(resolve, 4000, undefined));
  const answer = await Promise.race([network, late]).catch(() => undefined);
  if (answer && answer.status < 500) return answer;
  // Only the worker's own kept files hold the page (the precache; its key carries a revision).
  const kept = await caches.match('/index.html', { ignoreSearch: true }).catch(() => undefined);
  if (kept) return kept;
  const last = answer ?? (await network.catch(() => undefined));
  if (last && last.status < 500) return last;
  const message = last ? 'The league could not be reached.' : 'You are offline.';
  const page =
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>orb</title>' +
    '<style>body{margin:0;min-height:100vh;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;gap:16px;background:#0b1f4b;color:#fff;font:18px sans-serif}' +
    'a{color:#0b1f4b;background:#fff;padding:10px 20px;border-radius:6px;text-decoration:none}' +
    '</style></head><body><main><p>' +
    message +
    '</p><p><a href="" role="button">Try again</a></p></main></body></html>';
  return new Response(page, {
    status: last ? last.status : 503,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      'Cache-Control': 'no-store',
    },
  });
};

/** Files of the web build kept when the worker installs: the whole app, so it opens offline. */
export const PRECACHE_GLOBS = [
  'index.html',
  'manifest.webmanifest',
  'favicon.ico',
  'icons/*.png',
  '_expo/static/**/*.{js,css}',
  'assets/**/*.{png,jpg,jpeg,gif,webp,svg,ttf,woff2}',
  'fonts/*.woff2',
];

/** Names with a content hash are fetched as they are; the others carry a revision of their bytes. */
export const HASHED_NAME = /[.-][0-9a-f]{16,}\.[A-Za-z0-9]+$/;

export const SERVICE_WORKER_FILE = 'sw.js';
export const STATIC_CACHE = 'orb-static';
