// The navigation libraries call `Color(css)` for a handful of things: read or set the alpha, fade,
// darken, tell dark from light, and print the result. The `color` package brings a parser, every
// colour model's conversions and the table of named colours for that (22 KB); react-native-web
// already parses any CSS colour for its styles, so on the web the calls are answered from that.
import { processColor } from 'react-native';

const round2 = (n) => Math.round(n * 100) / 100;
const clamp01 = (n) => Math.max(0, Math.min(1, n));

function parse(css) {
  const argb = typeof css === 'string' ? processColor(css) : undefined;
  if (argb == null) throw new Error('Unable to parse color from string: ' + css);
  const n = argb >>> 0; // signed on some platforms
  // a byte holds the alpha: two places give back the alpha an author wrote (0.5, not 0.502)
  return [(n >>> 16) & 255, (n >>> 8) & 255, n & 255, round2((n >>> 24) / 255)];
}

function toHsl([r, g, b]) {
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  const h = max === R ? ((G - B) / d) % 6 : max === G ? (B - R) / d + 2 : (R - G) / d + 4;
  return [(h * 60 + 360) % 360, s, l];
}

function fromHsl([h, s, l]) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))) * 255;
  };
  return [f(0), f(8), f(4)];
}

class ColorValue {
  constructor(rgb, alpha) {
    this.rgb_ = rgb;
    this.alpha_ = clamp01(alpha);
  }

  alpha(value) {
    return value === undefined ? this.alpha_ : new ColorValue(this.rgb_, value);
  }

  fade(ratio) {
    return this.alpha(this.alpha_ - this.alpha_ * ratio);
  }

  darken(ratio) {
    const [h, s, l] = toHsl(this.rgb_);
    return new ColorValue(fromHsl([h, s, clamp01(l - l * ratio)]), this.alpha_);
  }

  isDark() {
    const [r, g, b] = this.rgb_;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string() {
    const [r, g, b] = this.rgb_.map(Math.round);
    return this.alpha_ === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.alpha_})`;
  }

  toString() {
    return this.string();
  }
}

/** Called as `Color(css)`, with or without `new`, as the package allows. */
export default function Color(css) {
  if (css instanceof ColorValue) return css;
  const [r, g, b, a] = parse(css);
  return new ColorValue([r, g, b], a);
}
