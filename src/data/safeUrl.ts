// The one check an address from remote data passes before anything opens, frames or plays it.
// Written by hand rather than with `URL`: React Native's `URL` does not implement `protocol`, and
// every platform must decide the same way.

/** Schemes a web address may have. */
const WEB_SCHEMES: readonly string[] = ['http', 'https'];

/** The stores' own schemes, for the store pages of the chat app and of this app. */
export const STORE_SCHEMES: readonly string[] = ['itms-apps', 'itms-appss', 'market'];

const NAMED_REFERENCES: Record<string, string> = {
  amp: '&',
  apos: "'",
  colon: ':',
  comma: ',',
  lpar: '(',
  rpar: ')',
  newline: '\n',
  nbsp: '\u00a0',
  period: '.',
  quot: '"',
  sol: '/',
  tab: '\t',
  lt: '<',
  gt: '>',
};

/** Decodes the character references a value can carry as text (`jav&#x09;ascript:`), in one pass. */
export function decodeCharacterReferences(value: string): string {
  if (!value.includes('&')) return value;
  return value.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);?/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code =
        ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : '';
    }
    return NAMED_REFERENCES[ref.toLowerCase()] ?? whole;
  });
}

// C0 controls, DEL, C1 controls, and the invisible blanks that a copied address can carry
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u00ad\u200b-\u200f\u2028\u2029\u2060\ufeff]/g;
const EDGE_BLANKS =
  /^[\s\u0000-\u0020\u007f-\u009f\u200b-\u200f\u2060\ufeff]+|[\s\u0000-\u0020\u007f-\u009f\u200b-\u200f\u2060\ufeff]+$/g;

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// host name, IPv4 or bracketed IPv6, with an optional port
const HOST =
  /^(?:[a-z0-9_](?:[a-z0-9_-]*[a-z0-9_])?(?:\.[a-z0-9_](?:[a-z0-9_-]*[a-z0-9_])?)*\.?|\[[0-9a-f:.]+\])(?::[0-9]{1,5})?$/i;

/** An address as a browser or the system would read it: references decoded, blanks and controls dropped. */
export function cleanAddress(value: string): string {
  return decodeCharacterReferences(value).replace(EDGE_BLANKS, '').replace(CONTROL, '');
}

/** The lower-case scheme of a cleaned address; undefined for a relative one (`//host/path` too). */
export function addressScheme(address: string): string | undefined {
  return SCHEME.exec(address)?.[1]?.toLowerCase();
}

/**
 * The address to use, or undefined when it must not be opened. Accepted: `http:` and `https:`
 * addresses with a host, and addresses of the `extraSchemes` given (such as a store's own).
 * Blanks and control characters are dropped, character references decoded, a relative or
 * protocol-relative address (`//host/path`) refused.
 */
export function safeUrl(value: unknown, extraSchemes: readonly string[] = []): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = cleanAddress(value);
  const scheme = addressScheme(address);
  if (!scheme) return undefined;
  const rest = address.slice(scheme.length + 1);
  if (WEB_SCHEMES.includes(scheme)) {
    // browsers read "\" as "/" in web addresses; refuse it rather than guess
    if (!rest.startsWith('//') || rest.includes('\\')) return undefined;
    const authorityEnd = rest.slice(2).search(/[/?#]/);
    const authority = authorityEnd === -1 ? rest.slice(2) : rest.slice(2, 2 + authorityEnd);
    const host = authority.slice(authority.lastIndexOf('@') + 1);
    if (!HOST.test(host)) return undefined;
    return `${scheme}:${rest.replace(/ /g, '%20')}`;
  }
  if (
    extraSchemes.map((s) => s.toLowerCase()).includes(scheme) &&
    rest !== '' &&
    !/\s/.test(rest)
  ) {
    return `${scheme}:${rest}`;
  }
  return undefined;
}
