// Small helpers for the pictures the demo service draws in code.

function esc(text: string): string {
  // The ampersand goes first: replaced later, it would escape the entities just written and turn
  // "<" into "&amp;lt;". Apostrophes stay, so the result fits element text and double-quoted
  // attributes only.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * Only the title is escaped; the body goes in as markup, so its text must already have been
 * through text(). The viewBox equals the size, which makes one drawing unit one pixel at natural
 * size.
 */
export function svgDoc(width: number, height: number, body: string, title?: string): string {
  const label = title ? `<title>${esc(title)}</title>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}" role="img">${label}${body}</svg>`
  );
}

/**
 * A whole attribute, not just a value; the family name takes single quotes because double ones
 * would end it.
 */
const FONT = 'font-family="\'Helvetica Neue\', Helvetica, Arial, sans-serif"';

export interface TextOptions {
  size: number;
  fill?: string;
  weight?: number | string;
  anchor?: 'start' | 'middle' | 'end';
  spacing?: number;
  opacity?: number;
  italic?: boolean;
}

/**
 * Here y is the baseline, not the top of the letters. The content is escaped, but the options are
 * written into the attributes as given.
 */
export function text(x: number, y: number, content: string, o: TextOptions): string {
  const attrs = [
    `x="${x}"`,
    `y="${y}"`,
    FONT,
    `font-size="${o.size}"`,
    `fill="${o.fill ?? '#ffffff'}"`,
    `font-weight="${o.weight ?? 700}"`,
    `text-anchor="${o.anchor ?? 'start'}"`,
  ];
  // Zero spacing is the default and can be dropped, whereas zero opacity means invisible and must
  // be written, hence the different tests.
  if (o.spacing) attrs.push(`letter-spacing="${o.spacing}"`);
  if (o.opacity !== undefined) attrs.push(`opacity="${o.opacity}"`);
  if (o.italic) attrs.push('font-style="italic"');
  return `<text ${attrs.join(' ')}>${esc(content)}</text>`;
}

/**
 * The caller puts the result in <defs> and fills with url(#id), so ids must differ within one
 * picture. Offsets run from 0 to 1 across each filled shape's own box; without vertical the blend
 * runs from top left to bottom right.
 */
export function linearGradient(id: string, stops: [number, string][], vertical = true): string {
  const dir = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="1"';
  const s = stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('');
  return `<linearGradient id="${id}" ${dir}>${s}</linearGradient>`;
}

/**
 * The third entry of a stop is its opacity; leaving it out means opaque, while 0 is kept and fades
 * to nothing.
 */
export function radialGradient(id: string, stops: [number, string, number?][]): string {
  const s = stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a ?? 1}"/>`)
    .join('');
  return `<radialGradient id="${id}">${s}</radialGradient>`;
}

/** Deterministic pseudo-random numbers, so every picture is the same on every run. */
export function seeded(seed: number): () => number {
  // The seed becomes an unsigned 32-bit integer and 0 becomes 1, so seeds 0 and 1 give the same
  // sequence.
  let a = seed >>> 0 || 1;
  return () => {
    // Each generator keeps its own state, which wraps at 2^32; the number of draws and their order
    // therefore decide what a picture gets.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits exactly; a plain product could pass 2^53 and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the value unsigned before the division, so results lie in 0 to just
    // under 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A cricket ball: red leather, a seam and its stitches. */
export function cricketBall(cx: number, cy: number, r: number, leather = '#b3141c'): string {
  const stitches: string[] = [];
  // Nine rows reach 4/5.2, about 0.77 of the radius, above and below the centre, so the stitches
  // stay inside the ball.
  for (let i = -4; i <= 4; i++) {
    const y = cy + (i * r) / 5.2;
    const dx = r * 0.12;
    // Follows the circle's half-width at this height: 0.08r in the middle row, about 0.05r in the
    // outermost ones.
    const bend = Math.sqrt(Math.max(0, 1 - ((y - cy) / r) ** 2)) * r * 0.08;
    stitches.push(
      `<line x1="${cx - dx - bend}" y1="${y}" x2="${cx - dx * 0.25 - bend}" y2="${y - r * 0.04}" />`,
      `<line x1="${cx + dx * 0.25 + bend}" y1="${y - r * 0.04}" x2="${cx + dx + bend}" y2="${y}" />`,
    );
  }
  return (
    `<g>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${leather}"/>` +
    `<circle cx="${cx - r * 0.35}" cy="${cy - r * 0.35}" r="${r * 0.45}" fill="#ffffff" opacity="0.14"/>` +
    `<path d="M ${cx} ${cy - r} Q ${cx + r * 0.18} ${cy} ${cx} ${cy + r}" stroke="#f4e3c1" stroke-width="${r * 0.05}" fill="none"/>` +
    `<g stroke="#f4e3c1" stroke-width="${r * 0.035}" stroke-linecap="round" transform="translate(${r * 0.02} 0)">${stitches.join('')}</g>` +
    `</g>`
  );
}

/** Three stumps with bails. */
export function stumps(x: number, baseY: number, height: number, color = '#f5e6c8'): string {
  // The x given is the left edge of the first stump. For a height of 100 the stumps are 6 wide and
  // start at x, x+14 and x+28, 34 across in all.
  const w = height * 0.06;
  const gap = height * 0.14;
  const parts: string[] = [];
  for (let i = 0; i < 3; i++) {
    const sx = x + i * gap;
    parts.push(
      `<rect x="${sx}" y="${baseY - height}" width="${w}" height="${height}" rx="${w / 2}" fill="${color}"/>`,
    );
  }
  // A bail is 0.55w thick and starts 0.6w above the stumps, leaving a sliver of 0.05w; both bails
  // overlap on the middle stump.
  const bailY = baseY - height - w * 0.6;
  parts.push(
    `<rect x="${x - w * 0.2}" y="${bailY}" width="${gap + w * 1.1}" height="${w * 0.55}" rx="${w * 0.25}" fill="${color}"/>`,
    `<rect x="${x + gap - w * 0.1}" y="${bailY}" width="${gap + w * 1.1}" height="${w * 0.55}" rx="${w * 0.25}" fill="${color}"/>`,
  );
  return `<g>${parts.join('')}</g>`;
}

/** A cricket bat, drawn upright with its handle at the top, then rotated about its middle. */
export function bat(
  cx: number,
  cy: number,
  length: number,
  angle: number,
  willow = '#e8c98f',
): string {
  // Handle and blade shares add up to the full length (0.32 + 0.68). The handle runs 4 units
  // further down, under the blade drawn after it, so no gap shows at the joint.
  const bladeW = length * 0.16;
  const bladeH = length * 0.68;
  const handleW = length * 0.06;
  const handleH = length * 0.32;
  const top = cy - length / 2;
  return (
    `<g transform="rotate(${angle} ${cx} ${cy})">` +
    `<rect x="${cx - handleW / 2}" y="${top}" width="${handleW}" height="${handleH + 4}" rx="${handleW / 2}" fill="#1d1d1d"/>` +
    `<rect x="${cx - bladeW / 2}" y="${top + handleH}" width="${bladeW}" height="${bladeH}" rx="${bladeW * 0.3}" fill="${willow}"/>` +
    `<rect x="${cx - bladeW * 0.08}" y="${top + handleH + bladeH * 0.08}" width="${bladeW * 0.16}" height="${bladeH * 0.8}" rx="${bladeW * 0.08}" fill="#000000" opacity="0.08"/>` +
    `</g>`
  );
}

/** A trophy cup on a plinth. */
export function trophy(cx: number, baseY: number, h: number, gold = '#f2c230'): string {
  // The parts stack without gaps: for h = 100, measured from the top, the cup takes 0 to 50, the
  // stem 50 to 72, the foot 72 to 82 and the plinth 82 to 100.
  const cupW = h * 0.55;
  const cupTop = baseY - h;
  return (
    `<g>` +
    `<path d="M ${cx - cupW / 2} ${cupTop} h ${cupW} q 0 ${h * 0.42} ${-cupW / 2} ${h * 0.5} q ${-cupW / 2} ${-h * 0.08} ${-cupW / 2} ${-h * 0.5} z" fill="${gold}"/>` +
    `<path d="M ${cx - cupW / 2} ${cupTop + h * 0.08} q ${-h * 0.2} 0 ${-h * 0.18} ${h * 0.16} q ${h * 0.02} ${h * 0.12} ${h * 0.2} ${h * 0.14}" stroke="${gold}" stroke-width="${h * 0.04}" fill="none"/>` +
    `<path d="M ${cx + cupW / 2} ${cupTop + h * 0.08} q ${h * 0.2} 0 ${h * 0.18} ${h * 0.16} q ${-h * 0.02} ${h * 0.12} ${-h * 0.2} ${h * 0.14}" stroke="${gold}" stroke-width="${h * 0.04}" fill="none"/>` +
    `<rect x="${cx - h * 0.04}" y="${cupTop + h * 0.5}" width="${h * 0.08}" height="${h * 0.22}" fill="${gold}"/>` +
    `<rect x="${cx - h * 0.2}" y="${baseY - h * 0.28}" width="${h * 0.4}" height="${h * 0.1}" rx="${h * 0.02}" fill="${gold}"/>` +
    `<rect x="${cx - h * 0.26}" y="${baseY - h * 0.18}" width="${h * 0.52}" height="${h * 0.18}" rx="${h * 0.02}" fill="#4a2f12"/>` +
    `<path d="M ${cx - cupW * 0.28} ${cupTop + h * 0.05} q ${cupW * 0.02} ${h * 0.28} ${cupW * 0.18} ${h * 0.38}" stroke="#ffffff" stroke-width="${h * 0.03}" fill="none" opacity="0.45"/>` +
    `</g>`
  );
}

/** The league's emblem: a ring with a ball's seam across it. */
export function orbEmblem(
  cx: number,
  cy: number,
  r: number,
  ring = '#ffffff',
  core = '#c1202a',
): string {
  // The ring's stroke covers 0.88r to 0.96r, leaving a thin rim of the core colour. The seams end
  // 0.877r from the centre, just where the ring begins.
  return (
    `<g>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${core}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.92}" fill="none" stroke="${ring}" stroke-width="${r * 0.08}"/>` +
    `<path d="M ${cx - r * 0.62} ${cy - r * 0.62} Q ${cx} ${cy} ${cx - r * 0.62} ${cy + r * 0.62}" stroke="${ring}" stroke-width="${r * 0.06}" fill="none" stroke-dasharray="${r * 0.09} ${r * 0.07}"/>` +
    `<path d="M ${cx + r * 0.62} ${cy - r * 0.62} Q ${cx} ${cy} ${cx + r * 0.62} ${cy + r * 0.62}" stroke="${ring}" stroke-width="${r * 0.06}" fill="none" stroke-dasharray="${r * 0.09} ${r * 0.07}"/>` +
    `</g>`
  );
}

/** Mix two #rrggbb colours; t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  // Needs all six digits: a short form such as #fff would be read as 000fff.
  const pa = parseInt(a.slice(1), 16);
  const pb = parseInt(b.slice(1), 16);
  const ch = (p: number, s: number) => (p >> s) & 0xff;
  // Blends one channel at the given shift. The factor is not clamped, so keep t within 0 to 1 or a
  // channel can spill into its neighbours.
  const m = (s: number) => Math.round(ch(pa, s) + (ch(pb, s) - ch(pa, s)) * t);
  // The extra bit 24 keeps leading zeros and is then sliced off: black and #0000ff at 0.5 give
  // 1000080, hence #000080.
  return `#${((1 << 24) | (m(16) << 16) | (m(8) << 8) | m(0)).toString(16).slice(1)}`;
}
