// The demo league's news, newest first. Our own fictional league and people.
import type { SceneKind } from '../art/scenes';
import { teamById, TEAMS } from '../league/teams';
import { itemAt } from '../lists';

/**
 * One news item as plain data. It has no number or date of its own: both follow from its place in
 * STORIES. The news pages take the title, teaser and body from it, and newsPicture takes the kind
 * and the club.
 */
export interface Story {
  /**
   * Plain text, not HTML. The index and the story page escape it when they write it out, so an
   * entity typed here would show up literally.
   */
  title: string;
  /**
   * Chooses the scene newsScene draws. It is independent of teamId: the kind sets the subject and
   * the club sets the colours, so two stories with the same kind can still look different.
   */
  kind: SceneKind;
  /** Club the story is about; its colours paint the picture. */
  teamId?: number;
  /**
   * Becomes the intro line under the heading of the story's page, where layout escapes it. An
   * empty teaser would simply leave that line out.
   */
  teaser: string;
  /** Paragraphs; a line starting with "## " is a subheading. */
  body: string[];
  /** False for the one story published without a picture. */
  picture?: boolean;
  /** Shows the club's logo inside the body as well. */
  logoInBody?: boolean;
}

/**
 * Looks the name up by id so that the stories follow the team data when a club is renamed. An
 * unknown id gives "the club" instead of throwing, which matters because the stories below call
 * this while the module loads, when an exception would stop everything that imports it.
 */
function club(id: number): string {
  return teamById(id)?.name ?? 'the club';
}

/**
 * Keeps the part of the venue before the first comma, so "Marina Park, Sunhaven" gives "Marina
 * Park". For an unknown id the optional chain skips the split as well, and the fallback text is
 * used.
 */
function ground(id: number): string {
  return teamById(id)?.venue.split(',')[0] ?? 'its home ground';
}

/**
 * Hand-written stories, newest first. Their order decides more than the reading order: together
 * with the previews mixed in below, it sets each story's number, and through that its address, its
 * date and the seed of its picture. Adding one at the top moves all of those for the stories that
 * follow, and also changes which stories the previews stand between. Names and grounds are filled
 * in once, at load. Titles and teasers mostly spell out the clubs and places themselves, so a
 * renamed club needs those edited by hand.
 */
const LEAGUE_STORIES: Story[] = [
  {
    title: 'Opening night sells out at Lamplight Stadium',
    kind: 'stadium',
    teamId: 94,
    teaser: 'All 24,000 seats are gone for the first ball of the 2026 season.',
    body: [
      `The ${club(94)} confirmed on Friday that the season opener at ${ground(94)} has sold out, the fastest sell-out in the league's history.`,
      'Fans without a ticket can follow every ball in the app, where the match centre carries the scorecard, the timeline of the batters at the crease and ball-by-ball commentary.',
      '## Getting there',
      'Gates open ninety minutes before the first ball. Extra late trams run from the harbour after the match, and the car parks on the east side close once the ground is full.',
    ],
    logoInBody: true,
  },
  {
    title: 'Blitz returns with a new knockout format',
    kind: 'blitz',
    teaser: 'Ten overs a side, eight days, one trophy: the second tournament is back in March.',
    body: [
      "The ORB Blitz, the league's ten-over tournament, returns after the regular season with a knockout format: every club plays two group games before quarter-finals, semi-finals and a final on the same weekend.",
      'Each side gets two powerplay overs it can call at any point of its innings, and a tied match is settled by a super over.',
      'Tickets for the Blitz weekend go on sale next month; members can reserve seats a week earlier.',
    ],
  },
  {
    title: "Women's league grows to a double round",
    kind: 'trophy',
    teamId: 3678,
    teaser: "Every women's side will now meet every rival twice, home and away.",
    body: [
      "The women's competition moves to a double round this season, so each club plays every rival at home and away before the final.",
      `Champions ${club(3678)} open their defence at ${ground(3678)}, with every match shown in the app's fixtures under the Women filter.`,
      "The league has also added a second broadcast camera at each women's match, so the highlights on the videos page come from more angles than before.",
    ],
  },
  {
    title: 'Marlins unveil their yellow-and-navy home kit',
    kind: 'kit',
    teamId: 90,
    teaser: 'A brighter yellow, a navy collar and the club crest stitched over the heart.',
    body: [
      `The ${club(90)} showed off their 2026 home shirt at a launch on the Sunhaven boardwalk, keeping the club's trademark yellow and adding a navy collar and cuffs.`,
      'The shirt is made from recycled fibres and goes on sale in the league shop this week, with a junior size range for the first time.',
    ],
  },
  {
    title: 'Ball-tracking comes to every ground',
    kind: 'ball',
    teaser: 'Reviews in every match this season will use the same ball-tracking system.',
    body: [
      "Each of the league's six grounds now has the camera rig needed for ball-tracking, so the decision review system works the same way in every match, men's and women's alike.",
      "Each side keeps two unsuccessful reviews per innings. The umpires' association welcomed the change, saying a single system removes arguments about which ground a match is played at.",
    ],
  },
  {
    title: 'Copper Owls name a new captain for 2026',
    kind: 'bat',
    teamId: 92,
    teaser: 'The Owls hand the armband to their leading run-scorer of last season.',
    body: [
      `${club(92)} have named their top-order batter as captain for the new season, ending a search that began when last year's skipper retired in the winter.`,
      'The head coach said the new captain "reads the game a few overs ahead of everyone else" and will keep the gloves off to focus on batting and leading the side.',
      '## First test',
      `The Owls' first match under the new captain is at home at ${ground(92)}.`,
    ],
  },
  {
    title: 'Junior Orb clinics open in all six cities',
    kind: 'stumps',
    teaser: 'Free Saturday sessions for children aged seven to fourteen, run by league players.',
    body: [
      "Junior Orb, the league's coaching programme for children, opens its Saturday clinics in all six host cities this month. Sessions are free and every child gets a soft ball and a pair of gloves to keep.",
      "Players from the men's and women's squads will run a session in their home city at least once a season.",
      "Places are given out on a first-come basis at each club's office.",
    ],
  },
  {
    title: 'Night matches move to a 7 pm start',
    kind: 'stadium',
    teamId: 58,
    teaser: 'Later starts on weekdays, so fans can get to the ground after work.',
    body: [
      "Weekday night matches will start at 7 pm this season, half an hour later than last year, after a supporters' survey asked for more time to get to the ground after work.",
      'Weekend double-headers keep their 2 pm and 6 pm starts. The fixtures page lists every start time in your own time zone.',
    ],
  },
  {
    title: 'Falcons build their attack around pace',
    kind: 'ball',
    teamId: 349,
    teaser: 'Three bowlers who reached 145 km/h in pre-season give Redcliff a quick edge.',
    body: [
      `${club(349)} go into the season with the quickest attack in the league: three seamers clocked above 145 km/h in the pre-season camp.`,
      `The bounce at ${ground(349)} suits them, and the coaching staff expect to open with pace at both ends in the powerplay.`,
    ],
  },
  {
    title: 'Season fixtures now in your calendar',
    kind: 'crowd',
    teaser: 'One tap on the calendar button of the fixtures page adds the season to your phone.',
    body: [
      "The full 2026 fixture list can now be added to your own calendar. Tap the calendar button at the top of the fixtures page and choose the league's calendar; start times move with any change the league makes.",
      "Women's matches and the Blitz weekend are part of the same calendar.",
    ],
  },
  {
    title: 'Anchors re-sign their wicket-keeper for three years',
    kind: 'stumps',
    teamId: 264,
    teaser: "A new three-year deal keeps Saltmarsh's keeper at the Quayside.",
    body: [
      `${club(264)} have agreed a three-year contract with their first-choice wicket-keeper, who took more catches than any other keeper in the league last season.`,
      'The club also promoted two players from its academy to the senior squad.',
    ],
  },
  {
    title: 'New big screens at Gale Point Oval',
    kind: 'stadium',
    teamId: 58,
    teaser: 'Two screens, each the size of a tennis court, go up before the first home match.',
    body: [
      `${ground(58)} has installed two new screens at each end of the ground, showing replays, the live scorecard and the fall of wickets.`,
      `The ${club(58)} say the screens use a third of the power of the old ones.`,
    ],
    logoInBody: true,
  },
  {
    title: 'Lanterns sign an overseas all-rounder',
    kind: 'bat',
    teamId: 94,
    teaser: 'A left-arm spinner who bats in the top four joins Harbourton for the season.',
    body: [
      `The ${club(94)} have filled their overseas place with an all-rounder who bowls left-arm spin and bats in the top four.`,
      'The signing arrives in time for the first match and will play the whole season, including the Blitz.',
    ],
  },
  {
    title: 'Kestrel Energy powers the league for five more years',
    kind: 'crowd',
    teaser: "The league's energy partner extends its deal and its solar roofs.",
    body: [
      "Kestrel Energy has extended its partnership with the league for five more seasons. The deal includes solar roofs over the members' stands at three grounds.",
      'Kestrel will keep its place on the home page of the app and the match centre.',
    ],
  },
  {
    title: 'Umpires named for the opening round',
    kind: 'ball',
    teaser: 'Two first-time umpires stand in the opening round.',
    body: [
      "The league has named the umpires for the first round, including two who stand in a senior match for the first time after coming through the league's umpiring pathway.",
      'Every match has two on-field umpires, a third umpire for reviews and a match referee.',
    ],
  },
  {
    title: 'Family stand doubles in size at Marina Park',
    kind: 'crowd',
    teamId: 90,
    teaser: 'More seats, shade and a play area behind the family stand.',
    body: [
      `${ground(90)} has doubled the size of its family stand, with shade sails over every row and a play area behind it.`,
      'Family passes cover two adults and up to three children and are on the tickets page.',
    ],
  },
  {
    title: 'What the new powerplay rule means for your side',
    kind: 'bat',
    teaser: 'Fielding restrictions now last for the first six overs, with no exceptions.',
    body: [
      'The first six overs of every innings are now a fixed powerplay: only two fielders may stand outside the inner circle.',
      'Coaches expect more aggressive openers and earlier spin. The timeline in the match centre marks the powerplay overs.',
    ],
  },
  {
    title: 'Podcast: the ORB Cast returns for season two',
    kind: 'mic',
    teaser: 'Weekly episodes with players, coaches and the people behind the league.',
    body: [
      "The ORB Cast, the league's own podcast, is back for a second season with a new episode every week of the season.",
      'Listen in the app: open the menu and choose Podcasts.',
    ],
  },
  {
    title: 'Quayside Oval gets a new drainage system',
    kind: 'stadium',
    teamId: 264,
    teaser: 'Play can restart within half an hour of heavy rain.',
    body: [
      `${ground(264)} has relaid its outfield over a new drainage system. The ground staff say play can restart within thirty minutes of a heavy shower.`,
      "Rain-affected matches are still decided by the league's revised-target rules.",
    ],
  },
  {
    title: 'Iron Gales Women target a first title',
    kind: 'trophy',
    teamId: 3677,
    teaser: 'Runners-up twice, the Gales believe this is their year.',
    body: [
      `${club(3677)} have finished second in each of the last two seasons. They have kept the core of the side together and added a fast bowler from the academy.`,
      'Their captain said the double round "gives us more chances to prove last year was no accident".',
    ],
  },
  {
    title: 'Match-day transport: what to know',
    kind: 'crowd',
    picture: false,
    teaser: 'Your match ticket is also your bus and tram ticket in four host cities.',
    body: [
      'In Northmere, Sunhaven, Eastbrook and Harbourton your match ticket also works on buses and trams from three hours before the first ball until the last service of the night.',
      'Saltmarsh and Redcliff run free shuttle buses from their main stations.',
    ],
  },
  {
    title: 'Lanterns Women unveil a new coaching team',
    kind: 'bat',
    teamId: 3675,
    teaser: 'A former national spinner takes charge at Harbourton.',
    body: [
      `${club(3675)} have appointed a former international spinner as head coach, with a new fielding coach and a strength and conditioning coach.`,
      'The club finished third last season and were one win from the final.',
    ],
  },
  {
    title: 'Cashless grounds from this season',
    kind: 'stadium',
    teaser: 'Cards and phones only at food and drink outlets across the league.',
    body: [
      'All six grounds go cashless this season at food, drink and merchandise outlets. Each ground keeps a desk near the main gate that swaps cash for a prepaid card, at no charge.',
    ],
  },
  {
    title: 'Academy graduates make the senior squads',
    kind: 'stumps',
    teaser: "Eleven academy players have been named in men's and women's squads.",
    body: [
      "Eleven players from the clubs' academies have been named in senior squads for the new season, the most in the league's history.",
      'The youngest is sixteen. All of them are listed on the teams page of the app with their profiles.',
    ],
  },
  {
    title: 'Sunhaven to host the Blitz finals weekend',
    kind: 'blitz',
    teamId: 90,
    teaser: 'Semi-finals and the final of the Blitz will be played on one weekend at Marina Park.',
    body: [
      `${ground(90)} will host both Blitz semi-finals and the final over one weekend in March, with a fan village on the boardwalk outside the ground.`,
      'The league chose the ground for its capacity and its evening sea breeze, which the players say helps the swing bowlers under lights.',
    ],
  },
  {
    title: 'Fan chat opens team rooms for every club',
    kind: 'crowd',
    teaser: 'Talk to supporters of your club during every match in the ORB Huddle app.',
    body: [
      "ORB Huddle, the league's fan chat app, now has a room for every club and a live room for each match. Tap Chat Now at the bottom of the app to join.",
      'Rooms are moderated by the clubs, and each match room closes an hour after the last ball.',
    ],
  },
  {
    title: "Owlwood Ground adds a members' terrace",
    kind: 'stadium',
    teamId: 92,
    teaser: "A new terrace behind the bowler's arm, open to members from the first home match.",
    body: [
      `${ground(92)} has built a members' terrace behind the bowler's arm at the river end, with room for 1,200 and a view straight down the pitch.`,
      `Members of the ${club(92)} can bring one guest a match at no extra charge.`,
    ],
  },
];

/** One preview per club, spread through the feed. */
function previewStory(teamId: number): Story {
  // The result may be undefined, so each use below has its own fallback. For an unknown id the
  // teaser reads "How the side line up for 2026, and what to watch at home."
  const t = teamById(teamId);
  // The capital letter is needed because the first body paragraph begins with this name, unlike
  // the fallback in club, which is written for the middle of a sentence.
  const name = t?.name ?? 'The club';
  // Cut at the first comma as in ground, but with a shorter fallback that still reads well after
  // "at" in the teaser and in the body.
  const venue = t?.venue.split(',')[0] ?? 'home';
  // An unknown team counts as not female, so it gets the kit scene and the word "season". A
  // women's side gets the trophy scene and "women's league".
  const women = t?.gender === 'Female';
  // The given teamId is stored even if no team was found; newsPicture then falls back to its
  // default colours. Lines beginning with "## " become subheadings, so a preview has two headed
  // sections after its opening paragraph. It sets neither picture nor logoInBody, so it is
  // published with a picture.
  return {
    title: `Season preview: ${name}`,
    kind: women ? 'trophy' : 'kit',
    teamId,
    teaser: `How the ${t?.nickname ?? 'side'} line up for 2026, and what to watch at ${venue}.`,
    body: [
      `${name} start the 2026 ${women ? "women's league" : 'season'} with most of last year's squad. The coaching staff have spent the pre-season on fielding and on the death overs, where the side lost too many close games.`,
      '## Key questions',
      `Can the top order set totals at ${venue}, where the boundaries are among the longest in the league? And who bowls the last over when it matters?`,
      '## Where to follow',
      "Every match is in the fixtures and results pages, and the squad with each player's statistics is on the teams page.",
    ],
  };
}

/**
 * Taken from TEAMS in its own order, men's and women's sides alike, so that order decides which
 * preview comes first in the feed. A new team gets a preview without a change here.
 */
const PREVIEW_IDS = TEAMS.map((t) => t.id);

/** Every story, newest first: previews are mixed in after every three league stories. */
export const STORIES: readonly Story[] = (() => {
  // Built once when the module loads and then shared by the index, the story pages and the
  // pictures. All of them number stories by their place in this one array, which is why they agree
  // on what story 5 is.
  const out: Story[] = [];
  // Index of the next preview to place. The loop and the clean-up after it share it, so each
  // club's preview is used exactly once.
  let p = 0;
  // A preview follows the stories at i = 2, 5, 8 and so on, so the first preview is number 4 and
  // the fourth league story, about the Marlins' kit, becomes number 5. The 27 league stories offer
  // nine such places, the last after i = 26. With nine teams or more the previews stand at numbers
  // 4, 8, 12 and on to 36. The test on p stops the mixing early when there are fewer teams than
  // places.
  LEAGUE_STORIES.forEach((story, i) => {
    // The league story goes in before the check for a preview. Swapping the two would put the
    // first preview at number 3 and move the stories around each preview.
    out.push(story);
    if (i % 3 === 2 && p < PREVIEW_IDS.length) out.push(previewStory(itemAt(PREVIEW_IDS, p++)));
  });
  // Adds the previews that found no place above, one after another at the end. With ten teams, for
  // instance, the tenth preview would become number 37. If the loop has already used them all,
  // this does nothing.
  while (p < PREVIEW_IDS.length) out.push(previewStory(itemAt(PREVIEW_IDS, p++)));
  // Holds the 27 league stories plus one preview per team. The address pattern in page stops at
  // 999, so the list has to stay below a thousand for each story to be reachable.
  return out;
})();
