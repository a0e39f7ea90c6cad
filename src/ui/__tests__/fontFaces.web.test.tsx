/*
 * Runs the web font hook with a fake FontFace class and a document whose `fonts` is a plain Set,
 * then reads back what was registered and loaded. The hook's module keeps state between calls, so
 * each case takes a fresh copy through `freshModule`. The globals and the fake's static fields are
 * reset around each case.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { WEB_FONT_FILES } from '../webFontFiles';

/** The browser's FontFace as far as the app uses it: what was registered and what was loaded. */
class FakeFontFace {
  static made: FakeFontFace[] = [];
  /**
   * When set, every `load` rejects with this error; set it before the hook is rendered.
   */
  static failWith: Error | null = null;
  loads = 0;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { display?: string; unicodeRange?: string },
  ) {
    FakeFontFace.made.push(this);
  }
  load(): Promise<this> {
    this.loads += 1;
    return FakeFontFace.failWith ? Promise.reject(FakeFontFace.failWith) : Promise.resolve(this);
  }
}

const g = globalThis as { document?: unknown; FontFace?: unknown };
let added: Set<FakeFontFace>;

function freshModule(): typeof import('../fontFaces.web') {
  let mod: typeof import('../fontFaces.web') | undefined;
  // The module keeps its faces once registered; each case starts with none (and the same React).
  const react: unknown = jest.requireActual('react');
  // An isolated registry would also load a second React, and hooks fail when their React is not
  // the renderer's; the mock hands the module the outer copy. The callback runs synchronously, so
  // `mod` is filled by the time it is returned.
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    mod = jest.requireActual<typeof import('../fontFaces.web')>('../fontFaces.web');
  });
  return mod!;
}

beforeEach(() => {
  FakeFontFace.made = [];
  FakeFontFace.failWith = null;
  // A Set has the `add` that the real `document.fonts` offers, and it can be read back afterwards.
  added = new Set();
  g.document = { fonts: added };
  g.FontFace = FakeFontFace;
});
afterEach(() => {
  delete g.document;
  delete g.FontFace;
});

describe('the web font faces', () => {
  it('register two faces a family by range, and wait only for the first ones', async () => {
    const { useFontFaces } = freshModule();
    const { result } = renderHook(() => useFontFaces());
    await waitFor(() => expect(result.current).toEqual([true, null]));

    const registered = [...added].map((f) => ({
      family: f.family,
      source: f.source,
      ...f.descriptors,
      loads: f.loads,
    }));
    const expected = Object.entries(WEB_FONT_FILES).flatMap(([family, { first, more }]) =>
      [first, more].map(({ href, unicodeRange }) => ({
        family,
        source: `url(${href}) format('woff2')`,
        display: 'block',
        unicodeRange,
        // The browser fetches a second file itself once one of its characters is on screen.
        loads: href === first.href ? 1 : 0,
      })),
    );
    // Three families with two files each. `arrayContaining` ignores order and would let extra
    // faces through, so the count is checked as well.
    expect(registered).toHaveLength(6);
    expect(registered).toEqual(expect.arrayContaining(expected));
  });

  it('tell when a first file fails to load', async () => {
    FakeFontFace.failWith = new Error('font download failed');
    const { useFontFaces } = freshModule();
    const { result } = renderHook(() => useFontFaces());
    // The ready flag stays false, and the error handed out is the one `load` rejected with.
    await waitFor(() => expect(result.current).toEqual([false, FakeFontFace.failWith]));
  });
});
