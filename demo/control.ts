// The control API under /__demo/: tests and people switch faults and configuration keys over HTTP.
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
