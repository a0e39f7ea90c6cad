// Home banners, the page banner strip and the archives logo.
import {
  bat,
  cricketBall,
  linearGradient,
  orbEmblem,
  radialGradient,
  seeded,
  stumps,
  svgDoc,
  text,
  trophy,
} from './svg';

const NAVY = '#001034';
const BLUE = '#0d47a1';
const RED = '#c1202a';
const YELLOW = '#ffe312';

/**
 * The three home banners share this canvas. Their artwork uses absolute coordinates on it, so
 * changing either number means repositioning text and shapes too; the page strip and the logo
 * declare sizes of their own.
 */
const W = 1170;
const H = 760;

/**
 * Here x is the middle of the mast and top the upper edge of the lamp head. The id must name a
 * gradient defined in the same document, because the beam is filled by reference to it.
 */
function floodlight(x: number, top: number, id: string): string {
  // The beam is painted first so that the mast and lamp head lie over it. Lamps form two rows of
  // four: i = 5 is column 1, row 1, so it sits at x - 16, top + 34.
  return (
    `<g>` +
    `<polygon points="${x - 60},${top + 30} ${x + 60},${top + 30} ${x + 260},${H} ${x - 420},${H}" fill="url(#${id})"/>` +
    `<rect x="${x - 6}" y="${top + 40}" width="12" height="${H - top}" fill="#0b1a3f"/>` +
    `<rect x="${x - 60}" y="${top}" width="120" height="46" rx="6" fill="#13254f"/>` +
    Array.from(
      { length: 8 },
      (_, i) =>
        `<circle cx="${x - 48 + (i % 4) * 32}" cy="${top + 12 + Math.floor(i / 4) * 22}" r="8" fill="#fff8d6"/>`,
    ).join('') +
    `</g>`
  );
}

function crowd(seed: number, y: number, colours: string[]): string {
  // Each dot draws three numbers in a fixed order: colour, jitter, opacity. Adding or reordering a
  // draw changes the dots that follow, even with the same seed.
  const rnd = seeded(seed);
  const dots: string[] = [];
  for (let row = 0; row < 4; row++) {
    // Dots start left of the canvas and run past its right edge, so the crowd has no bare margin.
    // Odd rows shift by 9, half the step, to break up the columns.
    for (let x = -10; x < W + 10; x += 18) {
      const c = colours[Math.floor(rnd() * colours.length)];
      const jitter = rnd() * 6;
      dots.push(
        `<circle cx="${x + (row % 2) * 9}" cy="${y + row * 16 + jitter}" r="7" fill="${c}" opacity="${0.55 + rnd() * 0.4}"/>`,
      );
    }
  }
  return `<g>${dots.join('')}</g>`;
}

/** Banner 1: the season's opening under lights. */
function seasonBanner(): string {
  // Later pieces cover earlier ones, so the order runs from sky to lettering. The beam gradient is
  // written out by hand because linearGradient has no stop opacity. The grass ellipse peaks at y =
  // 760 + 120 - 330 = 550, just above the pitch at 560.
  const body =
    `<defs>${linearGradient('sky', [
      [0, '#000a24'],
      [0.6, NAVY],
      [1, BLUE],
    ])}` +
    `<linearGradient id="beam" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff6c8" stop-opacity="0.45"/><stop offset="1" stop-color="#fff6c8" stop-opacity="0"/></linearGradient>` +
    `${linearGradient('grass', [
      [0, '#1f8a3b'],
      [1, '#0f5a25'],
    ])}</defs>` +
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    floodlight(780, 70, 'beam') +
    floodlight(1060, 40, 'beam') +
    crowd(11, 430, ['#c1202a', '#ffe312', '#37a5d7', '#00a850', '#ffffff', '#3a225d']) +
    `<ellipse cx="${W / 2}" cy="${H + 120}" rx="900" ry="330" fill="url(#grass)"/>` +
    `<rect x="${W / 2 - 70}" y="560" width="140" height="200" fill="#c9b37a" opacity="0.85"/>` +
    stumps(W / 2 - 22, 640, 90) +
    cricketBall(860, 600, 44) +
    text(70, 200, 'ORB', { size: 150, weight: 900, spacing: 8 }) +
    text(74, 262, 'SEASON 2026', { size: 52, weight: 700, fill: YELLOW, spacing: 6 }) +
    text(76, 318, 'Six cities. One trophy. Every ball live.', { size: 32, weight: 400 });
  return svgDoc(W, H, body, 'ORB season 2026');
}

/** Banner 2: the women's competition. */
function womenBanner(): string {
  // Each faint bar turns about a pivot that moves with i, which keeps the nine bars parallel and
  // evenly spaced.
  const body =
    `<defs>${linearGradient(
      'bg2',
      [
        [0, '#3a225d'],
        [1, '#0d47a1'],
      ],
      false,
    )}` +
    `${radialGradient('glow2', [
      [0, '#ffffff', 0.35],
      [1, '#ffffff', 0],
    ])}</defs>` +
    `<rect width="${W}" height="${H}" fill="url(#bg2)"/>` +
    Array.from(
      { length: 9 },
      (_, i) =>
        `<rect x="${-200 + i * 170}" y="-40" width="60" height="${H + 80}" fill="#ffffff" opacity="0.05" transform="rotate(18 ${i * 170} ${H / 2})"/>`,
    ).join('') +
    `<circle cx="840" cy="380" r="320" fill="url(#glow2)"/>` +
    bat(840, 380, 520, 32) +
    cricketBall(700, 560, 56) +
    text(70, 250, "WOMEN'S", { size: 110, weight: 900, spacing: 4 }) +
    text(70, 360, 'LEAGUE', { size: 110, weight: 900, spacing: 4, fill: '#00e08a' }) +
    text(74, 430, 'Double round, every match on the app', { size: 34, weight: 400 });
  return svgDoc(W, H, body, "ORB women's league");
}

/** Banner 3: the second tournament, Blitz. */
function blitzBanner(): string {
  // One outline serves both the yellow bolt and its white echo, which is offset by 16 right and 14
  // up.
  const bolt = 'M 640 60 L 470 410 L 600 410 L 520 720 L 860 300 L 715 300 L 820 60 Z';
  const body =
    `<defs>${linearGradient('bg3', [
      [0, RED],
      [1, '#6d0c12'],
    ])}</defs>` +
    `<rect width="${W}" height="${H}" fill="url(#bg3)"/>` +
    Array.from(
      { length: 14 },
      (_, i) =>
        `<rect x="0" y="${i * 60}" width="${W}" height="22" fill="#000000" opacity="0.06"/>`,
    ).join('') +
    `<path d="${bolt}" fill="${YELLOW}" transform="translate(180 0)"/>` +
    `<path d="${bolt}" fill="none" stroke="#ffffff" stroke-width="10" transform="translate(196 -14)" opacity="0.5"/>` +
    text(70, 250, 'BLITZ', { size: 170, weight: 900, spacing: 6, italic: true }) +
    text(76, 330, '10 overs a side. No time to settle.', { size: 36, weight: 400 }) +
    trophy(230, 680, 260, YELLOW);
  return svgDoc(W, H, body, 'ORB Blitz');
}

/**
 * The values are functions, so a banner is drawn only when its entry is called. An id without an
 * entry, such as '4', yields undefined.
 */
export const BANNERS: Record<string, () => string> = {
  '1': seasonBanner,
  '2': womenBanner,
  '3': blitzBanner,
};

/** The strip behind the page titles; drawn to be stretched without looking wrong. */
export function bannerPic(): string {
  const w = 1200;
  const h = 180;
  const colours = ['#3a225d', '#ffe312', '#00a850', '#002666', '#37a5d7', '#c1202a'];
  // Stripes are 60 wide on a step of 70, leaving 10 of background between them, and lean 60 to the
  // left at the bottom. The last one ends at 820 + 350 = 1170, inside the 1200 width.
  const stripes = colours
    .map(
      (c, i) =>
        `<polygon points="${760 + i * 70},0 ${820 + i * 70},0 ${760 + i * 70},${h} ${700 + i * 70},${h}" fill="${c}"/>`,
    )
    .join('');
  const body =
    `<defs>${linearGradient(
      'bp',
      [
        [0, NAVY],
        [1, BLUE],
      ],
      false,
    )}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#bp)"/>` +
    stripes +
    `<rect x="0" y="${h - 10}" width="${w}" height="10" fill="${RED}"/>`;
  return svgDoc(w, h, body, 'ORB');
}

/** The logo on the entries of the archives list. */
export function bannerLogo(): string {
  // The emblem ends at y = 170 + 120 = 290, which leaves the lower part of the square for the
  // word.
  const s = 400;
  const body =
    `<rect width="${s}" height="${s}" rx="48" fill="${NAVY}"/>` +
    orbEmblem(s / 2, 170, 120) +
    text(s / 2, 350, 'ORB', { size: 78, weight: 900, anchor: 'middle', spacing: 10 });
  return svgDoc(s, s, body, 'ORB');
}
