// Pictures of the news stories, video thumbnails, podcast art and social tiles.
import {
  bat,
  cricketBall,
  linearGradient,
  mix,
  radialGradient,
  seeded,
  stumps,
  svgDoc,
  text,
  trophy,
} from './svg';

/**
 * A new kind also needs a case in newsScene. The art there starts as an empty string, so a kind
 * without a case would still compile and show just the background and tag.
 */
export type SceneKind =
  'stadium' | 'ball' | 'bat' | 'trophy' | 'stumps' | 'kit' | 'blitz' | 'crowd' | 'mic';

export interface SceneSpec {
  kind: SceneKind;
  /**
   * Must be written as #rrggbb, because newsScene passes it to mix for the light and dark shades.
   * The accent goes straight into SVG attributes and has no such limit.
   */
  colour: string;
  accent: string;
  /** Small caption in the corner, e.g. the club's short name. */
  tag?: string;
  /**
   * Only the stadium, trophy and crowd scenes draw random numbers; the other kinds look the same
   * for any seed.
   */
  seed: number;
}

/**
 * The shirt is drawn around (0, 0) and then placed by the transform. Scaling therefore enlarges
 * the strokes and the label too, while cx and cy stay in picture units. The label is not fitted to
 * the shirt, so a long one runs over the sides.
 */
function shirt(
  cx: number,
  cy: number,
  s: number,
  body: string,
  trim: string,
  label: string,
): string {
  return (
    `<g transform="translate(${cx} ${cy}) scale(${s})">` +
    `<path d="M -60 -90 L -20 -100 Q 0 -80 20 -100 L 60 -90 L 110 -40 L 80 -10 L 60 -30 L 60 100 L -60 100 L -60 -30 L -80 -10 L -110 -40 Z" fill="${body}" stroke="${trim}" stroke-width="6"/>` +
    `<path d="M -20 -100 Q 0 -74 20 -100" fill="none" stroke="${trim}" stroke-width="8"/>` +
    `<rect x="-60" y="30" width="120" height="14" fill="${trim}" opacity="0.8"/>` +
    text(0, 10, label, { size: 44, weight: 900, fill: trim, anchor: 'middle' }) +
    `</g>`
  );
}

/**
 * Uses the same local drawing as shirt: the microphone reaches from y = -110 to 94 around its
 * origin, so at scale 1.6 it extends 176 above cy and about 150 below.
 */
function microphone(cx: number, cy: number, s: number, colour: string): string {
  return (
    `<g transform="translate(${cx} ${cy}) scale(${s})">` +
    `<rect x="-34" y="-110" width="68" height="120" rx="34" fill="${colour}"/>` +
    Array.from(
      { length: 5 },
      (_, i) =>
        `<line x1="-34" y1="${-86 + i * 18}" x2="34" y2="${-86 + i * 18}" stroke="#000000" stroke-opacity="0.18" stroke-width="4"/>`,
    ).join('') +
    `<path d="M -56 -10 a 56 56 0 0 0 112 0" fill="none" stroke="${colour}" stroke-width="10"/>` +
    `<rect x="-5" y="46" width="10" height="40" fill="${colour}"/>` +
    `<rect x="-40" y="84" width="80" height="10" rx="5" fill="${colour}"/>` +
    `</g>`
  );
}

function confetti(
  rnd: () => number,
  w: number,
  h: number,
  colours: string[],
  count: number,
): string {
  // Every piece takes four draws from the caller's generator: x, y, colour and angle. The
  // generator is advanced for whoever uses it next.
  return Array.from({ length: count }, () => {
    const x = rnd() * w;
    // Keeps the pieces' starting points in the upper 70 percent, which is y below 350 on a picture
    // 500 high.
    const y = rnd() * h * 0.7;
    const c = colours[Math.floor(rnd() * colours.length)];
    // The rotation is centred on the piece's own corner. Without those two coordinates SVG would
    // turn it about the picture's origin and fling it away from its place.
    return `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="10" height="18" fill="${c}" transform="rotate(${Math.round(rnd() * 180)} ${x.toFixed(1)} ${y.toFixed(1)})" opacity="0.85"/>`;
  }).join('');
}

/**
 * Here y is the centre line of the top row. Five rows, 14 apart with radius 6, fill the band from
 * y - 6 to y + 62, and each dot takes two draws, colour first and then opacity.
 */
function stands(rnd: () => number, w: number, y: number, colours: string[]): string {
  const dots: string[] = [];
  for (let row = 0; row < 5; row++) {
    for (let x = 0; x < w; x += 16) {
      const c = colours[Math.floor(rnd() * colours.length)];
      dots.push(
        `<circle cx="${x + (row % 2) * 8}" cy="${y + row * 14}" r="6" fill="${c}" opacity="${(0.5 + rnd() * 0.45).toFixed(2)}"/>`,
      );
    }
  }
  return dots.join('');
}

/** Scene of one news story, 800 × 500. */
export function newsScene(spec: SceneSpec): string {
  const w = 800;
  const h = 500;
  // One generator serves the whole scene, so successive calls to stands continue the sequence
  // instead of repeating the same dots.
  const rnd = seeded(spec.seed);
  // With '#c1202a' this gives '#6a1217': each channel loses 45 percent, for example 193 becomes
  // 106.
  const dark = mix(spec.colour, '#000000', 0.45);
  const light = mix(spec.colour, '#ffffff', 0.25);
  let art = '';
  switch (spec.kind) {
    case 'stadium':
      // Painted from back to front: dark stand, crowd, grass, pitch, stumps. The crowd ends at y =
      // 282 and the grass begins at 340, so neither hides the other.
      art =
        `<rect y="${h * 0.42}" width="${w}" height="${h * 0.58}" fill="${dark}"/>` +
        stands(rnd, w, h * 0.44, [spec.accent, '#ffffff', spec.colour, light]) +
        `<ellipse cx="${w / 2}" cy="${h + 90}" rx="620" ry="250" fill="#1f8a3b"/>` +
        `<rect x="${w / 2 - 40}" y="${h - 130}" width="80" height="130" fill="#c9b37a"/>` +
        stumps(w / 2 - 14, h - 60, 56) +
        `<circle cx="120" cy="70" r="26" fill="#fff8d6"/><circle cx="680" cy="70" r="26" fill="#fff8d6"/>`;
      break;
    case 'ball':
      // The ball comes last because the speed lines reach its left edge at x = 460 - 150 = 310 and
      // the lowest ends at x = 340, beneath it.
      art =
        `<ellipse cx="${w / 2}" cy="${h - 40}" rx="300" ry="36" fill="#000000" opacity="0.25"/>` +
        Array.from(
          { length: 5 },
          (_, i) =>
            `<line x1="${60 + i * 20}" y1="${200 + i * 30}" x2="${300 + i * 10}" y2="${230 + i * 22}" stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="${0.15 + i * 0.08}"/>`,
        ).join('') +
        cricketBall(w / 2 + 60, h / 2 + 10, 150);
      break;
    case 'bat':
      // Equal and opposite angles cross the two bats, and the second has a darker wood so that
      // they can be told apart.
      art =
        bat(w / 2 + 40, h / 2, 430, -35) +
        bat(w / 2 - 40, h / 2, 430, 35, '#dcb878') +
        cricketBall(w / 2, h - 95, 48);
      break;
    case 'trophy':
      // Confetti goes first so that it falls behind the cup.
      art =
        confetti(rnd, w, h, [spec.accent, '#ffffff', '#ffe312', light], 70) +
        trophy(w / 2, h - 40, 360);
      break;
    case 'stumps':
      art =
        `<rect y="${h * 0.7}" width="${w}" height="${h * 0.3}" fill="#1f8a3b"/>` +
        stumps(w / 2 - 70, h * 0.78, 260) +
        cricketBall(w / 2 + 170, h * 0.7, 40);
      break;
    case 'kit':
      // The fallback applies only when the tag is undefined; an empty tag leaves the shirt blank.
      // A real tag shows twice, on the shirt and in the corner box.
      art = shirt(w / 2, h / 2 + 20, 1.6, spec.colour, spec.accent, spec.tag ?? '26');
      break;
    case 'blitz':
      art =
        `<path d="M 440 30 L 300 270 L 400 270 L 330 480 L 560 200 L 450 200 L 540 30 Z" fill="#ffe312"/>` +
        `<path d="M 440 30 L 300 270 L 400 270 L 330 480" fill="none" stroke="#ffffff" stroke-width="8" opacity="0.6"/>`;
      break;
    case 'crowd':
      // The three bands start 80 apart and are 68 deep, leaving a narrow gap between them. The
      // last ends at y = 342, above the dark strip at 390.
      art =
        stands(rnd, w, 120, [spec.accent, '#ffffff', spec.colour, light]) +
        stands(rnd, w, 200, [spec.accent, '#ffffff', light]) +
        stands(rnd, w, 280, [spec.accent, spec.colour, '#ffffff']) +
        `<rect y="${h - 110}" width="${w}" height="110" fill="${dark}"/>`;
      break;
    case 'mic':
      art = microphone(w / 2, h / 2 + 20, 1.6, '#f4f4f4');
      break;
  }
  // The box widens by 26 for each character instead of measuring the text: 'ORB' gives 40 + 3 * 26
  // = 118. An undefined or empty tag draws no box.
  const tag = spec.tag
    ? `<rect x="24" y="24" rx="10" width="${40 + spec.tag.length * 26}" height="52" fill="#000000" opacity="0.35"/>` +
      text(42, 62, spec.tag, { size: 34, weight: 900, spacing: 2 })
    : '';
  const body =
    `<defs>${linearGradient(
      'ns',
      [
        [0, light],
        [1, dark],
      ],
      false,
    )}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#ns)"/>` +
    `<circle cx="${w * 0.8}" cy="${h * 0.2}" r="260" fill="${spec.accent}" opacity="0.12"/>` +
    art +
    tag;
  return svgDoc(w, h, body);
}

export interface ThumbSpec {
  /** Big word across the picture, e.g. "HIGHLIGHTS". */
  headline: string;
  /** Smaller line under it. */
  subline: string;
  /**
   * The two background colours are inserted as given and never mixed, so they are not limited to
   * #rrggbb.
   */
  left: string;
  right: string;
  seed: number;
}

/**
 * Video thumbnail, 16:9. The app puts its play icon over the middle, so the words sit low, and
 * its cards crop the sides, so they keep clear of the edges.
 */
export function videoThumb(spec: ThumbSpec): string {
  const w = 640;
  const h = 360;
  const rnd = seeded(spec.seed);
  // The tilt lies between 40 and 100. It is added at the top and subtracted at the bottom: 70 puts
  // the dividing line at x = 390 above and 250 below, so it always passes through the middle.
  const tilt = 40 + Math.round(rnd() * 60);
  // The left colour fills the whole picture and the right one is laid over it. The dark band must
  // precede the two text lines, since it would dim them otherwise.
  const body =
    `<defs>${radialGradient('vt', [
      [0, '#ffffff', 0.28],
      [1, '#ffffff', 0],
    ])}</defs>` +
    `<rect width="${w}" height="${h}" fill="${spec.left}"/>` +
    `<polygon points="${w / 2 + tilt},0 ${w},0 ${w},${h} ${w / 2 - tilt},${h}" fill="${spec.right}"/>` +
    `<circle cx="${w / 2}" cy="${h * 0.38}" r="200" fill="url(#vt)"/>` +
    cricketBall(90 + rnd() * 40, 80, 34) +
    `<rect y="${h - 118}" width="${w}" height="118" fill="#000000" opacity="0.55"/>` +
    text(72, h - 62, spec.headline, { size: 46, weight: 900, spacing: 2 }) +
    text(74, h - 26, spec.subline, { size: 24, weight: 400, fill: '#e8e8e8' });
  return svgDoc(w, h, body);
}

export function podcastArt(episode: number, title: string, colour: string): string {
  const w = 960;
  const h = 500;
  // Seeding by episode gives each episode its own waveform, which stays the same whenever it is
  // drawn.
  const rnd = seeded(700 + episode);
  // Bars are 20 to 170 high and centred on y = 250, so they stay between 165 and 335, clear of the
  // text baselines at 70, 405 and 450. The last bar ends at 470 + 33 * 14 + 8 = 940, inside the
  // width of 960.
  const bars = Array.from({ length: 34 }, (_, i) => {
    const bh = 20 + Math.round(rnd() * 150);
    return `<rect x="${470 + i * 14}" y="${h / 2 - bh / 2}" width="8" height="${bh}" rx="4" fill="#ffffff" opacity="0.55"/>`;
  }).join('');
  // The text lines are anchored at their right end, so a longer title grows to the left. It is
  // neither wrapped nor shortened.
  const body =
    `<defs>${linearGradient(
      'pa',
      [
        [0, mix(colour, '#ffffff', 0.15)],
        [1, mix(colour, '#000000', 0.5)],
      ],
      false,
    )}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#pa)"/>` +
    bars +
    microphone(200, 230, 1.3, '#ffffff') +
    text(w - 40, 70, 'THE ORB CAST', { size: 34, weight: 900, anchor: 'end', spacing: 4 }) +
    text(w - 40, 450, `EPISODE ${episode}`, {
      size: 30,
      weight: 700,
      anchor: 'end',
      fill: '#ffe312',
      spacing: 3,
    }) +
    text(w - 40, 405, title, { size: 30, weight: 400, anchor: 'end' });
  return svgDoc(w, h, body);
}

export type SocialGlyph = 'camera' | 'play' | 'bubbles' | 'megaphone' | 'headphones' | 'envelope';

/**
 * Glyphs are drawn for the 256-unit square of socialTile. The first argument colours the glyph and
 * the second its inner details, such as the play triangle. The Record type makes a new SocialGlyph
 * without a drawing a compile error.
 */
const GLYPHS: Record<SocialGlyph, (c: string, inner: string) => string> = {
  camera: (c) =>
    `<rect x="52" y="80" width="152" height="112" rx="26" fill="none" stroke="${c}" stroke-width="14"/>` +
    `<circle cx="128" cy="136" r="32" fill="none" stroke="${c}" stroke-width="14"/><circle cx="176" cy="104" r="8" fill="${c}"/>`,
  play: (c, inner) =>
    `<line x1="100" y1="44" x2="128" y2="70" stroke="${c}" stroke-width="10" stroke-linecap="round"/>` +
    `<line x1="156" y1="44" x2="128" y2="70" stroke="${c}" stroke-width="10" stroke-linecap="round"/>` +
    `<rect x="44" y="70" width="168" height="118" rx="18" fill="${c}"/><polygon points="114,104 114,156 158,130" fill="${inner}"/>` +
    `<rect x="92" y="196" width="72" height="10" rx="5" fill="${c}"/>`,
  bubbles: (c) =>
    `<path d="M 40 70 h 120 a 20 20 0 0 1 20 20 v 60 a 20 20 0 0 1 -20 20 h -70 l -30 26 v -26 h -20 a 20 20 0 0 1 -20 -20 v -60 a 20 20 0 0 1 20 -20 z" fill="${c}"/>` +
    `<path d="M 196 110 h 10 a 14 14 0 0 1 14 14 v 46 a 14 14 0 0 1 -14 14 h -6 v 20 l -24 -20 h -50" fill="none" stroke="${c}" stroke-width="10" stroke-linejoin="round"/>`,
  megaphone: (c) =>
    `<path d="M 52 104 h 40 l 88 -44 v 136 l -88 -44 h -40 z" fill="${c}"/><rect x="70" y="150" width="26" height="50" rx="8" fill="${c}"/>` +
    `<path d="M 200 96 q 22 32 0 64" fill="none" stroke="${c}" stroke-width="10" stroke-linecap="round"/>`,
  headphones: (c) =>
    `<path d="M 56 160 v -30 a 72 72 0 0 1 144 0 v 30" fill="none" stroke="${c}" stroke-width="16"/>` +
    `<rect x="44" y="146" width="40" height="64" rx="14" fill="${c}"/><rect x="172" y="146" width="40" height="64" rx="14" fill="${c}"/>`,
  envelope: (c, inner) =>
    `<rect x="44" y="72" width="168" height="116" rx="16" fill="${c}"/><path d="M 52 84 l 76 60 l 76 -60" fill="none" stroke="${inner}" stroke-width="12" stroke-linejoin="round"/>`,
};

/** A channel's tile picture: a rounded square with the channel's glyph. */
export function socialTile(glyph: SocialGlyph, colour: string): string {
  const s = 256;
  // The colour must be #rrggbb for mix. The glyph's inner details get the plain colour, which lies
  // between the lighter and darker ends of the tile's gradient.
  const body =
    `<defs>${linearGradient(
      'st',
      [
        [0, mix(colour, '#ffffff', 0.2)],
        [1, mix(colour, '#000000', 0.25)],
      ],
      false,
    )}</defs>` +
    `<rect width="${s}" height="${s}" rx="56" fill="url(#st)"/>` +
    GLYPHS[glyph]('#ffffff', colour);
  return svgDoc(s, s, body);
}
