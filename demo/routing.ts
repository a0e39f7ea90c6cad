// One request's way through the demo service: the control API first, then the fault switches,
// then the league's routes, the media, and last the web build.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { type Controls, handleControl } from './control';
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
  faults(): Faults;
  /** Draws for the fail rate. */
  roll(): number;
  /** Keeps an answer open until the service closes (the never-answering fault). */
  hold(res: ServerResponse): void;
  /** Where documents say the service is, whatever Host a request named. */
  publicOrigin(): string;
  /** Counts each request the service answers (the control API aside). */
  count(): void;
}

/** Data, feeds and pictures: what the fault switches hit without `includeStatic`. */
function isDataRoute(route: string, decoded: string): boolean {
  return (
    route.startsWith('/v1/') ||
    decoded.startsWith(STATIC_ROOT_DECODED) ||
    /^\/(feeds|pages|media|images)\//.test(route)
  );
}

export async function route(
  router: Router,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://service.invalid');
  const route = url.pathname.replace(/\/{2,}/g, '/');
  const decoded = decodePath(route);
  setCors(req, res);

  if (route.startsWith('/__demo/')) {
    await handleControl(req, res, route, router.controls);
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
