const REFUSED_SCHEMES = new Set(['javascript', 'data', 'file']);

/**
 * Whether an address may be handed to the system opener. Browsers drop tabs and newlines inside
 * a URL and control characters around it, so "java\tscript:" is judged as "javascript:".
 */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const cleaned = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  if (cleaned.length === 0) return false;
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  return !(scheme && REFUSED_SCHEMES.has(scheme[1].toLowerCase()));
}
