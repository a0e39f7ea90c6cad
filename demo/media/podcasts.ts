// The podcast list and its episodes' audio.
import { DAY, FIRST_EPISODE } from './season';
import { makeJingle } from './wav';

/**
 * Name is capitalised like the field podcastList sends out. The colour is not sent; it goes to the
 * episode's artwork.
 */
export interface Episode {
  Name: string;
  colour: string;
  summary: string;
}

/**
 * Oldest first, unlike the videos and stories. An episode's number is its place plus one, so new
 * ones belong at the end, where they leave existing numbers, dates and audio alone.
 */
export const EPISODES: readonly Episode[] = [
  {
    Name: 'Season two starts here',
    colour: '#0d47a1',
    summary: 'The hosts look ahead to the 2026 season, club by club.',
  },
  {
    Name: 'Under lights: why night cricket swings',
    colour: '#002666',
    summary: 'Bowlers and scientists on the ball that moves after dark.',
  },
  {
    Name: "The double round and the women's game",
    colour: '#3a225d',
    summary: "What a longer season means for the women's league.",
  },
  {
    Name: 'Keepers talk: gloves, angles and nerves',
    colour: '#37a5d7',
    summary: 'Two wicket-keepers on the hardest job on the field.',
  },
  {
    Name: 'Ten overs of chaos: Blitz explained',
    colour: '#c1202a',
    summary: 'How the Blitz knockout works, and how to win it.',
  },
  {
    Name: 'From Junior Orb to the first eleven',
    colour: '#00a850',
    summary: 'Academy graduates on their first senior season.',
  },
];

function podcastAudioPath(n: number): string {
  return `/media/podcasts/${n}.wav`;
}

function podcastImagePath(n: number): string {
  return `/images/podcasts/${n}.svg`;
}

/**
 * Episodes appear a week apart from FIRST_EPISODE: number 1 on 5 January 2026, number 2 on 12
 * January and number 6 on 9 February, each at 06:00 UTC.
 */
export function podcastList(origin: string): object[] {
  return EPISODES.map((e, i) => {
    const n = i + 1;
    return {
      Name: e.Name,
      Audio: `${origin}${podcastAudioPath(n)}`,
      Image: `${origin}${podcastImagePath(n)}`,
      Episode: n,
      Summary: e.summary,
      Published: new Date(FIRST_EPISODE + i * 7 * DAY).toISOString(),
    };
  });
}

/**
 * Holds at most one entry per episode, since podcastAudio rejects other numbers before touching
 * it.
 */
const audioCache = new Map<number, Buffer>();

/** The WAV file of episode n, made once and kept. */
export function podcastAudio(n: number): Buffer | undefined {
  if (!Number.isInteger(n) || n < 1 || n > EPISODES.length) return undefined;
  let wav = audioCache.get(n);
  if (!wav) {
    // Both arguments come from the episode number, so episode 3 calls makeJingle(1003, 13).
    // Callers share the kept buffer and must not write to it.
    wav = makeJingle(1000 + n, 10 + n);
    audioCache.set(n, wav);
  }
  return wav;
}
