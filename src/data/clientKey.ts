// The client key the data service wants, as the configuration names it. Also read by the web
// page's early start, so it stays free of the app's other modules.
import { isTruthyKey } from './config';
import { isObj } from './shape';

export const KEY_HEADER = 'sr-client-key';

export type KeyHeader = { [KEY_HEADER]?: string };

/** The key header a configuration document names; none without a document or a key. */
export function keyHeaderOf(config: unknown): KeyHeader {
  if (!isObj(config)) return {};
  const key = isTruthyKey(config, 'isBlitzKey') ? config.clientBlitzKey : config.clientOrbKey;
  if (key === undefined || key === null) return {};
  return { [KEY_HEADER]: String(key) };
}
