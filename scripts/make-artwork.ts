/**
 * Draws the pictures shipped with the app and writes them as PNG files.
 * Run: npx tsx scripts/make-artwork.ts
 *
 * Shapes are signed distance functions in pixel units; a pixel's cover is
 * clamp(0.5 - d), which gives one pixel of anti-aliasing on every edge.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Channels run 0 to 255 with straight alpha. Canvas.fill divides by 255 and premultiplies, so a
 * colour given here must not be premultiplied beforehand.
 */
type RGBA = readonly [number, number, number, number];
/**
 * Takes a point and gives its distance to the shape's edge in the same units as the point.
 * Infinity is a valid answer and paints nothing, which is how blank letters and empty unions work.
 */
type Sdf = (x: number, y: number) => number;

const ROOT = join(__dirname, '..', 'src', 'Asset');
const PUBLIC = join(__dirname, '..', 'public');

// ---------- PNG encoder ----------

const CRC_TABLE = (() => {
  // Entry n is what byte n leaves after eight shift steps with the reflected CRC-32 polynomial, so
  // crc32 can take a byte at a time. For n = 128, seven shifts bring c down to 1, and the eighth
  // finds it odd and gives 0xedb88320.
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  // Masked to a byte, so always an entry of the 256-entry table.
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // XOR yields a signed 32-bit number in JavaScript. The unsigned shift brings it back to
  // 0..2^32-1; without it about half the checksums would be negative and writeUInt32BE in chunk
  // would throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * CRC covers the type as well, so an empty IEND still has a real checksum and takes 12 bytes. The
 * type must be four ASCII letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Expects straight (not premultiplied) RGBA, rows from top to bottom with no padding, width *
 * height * 4 bytes long; Canvas.toRgba gives just that.
 */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  // Zero-filled, and bytes 10 to 12 are left so on purpose: zero there means deflate compression,
  // the standard filter set and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // PNG wants a filter byte ahead of each row, hence the + 1. A 16 × 16 picture takes (64 + 1) *
  // 16 = 1040 bytes before compression.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // filter: none
    // A view on the row's bytes, not a copy. The array's byteOffset is added because rgba may
    // itself be a window into a larger buffer.
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(
      raw,
      y * (width * 4 + 1) + 1,
    );
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- canvas ----------

class Canvas {
  /**
   * Row by row, four floats to a pixel, starting at zero, which is fully transparent. Floats keep
   * stacked translucent fills from gathering rounding errors; toRgba rounds once at the end.
   */
  readonly px: Float32Array; // premultiplied RGBA, 0..1

  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.px = new Float32Array(w * h * 4);
  }

  /** Fills a shape given in design units (the canvas is `units` wide). */
  fill(sdf: Sdf, colour: RGBA | ((x: number, y: number) => RGBA), units = this.w): void {
    // Pixels per design unit, the same both ways, so the height in units follows from the canvas
    // shape: 960 × 144 at 100 units gives 9.6 pixels a unit and a height of 15.
    const s = this.w / units;
    for (let j = 0; j < this.h; j++) {
      for (let i = 0; i < this.w; i++) {
        // The half steps sample the pixel at its centre rather than at its top left corner.
        const ux = (i + 0.5) / s;
        const uy = (j + 0.5) / s;
        // The distance comes back in design units, and multiplying by s turns it into pixels,
        // which keeps the soft edge one pixel wide at any scale. At 4 pixels a unit, a point 0.05
        // units outside is 0.2 pixels away and gets a cover of 0.3.
        const cover = Math.min(1, Math.max(0, 0.5 - sdf(ux, uy) * s));
        if (cover <= 0) continue;
        const c = typeof colour === 'function' ? colour(ux, uy) : colour;
        // Source-over blending on premultiplied values, so a later fill lies on top of earlier
        // ones and the order of calls matters. Opaque white at half cover on an empty pixel stores
        // 0.5 in all four channels, which toRgba turns back into full white with alpha 128.
        const a = (c[3] / 255) * cover;
        const k = (j * this.w + i) * 4;
        const p = this.px;
        // k is a pixel of this canvas (i < w, j < h), so its four channels are in px.
        p[k] = (c[0] / 255) * a + p[k]! * (1 - a);
        p[k + 1] = (c[1] / 255) * a + p[k + 1]! * (1 - a);
        p[k + 2] = (c[2] / 255) * a + p[k + 2]! * (1 - a);
        p[k + 3] = a + p[k + 3]! * (1 - a);
      }
    }
  }

  toRgba(): Uint8Array {
    const out = new Uint8Array(this.w * this.h * 4);
    for (let k = 0; k < out.length; k += 4) {
      // out and px have the same length, a multiple of 4, so k..k+3 are in px.
      const a = this.px[k + 3]!;
      out[k + 3] = Math.round(a * 255);
      // Undoes the premultiplication, since PNG stores straight alpha. Untouched pixels are
      // skipped because 0 / 0 would be NaN; they stay transparent black. The cap at 1 absorbs
      // float error in the division.
      if (a > 0) {
        out[k] = Math.round(Math.min(1, this.px[k]! / a) * 255);
        out[k + 1] = Math.round(Math.min(1, this.px[k + 1]! / a) * 255);
        out[k + 2] = Math.round(Math.min(1, this.px[k + 2]! / a) * 255);
      }
    }
    return out;
  }
}

// ---------- shapes (distance < 0 inside) ----------

const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/**
 * The radius is that of the band's centre line, with half the thickness on either side: radius 10
 * and thickness 1.8 cover 9.1 to 10.9.
 */
const ring =
  (cx: number, cy: number, r: number, thickness: number): Sdf =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - thickness / 2;

/**
 * Takes two opposite corners, not a width and height. The half extents are reduced by r and the
 * final - r grows the shape back, so rounding the corners leaves the outer size unchanged.
 */
function roundRect(x0: number, y0: number, x1: number, y1: number, r = 0): Sdf {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - r;
  const hy = (y1 - y0) / 2 - r;
  return (x, y) => {
    const dx = Math.abs(x - cx) - hx;
    const dy = Math.abs(y - cy) - hy;
    // The first term is the distance from outside the shrunken box, the second the negative depth
    // within it; one of the two is zero at any point. For the box 2..22 by 3.5..17 with r = 4, the
    // point (22, 10.25) gives dx = 4 and 4 + 0 - 4 = 0, right on the edge.
    return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - r;
  };
}

/** A stroke from (ax,ay) to (bx,by) with round caps. */
function segment(ax: number, ay: number, bx: number, by: number, thickness: number): Sdf {
  const vx = bx - ax;
  const vy = by - ay;
  // A stroke of no length would divide by zero; with 1 instead it becomes a round dot as wide as
  // the thickness.
  const len2 = vx * vx + vy * vy || 1;
  return (x, y) => {
    // Projects the point on the stroke and clamps it to the two ends. The clamp makes the round
    // caps, which reach half the thickness past the end points: a 2.6 thick bar from 3.5 to 20.5
    // covers 2.2 to 21.8.
    const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / len2));
    return Math.hypot(x - ax - vx * t, y - ay - vy * t) - thickness / 2;
  };
}

/**
 * Combines the distance to the nearest edge with an even-odd crossing test for the sign. The last
 * point joins the first by itself, and either winding direction works.
 */
function polygon(points: readonly (readonly [number, number])[]): Sdf {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      // j is the point before i (the last one for the first), both below points.length.
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      const ex = xi - xj;
      const ey = yi - yj;
      const t = Math.max(
        0,
        Math.min(1, ((x - xj) * ex + (y - yj) * ey) / (ex * ex + ey * ey || 1)),
      );
      d = Math.min(d, Math.hypot(x - xj - ex * t, y - yj - ey * t));
      // Counts edges crossed by a ray going right. Comparing both ends with the same strict >
      // counts a shared corner once and rules out level edges, so yj - yi is not zero when divided
      // by. For the triangle (9.5, 7), (17.5, 12), (9.5, 17) and the point (12, 12), the corner at
      // the same height counts for the lower edge alone: one crossing, so inside.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}

/** Points of a polyline stroke (round joins). */
function polyline(points: readonly (readonly [number, number])[], thickness: number): Sdf {
  // Neighbouring strokes end in the same round cap, and that forms the joins. Fewer than two
  // points leave no strokes, and the empty union draws nothing.
  const parts: Sdf[] = [];
  for (let i = 1; i < points.length; i++) {
    const [ax, ay] = points[i - 1]!;
    const [bx, by] = points[i]!;
    parts.push(segment(ax, ay, bx, by, thickness));
  }
  return union(...parts);
}

const union =
  (...shapes: Sdf[]): Sdf =>
  (x, y) => {
    // Infinity is the neutral start for a minimum, so a union of nothing is an empty shape.
    let d = Infinity;
    for (const s of shapes) d = Math.min(d, s(x, y));
    return d;
  };

/**
 * A negated cut is negative outside the cut, so taking the larger value keeps the points that are
 * in the first shape and in none of the cuts.
 */
const subtract =
  (a: Sdf, ...cuts: Sdf[]): Sdf =>
  (x, y) => {
    let d = a(x, y);
    for (const c of cuts) d = Math.max(d, -c(x, y));
    return d;
  };

/**
 * Beyond a corner the larger of two distances can be less than the true one. The edge itself stays
 * where it should be, but growing such a shape gives a less exact outline.
 */
const intersect =
  (a: Sdf, b: Sdf): Sdf =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));

/** Half plane where n·(p - o) <= 0. */
const halfPlane =
  (ox: number, oy: number, nx: number, ny: number): Sdf =>
  (x, y) => {
    // The normal may have any length except zero, as it is divided out here. It points to the side
    // cut away: with y growing downwards, (0, 21, 0, 1) keeps what is above y = 21, and (0, 5.5,
    // 0, -1) what is below y = 5.5.
    const l = Math.hypot(nx, ny);
    return ((x - ox) * nx + (y - oy) * ny) / l;
  };

/**
 * Moves the edge outwards by the given units. Within a subtract this leaves a gap round another
 * shape, and filled before the shape itself it makes an outline.
 */
const grow =
  (s: Sdf, by: number): Sdf =>
  (x, y) =>
    s(x, y) - by;

// ---------- colours ----------

function hex(h: string, alpha = 255): RGBA {
  // Expects six hex digits, with alpha passed apart on the 0 to 255 scale: '#ffe312' gives 255,
  // 227, 18.
  const v = parseInt(h.replace('#', ''), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, alpha];
}

const WHITE = hex('#ffffff');
const DARK = hex('#212121');
const GREY = hex('#bdbdbd');
const NAVY = hex('#001034');
const BLUE = hex('#0d47a1');

function mix(a: RGBA, b: RGBA, t: number): RGBA {
  // Clamped so that gradients may run past their ends: a position of 1.25 simply holds the second
  // colour.
  const k = Math.max(0, Math.min(1, t));
  return [
    Math.round(a[0] + (b[0] - a[0]) * k),
    Math.round(a[1] + (b[1] - a[1]) * k),
    Math.round(a[2] + (b[2] - a[2]) * k),
    Math.round(a[3] + (b[3] - a[3]) * k),
  ];
}

// ---------- icon shapes, on a 24-unit grid ----------

const G = 24;

/**
 * Built while the module loads, so the const helpers used here must be defined above it.
 * `satisfies` checks the values yet keeps the exact keys, so a misspelt icon name in main fails to
 * compile. Shapes may run past the grid; the canvas crops them.
 */
const icons = {
  home: subtract(
    union(
      polygon([
        [12, 2.5],
        [22.5, 11.5],
        [1.5, 11.5],
      ]),
      roundRect(4.5, 10, 19.5, 21.5, 1),
    ),
    roundRect(10, 14.5, 14, 21.6, 0.8),
  ),
  team: union(
    circle(12, 7, 3.6),
    intersect(roundRect(5.5, 12, 18.5, 26, 6), halfPlane(0, 21, 0, 1)),
    subtract(circle(5, 8.6, 2.6), grow(circle(12, 7, 3.6), 1.2)),
    subtract(
      intersect(roundRect(0.5, 12.6, 9, 24, 4.5), halfPlane(0, 19, 0, 1)),
      grow(roundRect(5.5, 12, 18.5, 26, 6), 1.2),
    ),
    subtract(circle(19, 8.6, 2.6), grow(circle(12, 7, 3.6), 1.2)),
    subtract(
      intersect(roundRect(15, 12.6, 23.5, 24, 4.5), halfPlane(0, 19, 0, 1)),
      grow(roundRect(5.5, 12, 18.5, 26, 6), 1.2),
    ),
  ),
  news: subtract(
    union(roundRect(2.5, 3.5, 19, 20.5, 1.5), roundRect(17, 8, 21.5, 20.5, 1.5)),
    roundRect(5, 6.5, 11, 11.5, 0.5),
    segment(13, 7.5, 16, 7.5, 1.4),
    segment(13, 10.5, 16, 10.5, 1.4),
    segment(5.5, 14.5, 16, 14.5, 1.4),
    segment(5.5, 17.5, 16, 17.5, 1.4),
    segment(19, 10, 19, 20.5, 0.8),
  ),
  // cricket bat and ball
  fixture: union(
    (() => {
      // bat along the diagonal from top right to bottom left
      const ang = Math.PI / 4;
      const c = Math.cos(ang);
      const s = Math.sin(ang);
      const blade = roundRect(-2.3, -1, 2.3, 13, 1.6);
      const handle = roundRect(-0.9, -6.5, 0.9, -0.5, 0.8);
      const bat = union(blade, handle);
      // Turns the sample point into the bat's upright frame instead of turning the bat. The
      // frame's origin is (15.5, 8.5), where handle and blade meet. The icon point (8.4, 15.6)
      // becomes about (0, 10), on the blade's middle line. A rotation keeps lengths, so the
      // distance stays valid.
      return (x: number, y: number) => {
        const dx = x - 15.5;
        const dy = y - 8.5;
        return bat(dx * c + dy * s, -dx * s + dy * c);
      };
    })(),
    circle(17.5, 18, 3.2),
  ),
  ticket: subtract(
    roundRect(1.5, 5.5, 22.5, 18.5, 1.5),
    circle(1.5, 12, 2.6),
    circle(22.5, 12, 2.6),
    segment(15.5, 7.5, 15.5, 8.3, 1.2),
    segment(15.5, 10.4, 15.5, 11.2, 1.2),
    segment(15.5, 13.2, 15.5, 14, 1.2),
    segment(15.5, 16, 15.5, 16.6, 1.2),
    polygon(starPoints(8.5, 12, 3.6, 1.6)),
  ),
  chat: subtract(
    union(
      roundRect(2, 3.5, 22, 17, 4),
      polygon([
        [6, 15],
        [11, 15],
        [5, 21.5],
      ]),
    ),
    circle(7.5, 10.25, 1.5),
    circle(12, 10.25, 1.5),
    circle(16.5, 10.25, 1.5),
  ),
  cart: union(
    polyline(
      [
        [1.5, 4],
        [5, 4],
        [7.5, 15.5],
        [19, 15.5],
      ],
      1.9,
    ),
    polygon([
      [6, 6.5],
      [22.5, 6.5],
      [20.5, 13.2],
      [7.4, 13.2],
    ]),
    circle(9, 19.5, 2),
    circle(18, 19.5, 2),
  ),
  menu: union(
    segment(3.5, 6, 20.5, 6, 2.6),
    segment(3.5, 12, 20.5, 12, 2.6),
    segment(3.5, 18, 20.5, 18, 2.6),
  ),
  backArrow: union(
    segment(4.5, 12, 20.5, 12, 2.6),
    polyline(
      [
        [12, 4],
        [4, 12],
        [12, 20],
      ],
      2.6,
    ),
  ),
  moreArrow: subtract(
    circle(12, 12, 10.5),
    union(
      segment(7, 12, 16, 12, 2.2),
      polyline(
        [
          [12.5, 7.5],
          [17, 12],
          [12.5, 16.5],
        ],
        2.2,
      ),
    ),
  ),
  results: union(
    roundRect(5, 2.5, 19, 6, 0.6),
    intersect(circle(12, 5.5, 7), halfPlane(0, 5.5, 0, -1)),
    intersect(ring(5, 7.5, 3, 1.6), halfPlane(5, 0, 1, 0)),
    intersect(ring(19, 7.5, 3, 1.6), halfPlane(19, 0, -1, 0)),
    roundRect(10.8, 12.5, 13.2, 18, 0.4),
    roundRect(7, 18, 17, 21.5, 1),
  ),
  calendar: subtract(
    union(
      roundRect(2.5, 4.5, 21.5, 21.5, 2),
      segment(7.5, 2, 7.5, 6, 2),
      segment(16.5, 2, 16.5, 6, 2),
    ),
    roundRect(4.5, 9.5, 19.5, 19.5, 0.8),
  ),
  calendarCells: union(
    ...[0, 1, 2, 3].flatMap((c) =>
      [0, 1].map((r) => roundRect(5.6 + c * 3.5, 11 + r * 4, 8.2 + c * 3.5, 13.6 + r * 4, 0.4)),
    ),
  ),
  videoPlay: subtract(
    circle(12, 12, 10.5),
    polygon([
      [9.5, 7],
      [17.5, 12],
      [9.5, 17],
    ]),
  ),
  youtube: subtract(
    roundRect(1, 5, 23, 19, 4.5),
    polygon([
      [9.5, 8.5],
      [16, 12],
      [9.5, 15.5],
    ]),
  ),
  playCircle: union(
    ring(12, 12, 10, 1.8),
    polygon([
      [9.6, 7.2],
      [17, 12],
      [9.6, 16.8],
    ]),
  ),
  pauseCircle: union(
    ring(12, 12, 10, 1.8),
    roundRect(8.3, 7.5, 10.7, 16.5, 0.6),
    roundRect(13.3, 7.5, 15.7, 16.5, 0.6),
  ),
  // menu (drawer) icons
  archives: subtract(
    union(roundRect(2.5, 3.5, 21.5, 8, 1), roundRect(4, 9, 20, 21, 1)),
    segment(9.5, 12.5, 14.5, 12.5, 1.8),
  ),
  pointsTable: subtract(
    roundRect(2.5, 3.5, 21.5, 20.5, 1.5),
    roundRect(4.5, 8.5, 19.5, 11.5, 0.3),
    roundRect(4.5, 13, 19.5, 15.7, 0.3),
    roundRect(4.5, 17.2, 19.5, 18.8, 0.3),
  ),
  socialHub: union(
    circle(18, 5.5, 3),
    circle(6, 12, 3),
    circle(18, 18.5, 3),
    segment(6, 12, 18, 5.5, 1.7),
    segment(6, 12, 18, 18.5, 1.7),
  ),
  podcasts: union(
    roundRect(9, 2.5, 15, 13.5, 3),
    intersect(ring(12, 10, 6, 1.8), halfPlane(0, 10, 0, -1)),
    segment(12, 16, 12, 20.5, 1.8),
    segment(8.5, 20.8, 15.5, 20.8, 1.8),
  ),
  stats: union(
    roundRect(3, 13, 7, 21, 0.8),
    roundRect(10, 7, 14, 21, 0.8),
    roundRect(17, 3, 21, 21, 0.8),
  ),
  sponsors: polygon(starPoints(12, 12.5, 10, 4.4)),
  following: union(
    circle(12, 10, 6.5),
    roundRect(5.5, 10, 18.5, 17, 0.5),
    roundRect(3, 16, 21, 18.5, 1.2),
    circle(12, 20.6, 2),
    circle(12, 3.4, 1.4),
  ),
} satisfies Record<string, Sdf>;

/**
 * Must stay a function declaration: the icons table above calls it while the module loads, and a
 * const down here would not be initialised yet.
 */
function starPoints(cx: number, cy: number, outer: number, inner: number): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Starts at minus a quarter turn, which is straight up because y grows downwards, then steps
    // 36 degrees, swapping outer and inner radius. With centre (12, 12.5) and outer radius 10 the
    // first tip is (12, 2.5).
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/**
 * Paints on a transparent square, 4 pixels to a grid unit at the default size. The extra shape
 * goes on second, so it can fill a hole cut in the first, as the calendar's cells do.
 */
function drawIcon(
  shape: Sdf,
  colour: RGBA,
  size = 96,
  extra?: { shape: Sdf; colour: RGBA },
): Canvas {
  const c = new Canvas(size, size);
  c.fill(shape, colour, G);
  if (extra) c.fill(extra.shape, extra.colour, G);
  return c;
}

// ---------- letters for the banners (stroke font, cap height 10, origin top-left) ----------

function letter(ch: string, x: number, y: number, t: number): Sdf {
  const h = 10;
  const w = 6.5;
  // Strokes are given relative to the letter's origin and centred on their path, so they stick out
  // by t / 2 on either side.
  const L = (ax: number, ay: number, bx: number, by: number) =>
    segment(x + ax, y + ay, x + bx, y + by, t);
  // A bowl for R and B: the right half of a ring, joined to the stem by two level strokes. `left`
  // is where the curve begins, so the centre line reaches left + r; for R that is 3.6 + 2.75 =
  // 6.35.
  const bump = (top: number, bottom: number, left: number) => {
    const r = (bottom - top) / 2;
    const cx = x + left;
    const cy = y + top + r;
    return union(
      intersect(ring(cx, cy, r, t), halfPlane(cx, 0, -1, 0)),
      L(0, top, left, top),
      L(0, bottom, left, bottom),
    );
  };
  switch (ch) {
    case 'O':
      // The radius is measured to the middle of the stroke, so the outer edge comes to h / 2
      // whatever the thickness.
      return ring(x + w / 2, y + h / 2, (h - t) / 2, t);
    case 'R':
      return union(L(0, 0, 0, h), bump(0, 5.5, 3.6), L(3, 5.5, w, h));
    case 'B':
      return union(L(0, 0, 0, h), bump(0, 4.8, 3.6), bump(4.8, h, 3.9));
    case 'L':
      return union(L(0, 0, 0, h), L(0, h, w - 1, h));
    case 'I':
      return L(0, 0, 0, h);
    case 'T':
      return union(L(0, 0, w, 0), L(w / 2, 0, w / 2, h));
    case 'Z':
      return union(L(0, 0, w, 0), L(w, 0, 0, h), L(0, h, w, h));
    case 'E':
      return union(
        L(0, 0, 0, h),
        L(0, 0, w - 1, 0),
        L(0, h / 2, w - 1.8, h / 2),
        L(0, h, w - 1, h),
      );
    case 'A':
      return union(L(0, h, w / 2, 0), L(w / 2, 0, w, h), L(1.5, 6.6, w - 1.5, 6.6));
    case 'G':
      // The inline distance is at most zero where the point is left of the centre or lower than
      // half a unit above the middle. Intersecting with it drops the remaining corner, and the two
      // strokes then add the bar and the short stem.
      return union(
        // the ring without its upper right quarter
        intersect(
          ring(x + w / 2, y + h / 2, (h - t) / 2, t),
          (px, py) => -Math.max(x + w / 2 - px, py - (y + h / 2 - 0.5)),
        ),
        L(w / 2 + 0.3, h / 2 + 0.3, w - t / 2 + 0.2, h / 2 + 0.3),
        L(w - t / 2 + 0.2, h / 2 + 0.3, w - t / 2 + 0.2, h - 1.5),
      );
    // The sides stop at 10 - 3.25 = 6.75, the height at which the lower half ring takes over.
    case 'U':
      return union(
        L(0, 0, 0, h - w / 2),
        L(w, 0, w, h - w / 2),
        intersect(ring(x + w / 2, y + h - w / 2, w / 2, t), halfPlane(0, y + h - w / 2, 0, -1)),
      );
    default:
      // Nothing is drawn for a space or a letter without a case, though text still moves on. A new
      // letter needs a case here and a width in ADVANCE, or it gets the fallback of 8.
      return () => Infinity;
  }
}

/**
 * Steps from one letter's origin to the next, with the gap included, on the scale where capitals
 * are 10 high.
 */
const ADVANCE: Record<string, number> = {
  O: 9,
  R: 8.5,
  B: 8.5,
  L: 7.5,
  I: 3.5,
  T: 8.5,
  Z: 8.5,
  E: 7.5,
  A: 8.5,
  G: 9,
  U: 9,
  ' ': 5,
};

function text(str: string, x: number, y: number, t: number): Sdf {
  const parts: Sdf[] = [];
  let cx = x;
  for (const ch of str) {
    // The t / 2 shift makes up for strokes being centred on their path: a stem at the letter's
    // left edge then begins at cx itself.
    parts.push(letter(ch, cx + t / 2, y + t / 2, t));
    cx += ADVANCE[ch] ?? 8;
  }
  return union(...parts);
}

function textWidth(str: string): number {
  let w = 0;
  for (const ch of str) w += ADVANCE[ch] ?? 8;
  // Takes off the gap after the last letter: 'ORB' is 9 + 8.5 + 8.5 - 2 = 24. The fallback width
  // has to match the one in text, or centred words would sit off centre.
  return w - 2;
}

/** A cricket ball: red disc with a curved white seam and stitches. */
function ball(c: Canvas, cx: number, cy: number, r: number, units: number): void {
  // The gradient's light point lies up and to the left of the middle. The far rim is about 1.5 r
  // from it, or 0.93 of the way, so the darkest red is approached but not reached. The disc must
  // be filled first, as the seams and the highlight go over it.
  c.fill(
    circle(cx, cy, r),
    (x, y) =>
      mix(
        hex('#e0383f'),
        hex('#8a1117'),
        Math.hypot(x - cx + r * 0.35, y - cy + r * 0.35) / (r * 1.6),
      ),
    units,
  );
  // Arcs of big circles centred left of the ball. They cross its middle line at 0.1 r and 0.3 r
  // left of centre, and the 0.96 r circle stops them just short of the rim.
  const seam = intersect(ring(cx - r * 1.55, cy, r * 1.45, r * 0.1), circle(cx, cy, r * 0.96));
  const seam2 = intersect(ring(cx - r * 1.55, cy, r * 1.25, r * 0.06), circle(cx, cy, r * 0.96));
  c.fill(seam, hex('#f6e7c8'), units);
  c.fill(seam2, hex('#f6e7c8', 200), units);
  c.fill(circle(cx - r * 0.35, cy - r * 0.4, r * 0.22), hex('#ffffff', 70), units);
}

// ---------- pictures ----------

function headerBanner(): Canvas {
  // 100 × 15 units, drawn at 960 × 144
  const c = new Canvas(960, 144);
  const U = 100;
  // The two terms slant the gradient: the top left corner is navy, and full blue is reached at x =
  // 75 on the bottom edge, where 0.75 + 0.25 = 1.
  c.fill(roundRect(-1, -1, 101, 16), (x, y) => mix(NAVY, BLUE, x / 100 + y / 60), U);
  // Seven slanted bars, their alpha rising from 18 to 42 towards the right. The red panel is
  // filled later and so covers the last ones.
  for (let i = 0; i < 7; i++) {
    const x0 = 48 + i * 8;
    c.fill(
      polygon([
        [x0, 15],
        [x0 + 6, 0],
        [x0 + 9, 0],
        [x0 + 3, 15],
      ]),
      hex('#ffffff', 18 + i * 4),
      U,
    );
  }
  c.fill(
    polygon([
      [78, 15],
      [84, 0],
      [101, 0],
      [101, 15],
    ]),
    hex('#c1202a', 230),
    U,
  );
  c.fill(
    polygon([
      [82, 15],
      [88, 0],
      [89.5, 0],
      [83.5, 15],
    ]),
    hex('#ffe312'),
    U,
  );
  ball(c, 92, 7.5, 4.6, U);
  // letters are 10 units high; a wider unit space makes them smaller
  const word = text('ORB', 8, 3.4, 2.2);
  // The dark, grown copy goes down first and shows as a rim round the white word. At 125 units a
  // capital is 10 * 7.68 = 76.8 pixels high.
  c.fill(grow(word, 0.5), hex('#000000', 70), 125);
  c.fill(word, WHITE, 125);
  // Positions are in the 250-unit space too: x = 76 here is 30.4 in the banner's own units.
  // Changing the width moves the word as well as resizing it.
  c.fill(text('LEAGUE', 76, 19, 1.5), hex('#ffe312'), 250);
  return c;
}

function blitzStrip(): Canvas {
  // 100 × 14 units, drawn at 960 × 134
  const c = new Canvas(960, 134);
  const U = 100;
  c.fill(roundRect(-1, -1, 101, 15), (x) => mix(hex('#ff7a00'), hex('#c1202a'), x / 100), U);
  // Begins left of the canvas so that the slanted stripes cover the left edge too; whatever lies
  // outside is cropped.
  for (let i = 0; i < 14; i++) {
    const x0 = -6 + i * 8;
    c.fill(
      polygon([
        [x0, 14],
        [x0 + 5, 0],
        [x0 + 7, 0],
        [x0 + 2, 14],
      ]),
      hex('#ffffff', 22),
      U,
    );
  }
  const bolt = polygon([
    [13, 0.8],
    [6.5, 7.8],
    [10.5, 7.8],
    [7.5, 13.2],
    [15, 5.4],
    [11, 5.4],
  ]);
  // Outline before bolt; the other way round the navy would hide the yellow.
  c.fill(grow(bolt, 0.4), NAVY, U);
  c.fill(bolt, hex('#ffe312'), U);
  const word = text('ORB BLITZ', 23, 2.2, 1.8);
  c.fill(grow(word, 0.45), NAVY, 115);
  c.fill(word, WHITE, 115);
  ball(c, 91, 7, 4.3, U);
  return c;
}

function profileFiller(): Canvas {
  const c = new Canvas(192, 192);
  const U = 24;
  c.fill(roundRect(0, 0, 24, 24), (x, y) => mix(hex('#dfe3ea'), hex('#b8c0cc'), (x + y) / 48), U);
  c.fill(circle(12, 9, 4.4), hex('#8792a3'), U);
  // The rectangle runs to y = 30, beyond the 24-unit canvas, so its lower round corners are out of
  // sight and the upper ones make the shoulders.
  c.fill(intersect(roundRect(3.2, 14.8, 20.8, 30, 8), halfPlane(0, 24, 0, 1)), hex('#8792a3'), U);
  return c;
}

/**
 * The app's icon. `inset` shrinks the badge towards the centre: a maskable icon keeps what matters
 * inside the middle 80%, since a launcher may cut it to a circle.
 */
function appIcon(size: number, background: boolean, inset = 1): Canvas {
  const c = new Canvas(size, size);
  // Uses a fixed 100 units, not the inset ones, so the background reaches the edges however small
  // the badge gets. Without it the corners stay transparent, as the splash picture has them.
  if (background)
    c.fill(roundRect(-1, -1, 101, 101), (x, y) => mix(BLUE, NAVY, (x + y) / 160), 100);
  // A wider unit space shrinks the badge, and o shifts it back to the middle. An inset of 0.8
  // gives 125 units and o = 12.5, so the old centre 50 lands on 62.5, half of 125.
  const U = 100 / inset;
  const o = (U - 100) / 2;
  c.fill(ring(50 + o, 47 + o, 31, 5), hex('#ffe312'), U);
  ball(c, 50 + o, 47 + o, 24, U);
  c.fill(text('ORB', 50 + o - textWidth('ORB') / 2, 83 + o, 1.9), WHITE, U);
  return c;
}

/** The league's archives badge: a gold ring round a blue disc holding a white archive box. */
function orbArchives(): Canvas {
  const c = new Canvas(96, 96);
  c.fill(circle(12, 12, 11.5), (x, y) => mix(BLUE, NAVY, (x + y) / 40), G);
  c.fill(ring(12, 12, 10.3, 1.1), hex('#ffe312'), G);
  const k = 0.55; // the menu's archive box, shrunk to sit inside the ring
  // Dividing the coordinates by k shrinks the shape, but the distances then come out 1 / k too
  // long. Multiplying by k corrects them; otherwise the edges would be sharper than one pixel of
  // smoothing.
  const box: Sdf = (x, y) => icons.archives((x - 12) / k + 12, (y - 12.3) / k + 12) * k;
  c.fill(box, WHITE, G);
  return c;
}

// ---------- output ----------

function save(folder: string, name: string, canvas: Canvas, root = ROOT): void {
  const dir = join(root, folder);
  // Also passes when the folder exists, so a repeated run simply overwrites the pictures.
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, name), encodePng(canvas.w, canvas.h, canvas.toRgba()));
  console.log(`${folder}/${name}  ${canvas.w}x${canvas.h}`);
}

/**
 * An .ico holding PNG pictures (every browser reads them): a few KB where the bitmap form the
 * export would make is about 15 KB, and the page asks for it while the first screen is drawn.
 */
export function encodeIco(pictures: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(pictures.length, 4);
  // The pictures start after the 6-byte header and 16 bytes for each entry: with three of them the
  // first is at 6 + 48 = 54.
  let offset = 6 + 16 * pictures.length;
  const entries = pictures.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    // One byte holds the size, so pictures may be 1 to 256 pixels wide.
    entry[0] = size % 256; // 256 is written as 0
    entry[1] = size % 256;
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    // Carries the position on to the next entry. It holds because the pictures are joined below in
    // the same order as the entries.
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...pictures.map((p) => p.png)]);
}

function saveFavicon(): void {
  // Drawn anew at each size rather than scaled down, so the edges stay one pixel soft even at 16.
  const pictures = [16, 32, 48].map((size) => {
    const canvas = appIcon(size, true);
    return { size, png: encodePng(canvas.w, canvas.h, canvas.toRgba()) };
  });
  // Does not create the folder. main calls this after its saves into public/icons, which have made
  // it by then.
  writeFileSync(join(PUBLIC, 'favicon.ico'), encodeIco(pictures));
  console.log('favicon.ico  16, 32, 48');
}

function main(): void {
  // These five are written twice, dark and grey; the lists below are written once, in white.
  for (const [name, shape] of [
    ['home', icons.home],
    ['team', icons.team],
    ['news', icons.news],
    ['fixture', icons.fixture],
    ['ticket', icons.ticket],
  ] as const) {
    save('Icons', `${name}_dark.png`, drawIcon(shape, DARK));
    save('Icons', `${name}_grey.png`, drawIcon(shape, GREY));
  }
  const single: [string, Sdf][] = [
    ['chat', icons.chat],
    ['cart', icons.cart],
    ['menu', icons.menu],
    ['back_arrow', icons.backArrow],
    ['more_arrow', icons.moreArrow],
    ['results', icons.results],
    ['video_play', icons.videoPlay],
    ['youtube', icons.youtube],
    ['play_circle', icons.playCircle],
    ['pause_circle', icons.pauseCircle],
  ];
  for (const [name, shape] of single) save('Icons', `${name}.png`, drawIcon(shape, WHITE));
  // Apart from the list because it needs the second layer: the cells sit in the window cut out of
  // the calendar's body.
  save(
    'Icons',
    'calendar.png',
    drawIcon(icons.calendar, WHITE, 96, { shape: icons.calendarCells, colour: WHITE }),
  );
  save('Icons', 'filler_profileimage.png', profileFiller());
  save('Icons', 'orb_archives.png', orbArchives());

  // File names are bound to shapes by hand, so one shape can serve several files: results, chat
  // and cart are written to both folders, and `video` reuses the videoPlay shape.
  const drawer: [string, Sdf][] = [
    ['archives', icons.archives],
    ['results', icons.results],
    ['points_table', icons.pointsTable],
    ['social_hub', icons.socialHub],
    ['podcasts', icons.podcasts],
    ['video', icons.videoPlay],
    ['stats', icons.stats],
    ['chat', icons.chat],
    ['cart', icons.cart],
    ['sponsors', icons.sponsors],
    ['following', icons.following],
  ];
  for (const [name, shape] of drawer) save('Drawer_Icons', `${name}.png`, drawIcon(shape, WHITE));

  save('Icons', 'header.png', headerBanner());
  save('Images', 'blitz_strip.png', blitzStrip());
  save('Images', 'app_icon.png', appIcon(1024, true));
  save('Images', 'splash.png', appIcon(1024, false));

  // The web app's icons (its manifest and the home-screen icon of iOS), copied into the web build.
  save('icons', 'icon-192.png', appIcon(192, true), PUBLIC);
  save('icons', 'icon-512.png', appIcon(512, true), PUBLIC);
  save('icons', 'icon-maskable-512.png', appIcon(512, true, 0.8), PUBLIC);
  save('icons', 'apple-touch-icon.png', appIcon(180, true), PUBLIC);
  saveFavicon();
}

// Guards the writing of files, so importing encodePng or encodeIco from elsewhere draws nothing.
if (require.main === module) main();
