// One request's way through the demo service: a path not in its normal form is refused first,
// then the control API (when on), the fault switches, the league's routes, the media, and last
// the web build.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { ALERTS_PREFIX, forwardAlerts } from './alertsProxy';
import { controlRefusal, type Controls, handleControl } from './control';
import { type Faults, planFaults } from './faults';
import { STATIC_ROOT_DECODED } from './league/statics';
import { handleApi, handlePictures, handleResources, type League } from './leagueRoutes';
import { handleMediaRequest } from './media';
import { cutBodyShort, decodePath, sendError, setCors } from './respond';
import type { StaticFiles } from './staticFiles';

export interface Router {
  league: League;
  files: StaticFiles;
  controls: Controls;
  /** Whether the control API answers at all (`DEMO_CONTROL=1`, option `control`). */
  controlOn: boolean;
  faults(): Faults;
  /** Draws for the fail rate. */
  roll(): number;
  /** Keeps an answer open until the service closes (the never-answering fault). */
  hold(res: ServerResponse): void;
  /** Where documents say the service is, whatever Host a request named. */
  publicOrigin(): string;
  /** Counts each request the service answers (the control API aside). */
  count(): void;
  /** The notifier that /api/alerts/ is forwarded to, when one runs beside the demo. */
  alertsUrl?: string;
}

/** Data, feeds and pictures: what the fault switches hit without `includeStatic`. */
function isDataRoute(route: string, decoded: string): boolean {
  return (
    route.startsWith('/v1/') ||
    decoded.startsWith(STATIC_ROOT_DECODED) ||
    /^\/(feeds|pages|media|images)\//.test(route)
  );
}

/** The path and query of a request target, in origin form or absolute form. */
function pathAndQuery(target: string): string {
  return target.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
}

/**
 * The request's path is already in its normal form: no dot segment, no backslash and no encoded
 * dot, slash, backslash or NUL. The URL parser reads those its own way (a backslash as a slash,
 * "%2e%2e" as ".."), so a cache in front, which keys on what it forwards, would file one
 * address's answer under another's.
 */
function inNormalForm(target: string): boolean {
  const path = pathAndQuery(target).split('?')[0] ?? '';
  return path.startsWith('/') && !/\\|\0|%(2e|2f|5c|00)|\/\.\.?(\/|$)/i.test(path);
}

export async function route(
  router: Router,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (!inNormalForm(req.url ?? '')) {
    router.count();
    sendError(req, res, 400, 'Path not in normal form');
    return;
  }
  // Read as a path, never as a reference: "//name/x" is not the path "/x" on the host "name".
  const url = new URL('http://service.invalid' + pathAndQuery(req.url ?? '/'));
  const route = url.pathname.replace(/\/{2,}/g, '/');
  const decoded = decodePath(route);
  if (router.alertsUrl && route.startsWith(ALERTS_PREFIX)) {
    forwardAlerts(router.alertsUrl, req, res);
    return;
  }

  // No CORS for the controls: a page elsewhere gets no answer to a preflight.
  if (route.startsWith('/__demo/') && router.controlOn) {
    const refusal = controlRefusal(req);
    if (refusal) sendError(req, res, refusal.status, refusal.message);
    else await handleControl(req, res, route, router.controls);
    return;
  }
  setCors(req, res);
  if (route.startsWith('/__demo/')) {
    sendError(req, res, 404, 'Not found');
    return;
  }

  router.count();
  const isData = isDataRoute(route, decoded);
  const f = router.faults();
  const plan = planFaults(
    f,
    [decoded, route],
    isData || f.includeStatic,
    req.method === 'OPTIONS',
    router.roll,
  );
  if (plan.drop) {
    req.socket.destroy();
    return;
  }
  if (plan.hang) {
    router.hold(res);
    return;
  }
  // A preflight is a round trip too, so it waits like any other request.
  if (plan.latencyMs > 0) await new Promise((r) => setTimeout(r, plan.latencyMs));
  if (res.destroyed) return;
  if (req.method === 'OPTIONS') {
    res.statusCode = 204;
    res.end();
    return;
  }
  if (plan.fail) {
    sendError(req, res, 500, 'Injected failure');
    return;
  }
  if (plan.cut) cutBodyShort(res);
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD, OPTIONS');
    sendError(req, res, 405, 'Method not allowed');
    return;
  }
  const ex = { req, res, route, decoded, url, origin: router.publicOrigin() };
  if (route.startsWith('/v1/')) {
    handleApi(router.league, ex);
    return;
  }
  if (handleResources(router.league, ex)) return;
  if (handlePictures(ex)) return;
  if (
    handleMediaRequest(req, res, { origin: ex.origin, url: new URL(route + url.search, ex.origin) })
  )
    return;
  if (isData) {
    sendError(req, res, 404, 'Not found');
    return;
  }
  await router.files.serve(req, res, decoded);
}
