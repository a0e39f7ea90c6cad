// The demo league's clubs. Identifiers and colours match the app's team colour table.

export type Gender = 'Male' | 'Female';

export interface DemoTeam {
  /** Identifier at the data service and in the static resources (same number). */
  id: number;
  /** Full name, place + nickname. */
  name: string;
  /** Nickname alone, e.g. "Iron Gales". */
  nickname: string;
  /** Place the club comes from. */
  place: string;
  /** Three-letter short code. */
  shortName: string;
  /** Primary colour (hex). */
  colour: string;
  /** Second colour, for logos and kits. */
  secondaryColour: string;
  gender: Gender;
  /** Home ground. */
  venue: string;
}

export const TEAMS: readonly DemoTeam[] = [
  {
    id: 58,
    name: 'Northmere Iron Gales',
    nickname: 'Iron Gales',
    place: 'Northmere',
    shortName: 'NIG',
    colour: '#3a225d',
    secondaryColour: '#c9b8e8',
    gender: 'Male',
    venue: 'Gale Point Oval, Northmere',
  },
  {
    id: 90,
    name: 'Sunhaven Marlins',
    nickname: 'Marlins',
    place: 'Sunhaven',
    shortName: 'SHM',
    colour: '#ffe312',
    secondaryColour: '#14306b',
    gender: 'Male',
    venue: 'Marina Park, Sunhaven',
  },
  {
    id: 92,
    name: 'Eastbrook Copper Owls',
    nickname: 'Copper Owls',
    place: 'Eastbrook',
    shortName: 'ECO',
    colour: '#00a850',
    secondaryColour: '#d08a3c',
    gender: 'Male',
    venue: 'Owlwood Ground, Eastbrook',
  },
  {
    id: 94,
    name: 'Harbourton Lanterns',
    nickname: 'Lanterns',
    place: 'Harbourton',
    shortName: 'HLN',
    colour: '#002666',
    secondaryColour: '#ffb627',
    gender: 'Male',
    venue: 'Lamplight Stadium, Harbourton',
  },
  {
    id: 264,
    name: 'Saltmarsh Anchors',
    nickname: 'Anchors',
    place: 'Saltmarsh',
    shortName: 'SMA',
    colour: '#37a5d7',
    secondaryColour: '#0b2a3d',
    gender: 'Male',
    venue: 'Quayside Oval, Saltmarsh',
  },
  {
    id: 349,
    name: 'Redcliff Falcons',
    nickname: 'Falcons',
    place: 'Redcliff',
    shortName: 'RCF',
    colour: '#c1202a',
    secondaryColour: '#f4e9d8',
    gender: 'Male',
    venue: 'Cliffside Park, Redcliff',
  },
  {
    id: 3677,
    name: 'Northmere Iron Gales Women',
    nickname: 'Iron Gales',
    place: 'Northmere',
    shortName: 'NIGW',
    colour: '#3a225d',
    secondaryColour: '#c9b8e8',
    gender: 'Female',
    venue: 'Gale Point Oval, Northmere',
  },
  {
    id: 3678,
    name: 'Eastbrook Copper Owls Women',
    nickname: 'Copper Owls',
    place: 'Eastbrook',
    shortName: 'ECOW',
    colour: '#00a850',
    secondaryColour: '#d08a3c',
    gender: 'Female',
    venue: 'Owlwood Ground, Eastbrook',
  },
  {
    id: 3675,
    name: 'Harbourton Lanterns Women',
    nickname: 'Lanterns',
    place: 'Harbourton',
    shortName: 'HLNW',
    colour: '#002666',
    secondaryColour: '#ffb627',
    gender: 'Female',
    venue: 'Lamplight Stadium, Harbourton',
  },
];

export const MEN_TEAMS = TEAMS.filter((t) => t.gender === 'Male');
export const WOMEN_TEAMS = TEAMS.filter((t) => t.gender === 'Female');

export function teamById(id: number | string): DemoTeam | undefined {
  return TEAMS.find((t) => String(t.id) === String(id));
}

/** Picture addresses of a team, relative to the service's origin. */
export function teamLogoPath(
  id: number,
  size: 'small' | 'medium' | 'large' | 'original' = 'medium',
): string {
  return `/images/teams/${id}-${size}.svg`;
}
