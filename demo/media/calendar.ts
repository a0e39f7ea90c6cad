// Key dates of the 2026 season, as a list for the calendar page and as an iCalendar file.
import { DAY, HOUR } from './season';

/**
 * Holds the season's key dates and writes them out as iCalendar text. Each entry keeps its start
 * and length in milliseconds, and seasonCalendar turns these into either whole-day or timed
 * events. All times are UTC from end to end, so the server's time zone has no effect.
 */
export interface SeasonDate {
  uid: string;
  title: string;
  start: number;
  /** Length in ms; whole days are written as all-day events. */
  length: number;
  place?: string;
}

/**
 * Months are given from 1 and shifted for Date.UTC, which counts from 0: d(1, 16, 8) is 16 January
 * at 08:00 UTC.
 */
const d = (month: number, day: number, hour = 0) => Date.UTC(2026, month - 1, day, hour);

export const SEASON_DATES: readonly SeasonDate[] = [
  {
    uid: 'opener',
    title: 'Season opener: Harbourton Lanterns at home',
    start: d(1, 16, 8),
    length: 4 * HOUR,
    place: 'Lamplight Stadium, Harbourton',
  },
  { uid: 'women-opener', title: "Women's league: opening round", start: d(1, 17), length: DAY },
  {
    uid: 'junior',
    title: 'Junior Orb clinics begin in all six cities',
    start: d(1, 24),
    length: DAY,
  },
  { uid: 'midseason', title: 'Mid-season break', start: d(2, 2), length: 3 * DAY },
  { uid: 'last-round', title: 'Last round of the regular season', start: d(2, 28), length: DAY },
  { uid: 'qualifiers', title: 'Qualifier and eliminator', start: d(3, 4), length: 2 * DAY },
  { uid: 'final', title: 'ORB Final', start: d(3, 8, 8), length: 4 * HOUR },
  { uid: 'blitz', title: 'ORB Blitz: group matches', start: d(3, 13), length: 6 * DAY },
  {
    uid: 'blitz-finals',
    title: 'ORB Blitz finals weekend',
    start: d(3, 21),
    length: 2 * DAY,
    place: 'Marina Park, Sunhaven',
  },
];

/**
 * Reduces the ISO form to the iCalendar one: "2026-01-16T08:00:00.000Z" becomes
 * "20260116T080000Z". The Z has to stay, as it marks the time as UTC.
 */
function stamp(ms: number): string {
  return new Date(ms)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/**
 * Keeps the UTC date alone, so an all-day entry should start at midnight UTC.
 */
function day(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10).replace(/-/g, '');
}

/**
 * Backslashes must be escaped first; done later, the ones added before commas and semicolons would
 * be doubled.
 */
function icsText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\n/g, '\\n');
}

export function seasonCalendar(): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//ORB League//Season 2026//EN',
    'CALSCALE:GREGORIAN',
    'X-WR-CALNAME:ORB 2026',
  ];
  for (const e of SEASON_DATES) {
    // Three days leave no remainder and count as all-day; four hours do not.
    const allDay = e.length % DAY === 0;
    // DTEND is exclusive: a three-day break from 2 February ends on 20260205 and covers the 2nd to
    // the 4th. DTSTAMP is a fixed moment, so repeated calls give identical text.
    lines.push(
      'BEGIN:VEVENT',
      `UID:${e.uid}-2026@orb.example`,
      `DTSTAMP:${stamp(Date.UTC(2025, 11, 1))}`,
      allDay ? `DTSTART;VALUE=DATE:${day(e.start)}` : `DTSTART:${stamp(e.start)}`,
      allDay ? `DTEND;VALUE=DATE:${day(e.start + e.length)}` : `DTEND:${stamp(e.start + e.length)}`,
      `SUMMARY:${icsText(e.title)}`,
    );
    if (e.place) lines.push(`LOCATION:${icsText(e.place)}`);
    lines.push('END:VEVENT');
  }
  lines.push('END:VCALENDAR');
  // iCalendar lines end in CRLF, the last one included.
  return lines.join('\r\n') + '\r\n';
}
