/*
 * Checks that `safeUrl` gives undefined for refused input and an exact rewritten address for
 * accepted input, then checks the reference decoder by itself. The tables run with the default
 * schemes; a later case passes `STORE_SCHEMES` as well.
 */
import { decodeCharacterReferences, safeUrl, STORE_SCHEMES } from './safeUrl';

describe('safeUrl', () => {
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['jav&#x09;ascript:alert(1)'],
    ['jav&#9;ascript:alert(1)'],
    ['jav&Tab;ascript:alert(1)'],
    ['javascript&colon;alert(1)'],
    [' \u0001javascript:alert(1)'],
    ['java\u0000script:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['file:///etc/passwd'],
    ['blob:https://example.org/0b7d-11'],
    ['//evil.example/path'],
    ['\\\\evil.example/path'],
    ['https:\\\\evil.example'],
    ['/pages/tickets.html'],
    ['pages/tickets.html'],
    ['https://'],
    ['https:///path'],
    ['http:evil.example'],
    ['https://exa mple.org/'],
    [''],
    ['   \t\n'],
    ['market://details?id=x'], // a store scheme only where it is asked for
  ])('refuses %j', (value) => {
    expect(safeUrl(value)).toBeUndefined();
  });

  // The type check must come first, since decoding calls string methods that null or 0 lacks.
  it.each([
    [null],
    [undefined],
    [0],
    [['https://example.org/']],
    [{ href: 'https://example.org/' }],
  ])('refuses the non-text %j', (value) => {
    expect(safeUrl(value)).toBeUndefined();
  });

  // The scheme is lower-cased but the host keeps its case; a tab inside the host is dropped,
  // whereas a space in the path becomes `%20`.
  it.each([
    ['https://tickets.example.org/', 'https://tickets.example.org/'],
    [
      'http://localhost:8090/pages/shop.html?t=1#top',
      'http://localhost:8090/pages/shop.html?t=1#top',
    ],
    ['HTTPS://Example.org', 'https://Example.org'],
    ['  https://example.org/a\n', 'https://example.org/a'],
    ['\u200bhttps://example.org/', 'https://example.org/'],
    ['https://exa\tmple.org/', 'https://example.org/'],
    ['https://example.org/a b', 'https://example.org/a%20b'],
    ['https://example.org/?a=1&amp;b=2', 'https://example.org/?a=1&b=2'],
    ['https://user@[::1]:8443/x', 'https://user@[::1]:8443/x'],
    ['https://my_bucket.storage.example/x.json', 'https://my_bucket.storage.example/x.json'],
  ])('accepts %j as %j', (value, expected) => {
    expect(safeUrl(value)).toBe(expected);
  });

  it('accepts a store scheme where it is asked for, and still refuses script schemes there', () => {
    expect(safeUrl('market://details?id=com.orbleague.fanchat', STORE_SCHEMES)).toBe(
      'market://details?id=com.orbleague.fanchat',
    );
    expect(safeUrl('itms-apps://apps.apple.com/app/id1', STORE_SCHEMES)).toBe(
      'itms-apps://apps.apple.com/app/id1',
    );
    expect(safeUrl('javascript:alert(1)', STORE_SCHEMES)).toBeUndefined();
    // The scheme matches here, but nothing follows the colon, so the address is refused.
    expect(safeUrl('market:', STORE_SCHEMES)).toBeUndefined();
  });

  it('decodes numeric and named references once, leaving unknown names alone', () => {
    // `&#x3a;` and `&#58;` are both code 58, a colon; `&#0;` fails the `code > 0` test and leaves
    // nothing.
    expect(decodeCharacterReferences('a&#x3a;b&#58;c&sol;&unknown;&#0;')).toBe('a:b:c/&unknown;');
  });
});
