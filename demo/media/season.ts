// Every date the media documents carry is fixed relative to these, so the feeds never change.

/** The newest story: the week before the 2026 season opens. */
export const NEWEST_STORY = Date.UTC(2026, 0, 12, 9, 0, 0);
/** The newest video: a month into the season. */
export const NEWEST_VIDEO = Date.UTC(2026, 1, 14, 18, 0, 0);
/** The first podcast episode of the season. */
export const FIRST_EPISODE = Date.UTC(2026, 0, 5, 6, 0, 0);

export const HOUR = 3600 * 1000;
export const DAY = 24 * HOUR;

export function xmlEscape(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** The same escaping, named for the pages it goes into. @alias */
export const htmlEscape = xmlEscape;

export function longDate(ms: number): string {
  return new Date(ms).toLocaleDateString('en-GB', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
}
