/**
 * Match status values the app compares a match's `status` with (exactly, case-sensitive).
 * The service also sends "Upcoming" and "Toss", which the screens compare as literals.
 */
export const STATUS_YET_TO_BEGIN = 'Yet To begin';
export const STATUS_LIVE = 'Live';
export const STATUS_COMPLETED = 'Completed';
export const STATUS_CANCELLED = 'Cancelled';

export const STATUS_UPCOMING = 'Upcoming';
export const STATUS_TOSS = 'Toss';
