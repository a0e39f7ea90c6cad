// The control API under /__demo/: tests and people switch faults and configuration keys over HTTP.
// It answers only when the service is started with it on, and only to JSON requests of its own
// site; the edge in front never forwards it.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { type Faults, parseFaults } from './faults';
import { readJsonBody, sendError, sendJson } from './respond';

/** What the control API can change; the service hands in its own switches. */
export interface Controls {
  setFaults(partial: Partial<Faults>): void;
  resetFaults(): void;
  /** A key set to undefined is removed from the configuration document. */
  overrideConfig(keys: Record<string, unknown>): void;
  resetConfig(): void;
  restartLive(): void;
  /** Faults, configuration overrides and the live match as `GET /__demo/state` shows them. */
  state(): unknown;
}

/**
 * Why a request may not use the controls, if it may not. Only JSON bodies (a page elsewhere
 * cannot send one without a preflight, and the controls answer none), and never from a page of
 * another site (its Origin names another host than the one it asked).
 */
export function controlRefusal(req: IncomingMessage): { status: number; message: string } | null {
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${req.headers.host ?? ''}`) {
    return { status: 403, message: 'The controls are not for other sites' };
  }
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') {
    return { status: 403, message: 'The controls are not for other sites' };
  }
  const type = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  if (type !== 'application/json') {
    return { status: 415, message: 'Send Content-Type: application/json' };
  }
  return null;
}

function asRecord(body: unknown): Record<string, unknown> | undefined {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  route: string,
  controls: Controls,
): Promise<void> {
  if (req.method === 'GET' && route === '/__demo/state') {
    sendJson(req, res, 200, JSON.stringify(controls.state()));
    return;
  }
  if (req.method !== 'POST') {
    res.setHeader('Allow', 'POST');
    sendError(req, res, 405, 'Use POST');
    return;
  }
  let body: unknown;
  try {
    body = await readJsonBody(req);
  } catch {
    sendError(req, res, 400, 'Body must be JSON');
    return;
  }
  const record = asRecord(body);
  if (!record) {
    sendError(req, res, 400, 'Body must be a JSON object');
    return;
  }
  if (route === '/__demo/faults') {
    controls.setFaults(parseFaults(record));
  } else if (route === '/__demo/config') {
    const { $remove, ...keys } = record;
    const removed = Array.isArray($remove)
      ? $remove.filter((k): k is string => typeof k === 'string')
      : [];
    controls.overrideConfig({ ...keys, ...Object.fromEntries(removed.map((k) => [k, undefined])) });
  } else if (route === '/__demo/reset') {
    controls.resetFaults();
    controls.resetConfig();
    if (record.live === true) controls.restartLive();
  } else {
    sendError(req, res, 404, 'No such control');
    return;
  }
  sendJson(req, res, 200, JSON.stringify(controls.state()));
}
