import { addressScheme, cleanAddress } from '@/data/safeUrl';

const REFUSED_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'file', 'blob']);

/**
 * The system opener's last guard, read the way the address check reads an address; the callers
 * have already checked each remote address against the schemes their place allows.
 */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = addressScheme(cleanAddress(url));
  return scheme !== undefined && !REFUSED_SCHEMES.has(scheme);
}
