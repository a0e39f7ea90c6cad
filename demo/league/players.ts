// Squads of the demo league: invented people, drawn from seeded name lists.

import { itemAt } from '../lists';
import { createRng, hashSeed, pick, shuffle } from './random';
import { type DemoTeam, TEAMS } from './teams';

type Role = 'Batter' | 'Wicketkeeper' | 'All-rounder' | 'Bowler';
/**
 * The value "none" leads to an empty bowling style and a fixed low bowling skill.
 */
type BowlingKind = 'pace' | 'spin' | 'none';

export interface DemoPlayer {
  playerId: number;
  teamId: number;
  firstName: string;
  lastName: string;
  /** "J Smith", as a scorecard prints it. */
  cardNameF: string;
  /** "Smith, John", as ranked lists print it. */
  alphaName: string;
  role: Role;
  bowlingKind: BowlingKind;
  battingStyle: string;
  bowlingStyle: string;
  /** 0..1, used by the simulation. */
  batSkill: number;
  /**
   * `bowlingSkill` yields 0.1 for players who don't bowl, and otherwise a value kept within 0.05
   * to 0.95.
   */
  bowlSkill: number;
  /** Position in the squad, 0-based; the selection order of the simulation. */
  squadIndex: number;
  dob: string;
  nationality: string;
  shirtNumber: number;
}

/**
 * The image path ends in the "coach-" or "assistant-" name that `personPicture` takes apart.
 */
interface DemoCoach {
  name: string;
  image: string;
}

export interface DemoSquad {
  team: DemoTeam;
  players: DemoPlayer[];
  coach: DemoCoach;
  assistant: DemoCoach;
}

/**
 * The three name lists are shuffled from one fixed seed, so adding, removing or moving an entry
 * can rename players throughout the league.
 */
const MEN_FIRST = [
  'Aiden',
  'Rohan',
  'Callum',
  'Jasper',
  'Tariq',
  'Marco',
  'Dev',
  'Finn',
  'Kieran',
  'Luca',
  'Nikhil',
  'Owen',
  'Rafael',
  'Samir',
  'Theo',
  'Vikram',
  'Wes',
  'Zane',
  'Ellis',
  'Harvey',
  'Imran',
  'Jonah',
  'Kofi',
  'Leon',
  'Milan',
  'Noah',
  'Oscar',
  'Pranav',
  'Quinn',
  'Ravi',
  'Seth',
  'Tobias',
  'Umar',
  'Vaughn',
  'Wyatt',
  'Yash',
  'Ezra',
  'Felix',
  'Gideon',
  'Hugo',
  'Arjun',
  'Bastian',
  'Cyrus',
  'Dmitri',
  'Elias',
  'Farid',
];

const WOMEN_FIRST = [
  'Amara',
  'Bella',
  'Chloe',
  'Divya',
  'Elise',
  'Freya',
  'Gemma',
  'Hana',
  'Isla',
  'Jaya',
  'Kira',
  'Lena',
  'Maya',
  'Nadia',
  'Orla',
  'Priya',
  'Rhea',
  'Sana',
  'Tessa',
  'Uma',
  'Vera',
  'Willa',
  'Yara',
  'Zoe',
  'Alina',
  'Brooke',
  'Cara',
  'Dana',
  'Esme',
  'Farah',
  'Greta',
  'Ines',
  'Juno',
  'Lila',
  'Mira',
  'Nora',
];

const SURNAMES = [
  'Ashby',
  'Bannerjee',
  'Calloway',
  'Dunmore',
  'Ellery',
  'Fenwick',
  'Garrow',
  'Hollis',
  'Iyer',
  'Jarrett',
  'Kellan',
  'Lowry',
  'Mercer',
  'Nakamura',
  'Oduya',
  'Pritchard',
  'Quayle',
  'Rashid',
  'Sandoval',
  'Thackeray',
  'Upton',
  'Varga',
  'Whitlock',
  'Yardley',
  'Zeller',
  'Abbott',
  'Brennan',
  'Crowe',
  'Dhillon',
  'Everett',
  'Fairley',
  'Gallagher',
  'Hartigan',
  'Ingram',
  'Joshi',
  'Kapoor',
  'Lindqvist',
  'Moreau',
  'Naidoo',
  'Okafor',
  'Pereira',
  'Renwick',
  'Sethi',
  'Tremaine',
  'Vance',
  'Waverly',
  'Achebe',
  'Blackwood',
  'Castellan',
  'Draycott',
  'Eastwood',
  'Forsyth',
  'Granger',
  'Hawthorne',
  'Irving',
  'Kingsley',
  'Langford',
  'Marlow',
  'Northcott',
  'Oakes',
  'Penrose',
  'Radley',
  'Stroud',
  'Talbot',
  'Underwood',
  'Wexford',
  'Ainsley',
  'Brightwell',
  'Carrick',
  'Delacroix',
  'Emsworth',
  'Fitzroy',
  'Goodwin',
  'Halloran',
  'Jessop',
  'Kilbride',
  'Locke',
  'Merriman',
  'Norwood',
  'Ormsby',
  'Prescott',
  'Rowntree',
  'Sinclair',
  'Thorne',
  'Vickers',
  'Winslow',
  'Ahuja',
  'Batra',
  'Chaudhry',
  'Desai',
  'Menon',
  'Patil',
  'Reddy',
  'Saxena',
  'Mbeki',
  'Osei',
  'Mensah',
  'Adeyemi',
  'Tanaka',
  'Sato',
  'Kimura',
  'Moana',
  'Tane',
  'Rangi',
];

/**
 * Repeats act as weights: Orbia fills five of the nine places, so it comes up most often.
 */
const NATIONS = [
  'Orbia',
  'Orbia',
  'Orbia',
  'Orbia',
  'Kestria',
  'Valmora',
  'Sundaland',
  'Orbia',
  'Marenne',
];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Squad shape: 6 batters (index 1 keeps wicket), 3 all-rounders, 7 bowlers.
const SHAPE: { role: Role; kind: BowlingKind }[] = [
  { role: 'Batter', kind: 'none' },
  { role: 'Wicketkeeper', kind: 'none' },
  { role: 'Batter', kind: 'none' },
  { role: 'Batter', kind: 'spin' },
  { role: 'Batter', kind: 'none' },
  { role: 'Batter', kind: 'none' },
  { role: 'All-rounder', kind: 'pace' },
  { role: 'All-rounder', kind: 'spin' },
  { role: 'All-rounder', kind: 'pace' },
  { role: 'Bowler', kind: 'pace' },
  { role: 'Bowler', kind: 'pace' },
  { role: 'Bowler', kind: 'spin' },
  { role: 'Bowler', kind: 'pace' },
  { role: 'Bowler', kind: 'spin' },
  { role: 'Bowler', kind: 'pace' },
  { role: 'Bowler', kind: 'spin' },
];

/**
 * One draw moves the base by up to 0.125 either way, so an all-rounder lands between 0.375 and
 * 0.625. Indexes 4 and 5 lose another 0.05: a batter there with a draw of 0.5 gets 0.65. With the
 * present bases the clamp is never reached; it guards the range if they change.
 */
function battingSkill(role: Role, rng: () => number, index: number): number {
  const base =
    role === 'Batter' || role === 'Wicketkeeper' ? 0.7 : role === 'All-rounder' ? 0.5 : 0.18;
  return Math.min(
    0.95,
    Math.max(0.05, base + (rng() - 0.5) * 0.25 - (index > 3 && index < 6 ? 0.05 : 0)),
  );
}

function bowlingSkill(role: Role, kind: BowlingKind, rng: () => number): number {
  // Returns without using `rng`, so such a player takes one draw fewer from the team's sequence.
  if (kind === 'none') return 0.1;
  // The lowest base is for batters who also bowl, like the spin-bowling batter in `SHAPE`; they
  // land between 0.175 and 0.425.
  const base = role === 'Bowler' ? 0.7 : role === 'All-rounder' ? 0.55 : 0.3;
  return Math.min(0.95, Math.max(0.05, base + (rng() - 0.5) * 0.25));
}

/**
 * Two kinds of random sequence are used. One shuffles the name lists for the whole league, and
 * each team has its own for its players' details, so extra draws in one team don't shift the
 * details of another.
 */
function buildSquads(): DemoSquad[] {
  const rng = createRng(hashSeed('orb-squads'));
  const surnames = shuffle(rng, SURNAMES);
  const menFirst = shuffle(rng, MEN_FIRST);
  const womenFirst = shuffle(rng, WOMEN_FIRST);
  // These counters run on across teams, so names are handed out in `TEAMS` order and a list starts
  // again only when used up. Reordering the teams therefore moves names between squads.
  let surnameAt = 0;
  let menAt = 0;
  let womenAt = 0;
  // Holds full names of players and staff alike, which keeps each one unique across the league.
  const used = new Set<string>();

  const nextName = (female: boolean): [string, string] => {
    // The only way out is an unused pair, so the lists must offer more combinations than there are
    // people. A clash advances both counters, and the retry tries a new first name and a new
    // surname.
    for (;;) {
      const first = female
        ? itemAt(womenFirst, womenAt++ % womenFirst.length)
        : itemAt(menFirst, menAt++ % menFirst.length);
      const last = itemAt(surnames, surnameAt++ % surnames.length);
      const key = `${first} ${last}`;
      if (!used.has(key)) {
        used.add(key);
        return [first, last];
      }
    }
  };

  return TEAMS.map((team) => {
    const female = team.gender === 'Female';
    // Seeded by team id alone, so a team's place in `TEAMS` doesn't affect this sequence.
    const trng = createRng(hashSeed(`squad-${team.id}`));
    // The order of the draws below is part of the data: year, hand, bowling style, skills,
    // birthday, nationality. A draw added or moved changes the values after it for the rest of the
    // team.
    const players: DemoPlayer[] = SHAPE.map((slot, index) => {
      const [firstName, lastName] = nextName(female);
      // Gives birth years 1990 to 2001 for men and 1993 to 2004 for women.
      const year = (female ? 1993 : 1990) + Math.floor(trng() * 12);
      // Sets the batting hand for everyone but the bowling arm only for pace bowlers. Spin styles
      // name their own arm, so a left-hander may bowl right-arm spin.
      const left = trng() < 0.3;
      const bowlingStyle =
        slot.kind === 'pace'
          ? `${left ? 'Left' : 'Right'}-arm ${pick(trng, ['fast', 'fast-medium', 'medium-fast', 'medium'])}`
          : slot.kind === 'spin'
            ? pick(trng, [
                'Right-arm off break',
                'Right-arm leg break',
                'Left-arm orthodox',
                'Left-arm wrist spin',
              ])
            : '';
      // Player ids leave room for 99 players a team: team 58 at index 0 becomes 5801. `squadIndex`
      // is that same index, from 0.
      return {
        playerId: team.id * 100 + index + 1,
        teamId: team.id,
        firstName,
        lastName,
        cardNameF: `${firstName[0]} ${lastName}`,
        alphaName: `${lastName}, ${firstName}`,
        role: slot.role,
        bowlingKind: slot.kind,
        battingStyle: left ? 'Left-hand bat' : 'Right-hand bat',
        bowlingStyle,
        batSkill: battingSkill(slot.role, trng, index),
        bowlSkill: bowlingSkill(slot.role, slot.kind, trng),
        squadIndex: index,
        dob: `${1 + Math.floor(trng() * 28)} ${MONTHS[Math.floor(trng() * 12)]} ${year}`,
        nationality: pick(trng, NATIONS),
        // a step coprime with 98, so no two players of a squad share a number
        shirtNumber: 1 + ((index * 5 + team.id) % 98),
      };
    });
    // The draw comes before the gender test, so it is used up for men's teams too. Their staff get
    // names from the men's list, while a women's team picks either list with equal chance.
    const [cf, cl] = nextName(trng() < 0.5 && female);
    const [af, al] = nextName(trng() < 0.5 && female);
    return {
      team,
      players,
      coach: { name: `${cf} ${cl}`, image: `/images/players/coach-${team.id}.svg` },
      assistant: { name: `${af} ${al}`, image: `/images/players/assistant-${team.id}.svg` },
    };
  });
}

/**
 * Built once when the module loads and then shared by all callers.
 */
export const SQUADS: readonly DemoSquad[] = buildSquads();

const byId = new Map<number, DemoPlayer>();
// Indexes the same player objects that the squads hold, not copies.
for (const squad of SQUADS) for (const p of squad.players) byId.set(p.playerId, p);

/**
 * Throws for an unknown team, unlike `playerById`, which returns undefined, so check the id first
 * if it comes from a request.
 */
export function squadOf(teamId: number): DemoSquad {
  const squad = SQUADS.find((s) => s.team.id === teamId);
  if (!squad) throw new Error(`No squad for team ${teamId}`);
  return squad;
}

export function playerById(playerId: number): DemoPlayer | undefined {
  return byId.get(playerId);
}

/**
 * Builds the path without checking that the player exists; `personPicture` does that when it reads
 * the file name back.
 */
export function playerImagePath(playerId: number): string {
  return `/images/players/${playerId}.svg`;
}
