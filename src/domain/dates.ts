const DATE_HEAD = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * A match's start date when it is one a calendar has ("2024-04-02T14:00:00Z"), else null: not a
 * text, empty, not a date, a day its month does not have (30 February, which a date parser would
 * roll into March), or a year outside 1900–9999. The match is then shown without a date.
 */
export function readableStartDate(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const head = DATE_HEAD.exec(text);
  if (!head) return null;
  const [year, month, day] = [Number(head[1]), Number(head[2]), Number(head[3])];
  if (year < 1900 || year > 9999 || month < 1 || month > 12) return null;
  if (day < 1 || day > daysIn(year, month)) return null;
  return Number.isFinite(Date.parse(text)) ? value : null;
}
