import { BALL_GREY, WICKET_RED } from '@/ui/theme';

type Short = string | number | null | undefined;

// The outcome is text, but a figure sent as a number must not blank or break the strip.
const asText = (shortDescription: Short): string =>
  typeof shortDescription === 'string'
    ? shortDescription
    : typeof shortDescription === 'number'
      ? String(shortDescription)
      : '';

/** The badge symbol: the ball's short outcome, with a dot ball shown as "0". */
export function ballSymbol(shortDescription: Short): string {
  const s = asText(shortDescription);
  return s === '.' ? '0' : s;
}

/** Fill of the badge; only the exact one-character symbols are coloured. */
export function ballBadgeColor(shortDescription: Short): string {
  switch (ballSymbol(shortDescription)) {
    case 'W':
      return WICKET_RED;
    case '4':
      return 'blue';
    case '6':
      return 'green';
    default:
      return BALL_GREY;
  }
}

// "3wd" is three runs of wides, "2nb" a no ball worth two runs, "2lb" two leg byes.
const EXTRA_KINDS: Record<string, [one: string, many: (n: number) => string]> = {
  wd: ['wide', (n) => `${n} wides`],
  nb: ['no ball', (n) => `no ball, ${n} runs`],
  lb: ['leg bye', (n) => `${n} leg byes`],
  b: ['bye', (n) => `${n} byes`],
};

/** What a screen reader says for a badge: "wicket", "four", "dot ball", "2 runs", "wide"... */
export function ballSpokenLabel(shortDescription: Short): string {
  const raw = asText(shortDescription).trim();
  if (raw === '.' || raw === '0') return 'dot ball';
  if (raw === 'W') return 'wicket';
  if (raw === '4') return 'four';
  if (raw === '6') return 'six';
  if (/^\d+$/.test(raw)) return raw === '1' ? '1 run' : `${Number(raw)} runs`;
  const [, digits = '', code = ''] = /^(\d*)\s*(wd|nb|lb|b)$/i.exec(raw) ?? [];
  const extra = EXTRA_KINDS[code.toLowerCase()];
  if (extra) {
    const [one, many] = extra;
    const count = digits === '' ? 1 : Number(digits);
    return count > 1 ? many(count) : one;
  }
  if (raw === '') return 'ball';
  return raw;
}
