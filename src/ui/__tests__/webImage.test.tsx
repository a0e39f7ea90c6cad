/*
 * Draws the web picture component into a test tree and reads the props of the raw `img` elements
 * it yields, so fit, address, loading, naming and load states are checked as the browser would
 * receive them. Load and error events are fired by hand, since nothing is downloaded here. The
 * second group leaves rendering aside: it swaps the global `Image` constructor for a fake and
 * awaits what `Image.prefetch` resolves to. Both groups put their replaced globals back after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ImageProps as PhoneImageProps } from 'expo-image';
import { PixelRatio } from 'react-native';
import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';

import { Image, type WebImageProps } from '@/ui/webImage';

/**
 * Derived from the query's own return value, so the helpers need no type from the renderer
 * underneath.
 */
type Node = ReturnType<typeof screen.UNSAFE_root.findAll>[number];

/**
 * Matches the host element by its string type, so component nodes are passed over. The tree is
 * searched anew on each call: call again after an event or rerender instead of keeping an old
 * node.
 */
const pictures = (): Node[] => screen.UNSAFE_root.findAll((n) => n.type === ('img' as never));
/** The drawn picture, as opposed to the filler under it. */
const main = (): Node | undefined => pictures().find((n) => n.props['aria-hidden'] !== true);
/**
 * Gives undefined once no hidden `img` is left, which is how the tests see that the filler has
 * gone.
 */
const filler = (): Node | undefined => pictures().find((n) => n.props['aria-hidden'] === true);

const draw = (props: WebImageProps) => render(<Image {...props} />);

// A call the web module takes means the same to expo-image on phones (checked by the phone
// typecheck; the web one reads `expo-image` as the web module itself).
export const phoneTakesTheSame = (props: WebImageProps): PhoneImageProps => props;

describe('the web picture', () => {
  // Undoes the `PixelRatio.get` spy below, so its density of 2.6 does not reach later tests.
  afterEach(() => jest.restoreAllMocks());

  // The first five rows pass straight through as CSS values; the last two expect a missing fit and
  // the unknown 'stretch' to fall back to 'cover'.
  it.each([
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['fill', 'fill'],
    ['none', 'none'],
    ['scale-down', 'scale-down'],
    [undefined, 'cover'],
    ['stretch', 'cover'],
  ])('fit %s draws with object-fit %s', (contentFit, objectFit) => {
    // The cast lets 'stretch' and the plain strings of the table past the prop's type.
    draw({ source: { uri: 'https://pics.test/a.png' }, contentFit: contentFit as never });
    expect(main()?.props.style.objectFit).toBe(objectFit);
  });

  it('reads its address from an address, a shipped asset at the nearest density, or a list', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2.6);
    const shipped = registerAsset({
      httpServerLocation: '/assets/src/Asset',
      name: 'filler.abc',
      scales: [1, 2, 3],
      type: 'png',
    });
    // With a single scale of 1 there is nothing to choose, and the address carries no `@` suffix.
    const single = registerAsset({
      httpServerLocation: '/assets/src/Asset',
      name: 'strip.def',
      scales: [1],
      type: 'png',
    });
    // A list gives its first entry. For an empty address or null, undefined is met either by an
    // `img` without `src` or by no `img` at all, because `main()` is read with `?.`.
    const cases: [WebImageProps['source'], string | undefined][] = [
      [{ uri: 'https://pics.test/a.png' }, 'https://pics.test/a.png'],
      ['https://pics.test/b.png', 'https://pics.test/b.png'],
      [shipped, '/assets/src/Asset/filler.abc@3x.png'],
      [single, '/assets/src/Asset/strip.def.png'],
      [
        [{ uri: 'https://pics.test/c.png' }, { uri: 'https://pics.test/d.png' }],
        'https://pics.test/c.png',
      ],
      [{ uri: '' }, undefined],
      [null, undefined],
    ];
    for (const [source, src] of cases) {
      const view = draw({ source });
      expect(main()?.props.src).toBe(src);
      view.unmount();
    }
  });

  it('loads lazily and decodes off the main thread unless told to load first, at high priority', () => {
    draw({ source: { uri: 'https://pics.test/a.png' } });
    expect(main()?.props).toMatchObject({
      loading: 'lazy',
      decoding: 'async',
      fetchPriority: 'auto',
    });
    screen.unmount();
    draw({ source: { uri: 'https://pics.test/a.png' }, loading: 'eager', priority: 'high' });
    expect(main()?.props).toMatchObject({ loading: 'eager', fetchPriority: 'high' });
  });

  // `alt` wins over the label, and `accessible: false` silences even a filled label. With nothing
  // given the result is the empty text rather than undefined, as a browser's screen reader may
  // read out the file name of an `img` that has no `alt`.
  it.each([
    [{ alt: 'Eastbrook Owls', accessibilityLabel: 'ignored' }, 'Eastbrook Owls'],
    [{ accessibilityLabel: 'Portrait of Noah Crowe' }, 'Portrait of Noah Crowe'],
    [{ accessible: false, alt: '', accessibilityLabel: '' }, ''],
    [{ accessible: false, accessibilityLabel: 'Hidden' }, ''],
    [{}, ''],
  ])('is named by %j as %j', (a11y, alt) => {
    draw({ source: { uri: 'https://pics.test/a.png' }, testID: 'pic', ...a11y });
    expect(main()?.props.alt).toBe(alt);
    expect(screen.getByTestId('pic')).toBeTruthy();
  });

  it('shows the filler until the picture loads, keeps it when the picture fails, and starts over for a new one', () => {
    const onError = jest.fn();
    const onLoad = jest.fn();
    // Shared by both draws, so the source is the only thing that changes between them.
    const props = { placeholder: 'https://pics.test/filler.png', onError, onLoad };
    draw({ ...props, source: { uri: 'https://pics.test/gone.png' } });
    expect(filler()?.props).toMatchObject({ src: 'https://pics.test/filler.png', alt: '' });
    expect(filler()?.props.style.objectFit).toBe('scale-down');

    act(() => fireEvent(main()!, 'error'));
    expect(onError).toHaveBeenCalledWith({ error: expect.stringContaining('gone.png') });
    // No broken-picture mark: the failed picture is hidden and the filler stays.
    expect(main()?.props.style.opacity).toBe(0);
    expect(filler()).toBeDefined();

    // A rerender keeps the same component mounted, so the failure must be forgotten because the
    // source changed: opacity goes from 0 back to 1 with the filler still beneath.
    screen.rerender(<Image {...props} source={{ uri: 'https://pics.test/new.png' }} />);
    expect(main()?.props).toMatchObject({ src: 'https://pics.test/new.png' });
    expect(main()?.props.style.opacity).toBe(1);
    expect(filler()).toBeDefined();

    // The natural size on the event's target, 300 by 200, is what `onLoad` must report as the
    // source's width and height.
    act(() =>
      fireEvent(main()!, 'load', { currentTarget: { naturalWidth: 300, naturalHeight: 200 } }),
    );
    expect(filler()).toBeUndefined();
    expect(onLoad).toHaveBeenCalledWith(
      expect.objectContaining({
        source: expect.objectContaining({
          url: 'https://pics.test/new.png',
          width: 300,
          height: 200,
        }),
      }),
    );
  });

  it('with a transition stays clear until loaded, then fades in over it', () => {
    // Unlike the case above, where a new picture has opacity 1 before it loads, a transition must
    // start from 0 or there would be nothing to fade.
    draw({ source: { uri: 'https://pics.test/a.png' }, transition: 150 });
    expect(main()?.props.style).toMatchObject({ opacity: 0, transition: 'opacity 150ms linear' });
    act(() => fireEvent(main()!, 'load', { currentTarget: { naturalWidth: 1, naturalHeight: 1 } }));
    expect(main()?.props.style.opacity).toBe(1);
  });
});

describe('warming pictures ahead', () => {
  // Reached through `globalThis` because the imported `Image` hides the browser's one in this
  // module. It is assigned directly, not spied on, so restoring mocks would not bring it back.
  const realImage = (globalThis as { Image?: unknown }).Image;
  afterEach(() => {
    (globalThis as { Image?: unknown }).Image = realImage;
  });

  /** A browser picture that loads any address but those with "missing" in them. */
  class FakePicture {
    static made: string[] = [];
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    /**
     * The outcome comes from a timer and the handlers are looked up when it fires, so they may be
     * attached before or after `src` is set.
     */
    set src(url: string) {
      FakePicture.made.push(url);
      setTimeout(() => (url.includes('missing') ? this.onerror?.() : this.onload?.()), 0);
    }
  }

  it('asks for every address and says whether all of them came', async () => {
    (globalThis as { Image?: unknown }).Image = FakePicture;
    await expect(
      Image.prefetch(['https://pics.test/a.png', 'https://pics.test/b.png']),
    ).resolves.toBe(true);
    await expect(Image.prefetch('https://pics.test/c.png', 'memory-disk')).resolves.toBe(true);
    // One failure is enough to turn the whole answer to false, even though the other address
    // loads.
    await expect(
      Image.prefetch(['https://pics.test/a.png', 'https://pics.test/missing.png']),
    ).resolves.toBe(false);
    expect(FakePicture.made).toContain('https://pics.test/c.png');
  });

  // Calling `new` on undefined throws too, so both rows raise an error while the picture is being
  // made; the promise must still resolve to false, not reject.
  it.each([
    ['there is no browser picture', undefined],
    [
      'making one throws',
      class {
        constructor() {
          throw new Error('blocked');
        }
      },
    ],
  ])('never throws when %s', async (_case, Picture) => {
    (globalThis as { Image?: unknown }).Image = Picture;
    await expect(Image.prefetch(['https://pics.test/a.png'])).resolves.toBe(false);
  });
});
