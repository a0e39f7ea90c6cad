import { addressScheme, safeUrl, STORE_SCHEMES } from '@/data/safeUrl';

/** Schemes a page's link may hand to the system: a call, a mail, a message, a store. */
const SYSTEM_LINK_SCHEMES: readonly string[] = ['tel', 'mailto', 'sms', ...STORE_SCHEMES];

// The stores' web addresses open the store app; any path of Apple's, the store pages of Google's.
const STORE_PAGES =
  /^https?:\/\/(?:apps\.apple\.com|itunes\.apple\.com|play\.google\.com\/store)(?:[/?#]|$)/i;

/**
 * The address a page's link hands to the system (the dialler, the mail app, the store), or
 * undefined for a link that is not one of those: it loads in the page, or nowhere.
 */
export function systemLink(url: string): string | undefined {
  const address = safeUrl(url, SYSTEM_LINK_SCHEMES);
  if (address === undefined) return undefined;
  const scheme = addressScheme(address);
  if (scheme !== 'http' && scheme !== 'https') return address;
  return STORE_PAGES.test(address) ? address : undefined;
}
