// The web build's stand-in for expo-image (Metro sends the web bundle's imports of it here; phones
// keep the real one). It draws a plain lazily decoded <img> in a clipping box and covers only what
// the app's screens use: a picture (address, shipped asset or none), its fit, a filler picture until
// it has loaded, a fade, loading priority, the load and error callbacks, its spoken name, and
// warming the browser's cache ahead of a screen.
import { createElement, type CSSProperties, useState } from 'react';
import {
  type ImageStyle,
  PixelRatio,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

// Its own props, a subset of expo-image's under the same names (the web typecheck reads the app's
// `expo-image` imports as this module): a prop it does not draw does not compile for the web.

/** How a picture fills its box: CSS's `object-fit` names. */
type ImageContentFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/**
 * A picture by address (`uri`), with its size when known.
 * @public read by the web build as expo-image's (the web typecheck maps `expo-image` here)
 */
export interface ImageSource {
  uri?: string;
  width?: number;
  height?: number;
  headers?: Record<string, string>;
  cacheKey?: string;
}

/** An address, a shipped asset (its module id), a source, a list of them (the first is drawn), or none. */
type WebImageSource = string | number | ImageSource | ImageSource[] | string[] | null;

interface ImageLoadEvent {
  cacheType: 'none' | 'disk' | 'memory';
  source: { url: string; width: number; height: number; mediaType: string | null };
}

export interface WebImageProps {
  source?: WebImageSource;
  /** Drawn until the picture has loaded. */
  placeholder?: WebImageSource;
  /** The box's style; the picture fills it. */
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** A fade in, in milliseconds. */
  transition?: number | { duration?: number } | null;
  priority?: 'low' | 'normal' | 'high' | null;
  loading?: 'lazy' | 'eager';
  onLoad?: (event: ImageLoadEvent) => void;
  onError?: (event: { error: string }) => void;
  accessible?: boolean;
  alt?: string;
  accessibilityLabel?: string;
  /** Phones only; kept so the same call draws on both. */
  accessibilityIgnoresInvertColors?: boolean;
  /** The browser's cache decides on the web. */
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk' | null;
  testID?: string;
}

type Status = 'loading' | 'loaded' | 'failed';

const FITS: readonly ImageContentFit[] = ['cover', 'contain', 'fill', 'none', 'scale-down'];

/** CSS `object-fit` for a fit: the names are CSS's own; anything else covers, as expo-image does. */
function objectFitOf(fit: ImageContentFit | null | undefined): ImageContentFit {
  return fit != null && FITS.includes(fit) ? fit : 'cover';
}

/** The address of a shipped asset, at the density closest to the screen's. */
function assetUri(id: number): string | null {
  const asset = getAssetByID(id);
  if (asset == null) return null;
  const ratio = PixelRatio.get();
  const scale = asset.scales.reduce(
    (best, s) => (Math.abs(s - ratio) < Math.abs(best - ratio) ? s : best),
    asset.scales[0] ?? 1,
  );
  const suffix = scale !== 1 ? `@${scale}x` : '';
  return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
}

/** The one address a source stands for; a list gives its first. */
function uriOf(source: WebImageSource | undefined): string | null {
  const first: unknown = Array.isArray(source) ? source[0] : source;
  if (typeof first === 'number') return assetUri(first);
  if (typeof first === 'string') return first !== '' ? first : null;
  const uri = (first as ImageSource | null | undefined)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

function fadeMsOf(transition: WebImageProps['transition']): number {
  const ms = typeof transition === 'number' ? transition : (transition?.duration ?? 0);
  return ms > 0 ? ms : 0;
}

const FILL: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectPosition: '50% 50%',
};

function WebImage({
  source,
  placeholder,
  style,
  contentFit,
  transition,
  priority,
  loading,
  onLoad,
  onError,
  accessible,
  alt,
  accessibilityLabel,
  testID,
}: WebImageProps) {
  const uri = uriOf(source);
  const fillerUri = uriOf(placeholder);
  // Kept with the address it belongs to, so a new picture starts over as loading.
  const [seen, setSeen] = useState<{ uri: string | null; status: Status }>({
    uri,
    status: 'loading',
  });
  const status: Status = seen.uri === uri ? seen.status : 'loading';
  const fadeMs = fadeMsOf(transition);
  const hidden = status === 'failed' || (fadeMs > 0 && status === 'loading');
  const name = accessible === false ? '' : (alt ?? accessibilityLabel ?? '');

  return (
    <View style={[styles.frame, style as StyleProp<ViewStyle>]} testID={testID}>
      {fillerUri !== null && status !== 'loaded'
        ? createElement('img', {
            src: fillerUri,
            alt: '',
            'aria-hidden': true,
            decoding: 'async',
            style: { ...FILL, objectFit: 'scale-down' },
          })
        : null}
      {uri !== null
        ? createElement('img', {
            key: uri,
            src: uri,
            alt: name,
            loading: loading ?? 'lazy',
            decoding: 'async',
            fetchPriority: priority === 'high' || priority === 'low' ? priority : 'auto',
            style: {
              ...FILL,
              objectFit: objectFitOf(contentFit),
              opacity: hidden ? 0 : 1,
              transition: fadeMs > 0 ? `opacity ${fadeMs}ms linear` : undefined,
            },
            onLoad: (event: { currentTarget: HTMLImageElement }) => {
              setSeen({ uri, status: 'loaded' });
              const { naturalWidth, naturalHeight } = event.currentTarget;
              onLoad?.({
                cacheType: 'none',
                source: { url: uri, width: naturalWidth, height: naturalHeight, mediaType: null },
              });
            },
            onError: () => {
              setSeen({ uri, status: 'failed' });
              onError?.({ error: `Could not load ${uri}` });
            },
          })
        : null}
    </View>
  );
}

function warm(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const Picture = (globalThis as { Image?: new () => HTMLImageElement }).Image;
    if (typeof Picture !== 'function') {
      resolve(false);
      return;
    }
    try {
      const picture = new Picture();
      picture.onload = () => resolve(true);
      picture.onerror = () => resolve(false);
      picture.src = url;
    } catch {
      resolve(false);
    }
  });
}

/** Warms the browser's cache; true when every address loaded. Never rejects: it is a speed-up only. */
function prefetch(urls: string | string[], _options?: unknown): Promise<boolean> {
  const list = (Array.isArray(urls) ? urls : [urls]).filter((u) => typeof u === 'string' && u);
  return Promise.all(list.map(warm)).then((loaded) => loaded.every(Boolean));
}

export const Image = Object.assign(WebImage, { prefetch });

/**
 * The props under expo-image's name, for the app's imports that the web build sends here.
 * @public read by the web build as expo-image's (the web typecheck maps `expo-image` here)
 */
export type ImageProps = WebImageProps;

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
