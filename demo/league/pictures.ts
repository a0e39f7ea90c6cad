// Team logos and portraits, drawn in code from the team colours.

import { playerById, squadOf } from './players';
import { hashSeed } from './random';
import { type DemoTeam, teamById } from './teams';

/**
 * Pixel widths of the square logos. The keys must match the size names accepted by the pattern in
 * `teamPicture`, or `teamLogo` returns undefined.
 */
const SIZES: Record<string, number> = { small: 64, medium: 128, large: 256, original: 512 };

/**
 * The ampersand has to be replaced first. Done last, it would escape the entities just written,
 * turning "<" into "&amp;lt;".
 */
function esc(s: string): string {
  return s
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** Readable ink on a background colour. */
function ink(hex: string): string {
  // Expects "#" and six hex digits, then splits the number into its three bytes: "#14213d" gives
  // 20, 33 and 61.
  const n = parseInt(hex.slice(1), 16);
  const r = (n >> 16) & 255;
  const g = (n >> 8) & 255;
  const b = n & 255;
  // Weighted brightness from 0 to 255, with green counting most and blue least. White gives 255
  // and gets dark ink; pure red gives about 76 and gets white ink. Pure green, at about 149.7,
  // stays just under the limit and gets white too.
  return 0.299 * r + 0.587 * g + 0.114 * b > 150 ? '#14213d' : '#ffffff';
}

/**
 * Returns bare shapes without an svg root, placed in the 200 by 200 coordinates of the crest in
 * `teamLogo`. `fg` draws the main lines and `accent` the details, except in the owl, whose head is
 * in the accent colour.
 */
function emblem(team: DemoTeam, fg: string, accent: string): string {
  // The nickname is the key, so teams sharing one share an emblem, and a changed nickname silently
  // drops to the default drawing.
  switch (team.nickname) {
    case 'Iron Gales':
      return (
        `<g fill="none" stroke="${fg}" stroke-width="9" stroke-linecap="round">` +
        `<path d="M52 78 H118 a16 16 0 1 0 -16 -16"/>` +
        `<path d="M44 100 H140 a18 18 0 1 1 -18 18"/>` +
        `<path d="M60 122 H100"/></g>` +
        `<path d="M96 58 l10 -10 l10 10" fill="none" stroke="${accent}" stroke-width="6"/>`
      );
    case 'Marlins':
      return (
        `<path d="M40 100 Q90 58 140 96 L172 84 L160 100 L172 116 L140 104 Q90 142 40 100 Z" fill="${fg}"/>` +
        `<path d="M40 100 L18 96" stroke="${fg}" stroke-width="6" stroke-linecap="round"/>` +
        `<path d="M84 80 Q96 60 116 66 Q104 76 100 86 Z" fill="${accent}"/>` +
        `<circle cx="60" cy="96" r="5" fill="${accent}"/>`
      );
    case 'Copper Owls':
      return (
        `<path d="M58 56 L76 78 L124 78 L142 56 L140 120 Q100 160 60 120 Z" fill="${accent}"/>` +
        `<circle cx="82" cy="98" r="17" fill="${fg}"/><circle cx="118" cy="98" r="17" fill="${fg}"/>` +
        `<circle cx="82" cy="98" r="7" fill="#1b1b1b"/><circle cx="118" cy="98" r="7" fill="#1b1b1b"/>` +
        `<path d="M100 110 L92 122 L100 132 L108 122 Z" fill="${fg}"/>`
      );
    case 'Lanterns':
      return (
        `<path d="M84 52 Q100 36 116 52" fill="none" stroke="${fg}" stroke-width="6"/>` +
        `<rect x="76" y="56" width="48" height="10" rx="3" fill="${fg}"/>` +
        `<path d="M78 68 H122 L130 132 H70 Z" fill="none" stroke="${fg}" stroke-width="7"/>` +
        `<path d="M100 82 Q116 104 100 122 Q84 104 100 82 Z" fill="${accent}"/>` +
        `<rect x="72" y="134" width="56" height="10" rx="3" fill="${fg}"/>`
      );
    case 'Anchors':
      return (
        `<g fill="none" stroke="${fg}" stroke-width="9" stroke-linecap="round">` +
        `<circle cx="100" cy="54" r="11"/><path d="M100 66 V148"/><path d="M76 82 H124"/>` +
        `<path d="M56 118 Q64 150 100 150 Q136 150 144 118"/></g>` +
        `<path d="M48 122 L56 108 L66 124 Z M152 122 L144 108 L134 124 Z" fill="${accent}"/>`
      );
    default:
      return (
        `<path d="M36 92 Q80 58 132 66 L168 54 L150 78 Q132 118 96 136 L104 112 Q72 120 36 92 Z" fill="${fg}"/>` +
        `<path d="M132 66 L168 54 L150 78 Z" fill="${accent}"/>` +
        `<circle cx="140" cy="68" r="4" fill="#1b1b1b"/>`
      );
  }
}

/** The club crest: a shield in the club colour with its emblem and short name. */
function teamLogo(teamId: number, size: string): string | undefined {
  const team = teamById(teamId);
  const px = SIZES[size];
  // An unknown team or size gives undefined rather than an empty picture.
  if (!team || !px) return undefined;
  const fg = ink(team.colour);
  const accent = team.secondaryColour;
  const women = team.gender === 'Female';
  // A women's crest carries a WOMEN strip, so the closing W of the short name is dropped: "ABW"
  // becomes "ABW" without its last letter, "AB". Other letters W stay.
  const label = women ? team.shortName.replace(/W$/, '') : team.shortName;
  // SVG paints in document order, so the shield comes first and the emblem and text lie over it.
  // The women's label sits at 162 instead of 170 to clear the strip that starts at 168.
  const body =
    `<path d="M100 6 L186 30 V98 Q186 160 100 194 Q14 160 14 98 V30 Z" fill="${team.colour}" stroke="${accent}" stroke-width="8"/>` +
    `<path d="M100 18 L174 38 V98 Q174 150 100 180 Q26 150 26 98 V38 Z" fill="none" stroke="${fg}" stroke-opacity="0.25" stroke-width="3"/>` +
    emblem(team, fg, accent) +
    `<text x="100" y="${women ? 162 : 170}" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-weight="800" font-size="24" fill="${fg}" letter-spacing="3">${esc(label)}</text>` +
    (women
      ? `<rect x="66" y="168" width="68" height="16" rx="8" fill="${accent}"/>` +
        `<text x="100" y="181" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="11" fill="${ink(accent)}" letter-spacing="2">WOMEN</text>`
      : '');
  // Only width and height follow the requested size. The viewBox stays at 200 units, so one
  // drawing serves every size.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${px}" height="${px}" viewBox="0 0 200 200" role="img">` +
    `<title>${esc(team.name)}</title>${body}</svg>`
  );
}

const SKIN = ['#f1c7a5', '#e0ac83', '#c68b5e', '#a86d43', '#7d4f2c', '#5b3a22'];
const HAIR = ['#1f1a17', '#3b2a1e', '#6b4a2b', '#a0773f', '#d6b26a', '#2b2b2b'];

/**
 * The face depends only on `seedText`, and nothing random is drawn here. Callers pass text built
 * from ids, so a person keeps the same face between requests.
 */
function portrait(
  team: DemoTeam,
  seedText: string,
  label: string,
  caption: string,
  collar: 'shirt' | 'polo',
  female: boolean,
): string {
  const seed = hashSeed(seedText);
  // Skin, hair colour and hair length each read a different part of the seed, so that they vary
  // separately. A seed of 100 gives skin 100 % 6 = 4, hair (100 >> 4) % 6 = 0, and bit 8 clear,
  // which means long hair if `female` is set.
  const skin = SKIN[seed % SKIN.length];
  const hair = HAIR[(seed >> 4) % HAIR.length];
  const fg = ink(team.colour);
  const longHair = female && ((seed >> 8) & 1) === 0;
  const hairShape = longHair
    ? `<path d="M104 104 Q150 40 196 104 L200 176 Q192 186 184 176 L182 122 Q150 96 118 122 L116 176 Q108 186 100 176 Z" fill="${hair}"/>`
    : `<path d="M108 112 Q112 66 150 64 Q190 66 192 112 Q180 90 150 92 Q120 90 108 112 Z" fill="${hair}"/>`;
  // Order matters here as well: background, shoulders, collar, neck, head, then hair over the
  // head, and the face and label last.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300" role="img">` +
    `<title>${esc(caption)}</title>` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${team.colour}"/>` +
    `<stop offset="1" stop-color="${team.secondaryColour}" stop-opacity="0.85"/></linearGradient></defs>` +
    `<rect width="300" height="300" fill="url(#bg)"/>` +
    `<circle cx="150" cy="150" r="128" fill="#ffffff" opacity="0.08"/>` +
    `<path d="M40 300 Q44 212 150 204 Q256 212 260 300 Z" fill="${team.colour}" stroke="${team.secondaryColour}" stroke-width="6"/>` +
    (collar === 'polo'
      ? `<path d="M124 206 L150 240 L176 206" fill="none" stroke="${team.secondaryColour}" stroke-width="8"/>`
      : `<path d="M122 206 Q150 226 178 206" fill="none" stroke="${team.secondaryColour}" stroke-width="8"/>`) +
    `<rect x="136" y="176" width="28" height="34" rx="10" fill="${skin}"/>` +
    `<ellipse cx="150" cy="128" rx="42" ry="50" fill="${skin}"/>` +
    hairShape +
    `<circle cx="134" cy="128" r="4" fill="#2a1c12"/><circle cx="166" cy="128" r="4" fill="#2a1c12"/>` +
    `<path d="M136 152 Q150 162 164 152" fill="none" stroke="#7a3b2e" stroke-width="4" stroke-linecap="round"/>` +
    `<text x="150" y="282" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-weight="800" font-size="34" fill="${fg}">${esc(label)}</text>` +
    `</svg>`
  );
}

/** "/images/players/<name>": a player portrait ("5801.svg") or a coach's ("coach-58.svg"). */
export function personPicture(name: string): string | undefined {
  // The pattern is anchored at both ends and takes digits only, so a name with anything extra
  // falls through to the next pattern.
  const player = /^(\d+)\.svg$/.exec(name);
  if (player) {
    const p = playerById(Number(player[1]));
    const team = p && teamById(p.teamId);
    if (!p || !team) return undefined;
    // The "player-" prefix keeps a player's seed text apart from that of a coach or assistant. The
    // shirt number is printed on the picture and the full name becomes its title.
    return portrait(
      team,
      `player-${p.playerId}`,
      String(p.shirtNumber),
      `${p.firstName} ${p.lastName}`,
      'shirt',
      team.gender === 'Female',
    );
  }
  // When nothing matches, the empty array leaves `role` and `teamId` undefined, and the function
  // ends at the last return.
  const [, role, teamId] = /^(coach|assistant)-(\d+)\.svg$/.exec(name) ?? [];
  if (role && teamId) {
    const team = teamById(teamId);
    if (!team) return undefined;
    // `teamId` is still text from the pattern, while `squadOf` compares ids with `===` and throws
    // when none fits. Hence the numeric `team.id`, taken after the check that the team exists.
    const squad = squadOf(team.id);
    const who = role === 'coach' ? squad.coach : squad.assistant;
    // `DemoCoach` records no gender, so staff portraits pass false and get the short hair shape.
    return portrait(
      team,
      `${role}-${team.id}`,
      role === 'coach' ? 'COACH' : 'ASSISTANT',
      who.name,
      'polo',
      false,
    );
  }
  return undefined;
}

/** "/images/teams/<id>-<size>.svg" */
export function teamPicture(name: string): string | undefined {
  // Matches names such as "58-small.svg"; any other size word gives undefined.
  const [, id, size] = /^(\d+)-(small|medium|large|original)\.svg$/.exec(name) ?? [];
  return id && size ? teamLogo(Number(id), size) : undefined;
}
