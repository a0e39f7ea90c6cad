// The league's web pages, opened by the app in its web views and in the system browser.
import { HOME_SPONSOR, PLAYING_XI_SPONSOR } from '../art/sponsors';
import { MEN_TEAMS, teamLogoPath, TEAMS } from '../league/teams';
import { itemAt } from '../lists';
import { SEASON_DATES } from './calendar';
import { BODY_MARKER, storyByNumber, storyHtml, storyPicturePath, storyTime } from './news';
import { DAY, htmlEscape as h, longDate, NEWEST_VIDEO } from './season';
import { channelById, CHANNELS } from './social';
import { STORIES } from './stories';

/**
 * Shared style sheet that layout puts inline into each page, so no second request is needed for
 * it. The builders depend on its class names (card, row, grid, hero, swatch, muted, date, btn,
 * plain), so renaming one here means changing their markup too. The text enters the style element
 * unescaped.
 */
const CSS = `
*{box-sizing:border-box}
html{-webkit-text-size-adjust:100%}
body{margin:0;background:#eef1f7;color:#1c1c1c;font-family:-apple-system,"Helvetica Neue",Helvetica,Arial,sans-serif;font-size:16px;line-height:1.5}
header{background:linear-gradient(120deg,#001034,#0d47a1);color:#fff;padding:22px 18px 26px;border-bottom:6px solid #c1202a}
header .brand{display:flex;align-items:center;gap:10px;font-weight:800;letter-spacing:.18em;font-size:13px;opacity:.9}
header h1{margin:10px 0 4px;font-size:28px;line-height:1.15}
header p{margin:0;opacity:.85}
main{max-width:620px;margin:0 auto;padding:16px 14px 32px}
.card{background:#fff;border-radius:14px;padding:16px;margin:0 0 14px;box-shadow:0 1px 3px rgba(0,16,52,.12)}
.card h2{margin:0 0 8px;font-size:19px;color:#001034}
.card h3{margin:0 0 4px;font-size:16px}
.row{display:flex;align-items:center;gap:12px}
.row img{flex:none}
.muted{color:#5f6675;font-size:14px}
table{width:100%;border-collapse:collapse;margin-top:8px}
td,th{padding:8px 4px;border-bottom:1px solid #e3e7ef;text-align:left}
td.price{text-align:right;font-weight:700;white-space:nowrap}
.btn{display:inline-block;background:#c1202a;color:#fff;text-decoration:none;font-weight:700;padding:11px 18px;border-radius:24px;margin-top:6px}
.btn.alt{background:#001034}
details{margin-top:10px}
summary{cursor:pointer;font-weight:700;color:#0d47a1}
.hero{width:100%;height:auto;border-radius:14px;display:block;margin-bottom:14px}
.grid{display:grid;grid-template-columns:1fr 1fr;gap:12px}
.grid .card{margin:0;text-align:center}
.swatch{width:44px;height:44px;border-radius:50%;border:3px solid #fff;box-shadow:0 0 0 2px #dde2ec;display:inline-block}
ul.plain{list-style:none;padding:0;margin:0}
ul.plain li{padding:10px 0;border-bottom:1px solid #e3e7ef}
ul.plain li:last-child{border-bottom:0}
.date{font-weight:700;color:#c1202a;min-width:92px;display:inline-block}
footer{text-align:center;color:#5f6675;font-size:13px;padding:0 14px 28px}
`;

/**
 * Inline SVG, so the header needs no image request. It is hidden from screen readers because the
 * league's name stands as text right beside it.
 */
const EMBLEM =
  '<svg width="26" height="26" viewBox="0 0 40 40" aria-hidden="true"><circle cx="20" cy="20" r="19" fill="#c1202a"/>' +
  '<circle cx="20" cy="20" r="16" fill="none" stroke="#fff" stroke-width="2"/>' +
  '<path d="M9 9 Q20 20 9 31 M31 9 Q20 20 31 31" stroke="#fff" stroke-width="1.6" fill="none" stroke-dasharray="2 1.6"/></svg>';

/**
 * Wraps a builder's content in the shared document. The title, intro and docTitle are escaped
 * here, but content goes in as raw HTML, so each builder must pass its own data through h first.
 * An empty intro drops its paragraph instead of leaving a blank one. The docTitle matters only
 * when a caller gives a fourth argument: chatApp has the heading "ORB Huddle" and the document
 * title "ORB Huddle chat app · ORB".
 */
function layout(title: string, intro: string, content: string, docTitle = title): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${h(docTitle)} · ORB</title><style>${CSS}</style></head><body>` +
    `<header><div class="brand">${EMBLEM}<span>ORB T20 LEAGUE</span></div><h1>${h(title)}</h1>` +
    (intro ? `<p>${h(intro)}</p>` : '') +
    `</header><main>${content}</main>` +
    '<footer>ORB is a fictional league made for this demo. All names, places and pictures are our own.</footer>' +
    '</body></html>'
  );
}

/**
 * Builders join origin directly to paths that begin with a slash, so it must not end with one. A
 * builder that needs no addresses, such as shop, declares no parameter and still fits this type.
 */
type PageBuilder = (origin: string) => string;

/**
 * Name, note and price, in the order tickets unpacks them. The first two are escaped there, but
 * the price is inserted as it stands, so it has to be valid HTML text already.
 */
const PRICES: [string, string, string][] = [
  ['General admission', 'Grass banks and open stands', '$25'],
  ['Grandstand', 'Covered seat, side-on view', '$45'],
  ['Family pass', 'Two adults and up to three children', '$70'],
  ['Members', 'Members\u2019 pavilion, with your membership card', 'Free'],
];

/**
 * Makes one card per men's team, each repeating the whole PRICES table, and puts them after a
 * general match-day card. A team added to MEN_TEAMS gets its card without a change here.
 */
function tickets(origin: string): string {
  const grounds = MEN_TEAMS.map((t) => {
    // Only the part before the first comma is kept, so a venue written "Marina Park, Sunhaven" is
    // headed "Marina Park". A venue without a comma is used whole.
    const ground = itemAt(t.venue.split(','), 0);
    return (
      `<div class="card"><div class="row"><img src="${origin}${teamLogoPath(t.id, 'small')}" width="48" height="48" alt="${h(t.name)} logo">` +
      `<div><h2>${h(ground)}</h2><div class="muted">Home of the ${h(t.name)} · ${h(t.place)}</div></div></div>` +
      '<table>' +
      PRICES.map(
        ([k, d, p]) =>
          `<tr><td><strong>${h(k)}</strong><div class="muted">${h(d)}</div></td><td class="price">${p}</td></tr>`,
      ).join('') +
      '</table>' +
      `<details><summary>How to buy</summary><p>At the ${h(t.nickname)} club office at ${h(ground)}, Monday to Friday 9 am to 5 pm, and at the gate on match days while seats last. Children under five go free.</p></details>` +
      '</div>'
    );
  }).join('');
  return layout(
    'Tickets',
    'Seats for every home match of the 2026 season',
    '<div class="card"><h2>Match days</h2><p>Gates open 90 minutes before the first ball. Your ticket is also your bus and tram ticket in four host cities. All grounds are cashless.</p></div>' +
      grounds,
  );
}

/**
 * Name, role and swatch colour. The colour goes unescaped into a style attribute in sponsors, so
 * it must be a plain CSS colour.
 */
const PARTNERS: [string, string, string][] = [
  ['Harbour & Vale Bank', 'Official banking partner', '#14306b'],
  ['Summit Motors', 'Official vehicle partner', '#4a4a4a'],
  ['Greenfield Grocers', 'Official food partner', '#2e8b57'],
  ['Pinnacle Broadband', 'Official connectivity partner', '#6a1b9a'],
];

/**
 * The two large pictures link to the sponsors' own pages, whose file names must stay equal to
 * their keys in PAGES. The home sponsor's tagline is lowercased to run on after the name, and the
 * template adds the full stop, so the tagline should not bring its own.
 */
function sponsors(origin: string): string {
  return layout(
    'Sponsors',
    'The partners who make the league possible',
    `<div class="card"><h2>Principal partner</h2><a href="${origin}/pages/sponsor-home.html"><img class="hero" src="${origin}/images/sponsors/home.svg" alt="${h(HOME_SPONSOR.name)}"></a>` +
      `<p><strong>${h(HOME_SPONSOR.name)}</strong> — ${h(HOME_SPONSOR.tagline.toLowerCase())}.</p></div>` +
      `<div class="card"><h2>Playing XI partner</h2><a href="${origin}/pages/sponsor-playing-xi.html"><img class="hero" src="${origin}/images/sponsors/playing-xi.svg" alt="${h(PLAYING_XI_SPONSOR.name)}"></a>` +
      `<p><strong>${h(PLAYING_XI_SPONSOR.name)}</strong> keeps both elevens going in the heat.</p></div>` +
      '<div class="grid">' +
      PARTNERS.map(
        ([name, role, colour]) =>
          `<div class="card"><span class="swatch" style="background:${colour}"></span><h3>${h(name)}</h3><div class="muted">${h(role)}</div></div>`,
      ).join('') +
      '</div>',
  );
}

/**
 * Shows the same picture as the principal partner card in sponsors. The name comes from
 * HOME_SPONSOR, but the body text spells the company out, so a change of sponsor has to be made in
 * both places.
 */
function sponsorHome(origin: string): string {
  return layout(
    HOME_SPONSOR.name,
    'Official energy partner of the ORB league',
    `<img class="hero" src="${origin}/images/sponsors/home.svg" alt="${h(HOME_SPONSOR.name)}">` +
      '<div class="card"><h2>Every night match, on renewable power</h2><p>The floodlights at all six grounds run on wind and solar power from Kestrel Energy. Solar roofs over three members\u2019 stands feed the grounds on match days and the local grid on every other day.</p></div>' +
      '<div class="card"><h2>The fans\u2019 tariff</h2><p>League members get a fixed-price renewable tariff for their home, with a free match ticket for every year they stay.</p></div>',
  );
}

/**
 * As in sponsorHome, the heading follows the sponsor's data while the paragraphs carry the name as
 * fixed text.
 */
function sponsorPlayingXi(origin: string): string {
  return layout(
    PLAYING_XI_SPONSOR.name,
    'Sports water, playing XI partner',
    `<img class="hero" src="${origin}/images/sponsors/playing-xi.svg" alt="${h(PLAYING_XI_SPONSOR.name)}">` +
      '<div class="card"><h2>Drinks break, sorted</h2><p>Tidewell mineral water with added electrolytes is on the field at every drinks break of every match. Refill stations at every ground are free for fans with their own bottle.</p></div>' +
      '<div class="card"><h2>Playing XI</h2><p>Tidewell presents the playing elevens in the match centre, published at the toss of every match.</p></div>',
  );
}

/**
 * Name, note, price and swatch colour, in the order shop unpacks them. Only the name and note are
 * escaped; the price and colour are inserted as written.
 */
const PRODUCTS: [string, string, string, string][] = [
  ['Home shirt 2026', 'Every club, adult and junior sizes', '$70', '#c1202a'],
  ['Training tee', 'Lightweight, in club colours', '$35', '#0d47a1'],
  ['Supporter cap', 'Embroidered crest, one size', '$25', '#001034'],
  ['Club scarf', 'Knitted, two colours', '$22', '#3a225d'],
  ['Signed ball', 'Signed by the whole squad', '$60', '#b3141c'],
  ['Junior bat', 'Sizes 3 to 6, with cover', '$55', '#e8c98f'],
];

/**
 * The club list takes the men's sides only, so a women's side does not appear as an extra entry
 * beside them. Names are escaped one by one before they are joined with commas.
 */
function shop(): string {
  return layout(
    'Shop',
    'Official kit and gifts from every club',
    '<div class="grid">' +
      PRODUCTS.map(
        ([name, note, price, colour]) =>
          `<div class="card"><span class="swatch" style="background:${colour}"></span><h3>${h(name)}</h3><div class="muted">${h(note)}</div><p><strong>${price}</strong></p></div>`,
      ).join('') +
      '</div>' +
      '<div class="card"><h2>Where to buy</h2><p>At the club shop of every home ground, on match days and Monday to Saturday. Members get 10% off.</p>' +
      `<details><summary>Sizes</summary><p>Adult XS to 3XL, junior 6 to 14 years. Shirts run true to size.</p></details>` +
      `<details><summary>Clubs</summary><p>${TEAMS.filter((t) => t.gender === 'Male')
        .map((t) => h(t.name))
        .join(', ')}.</p></details></div>`,
  );
}

/**
 * The button leads to a path under /media, which page does not serve: this function only writes
 * the link. Key dates appear in the order SEASON_DATES holds them, with just the start day of
 * each, and longDate formats in UTC so the server's time zone cannot shift a day.
 */
function calendar(origin: string): string {
  return layout(
    'Fixtures calendar',
    'Add the 2026 season to your phone\u2019s calendar',
    `<div class="card"><h2>Subscribe</h2><p>Open the league calendar and your phone adds every key date of the season. Changes reach your calendar on their own.</p><a class="btn" href="${origin}/media/calendar/orb-2026.ics">Add to my calendar</a></div>` +
      '<div class="card"><h2>Key dates</h2><ul class="plain">' +
      SEASON_DATES.map(
        (d) => `<li><span class="date">${h(longDate(d.start))}</span> ${h(d.title)}</li>`,
      ).join('') +
      '</ul></div>',
  );
}

/**
 * The picture is banner number 3, which picture looks up in BANNERS under the key "3". The button
 * leads back to the tickets page through the same PAGES table.
 */
function blitz(origin: string): string {
  return layout(
    'ORB Blitz',
    'The ten-over tournament, in March',
    `<img class="hero" src="${origin}/images/banners/3.svg" alt="ORB Blitz">` +
      '<div class="card"><h2>The format</h2><p>Ten overs a side. Every club plays two group matches, then quarter-finals, semi-finals and a final on one weekend. A tie is settled by a super over.</p></div>' +
      '<div class="card"><h2>The rules that change</h2><ul><li>Two powerplay overs, called by the batting side.</li><li>Each bowler may bowl at most two overs.</li><li>90 seconds between overs.</li></ul></div>' +
      `<div class="card"><h2>Finals weekend</h2><p>Both semi-finals and the final at Marina Park, Sunhaven, with a fan village on the boardwalk.</p><a class="btn alt" href="${origin}/pages/tickets.html">Tickets</a></div>`,
  );
}

/**
 * Passes a fourth argument to layout, so the browser title says what the product is while the
 * heading stays short.
 */
function chatApp(): string {
  return layout(
    'ORB Huddle',
    'The fan chat app of the league',
    '<div class="card"><h2>Chat with fans of your club</h2><p>A room for every club and a live room for every match, moderated by the clubs. Match rooms open at the toss and close an hour after the last ball.</p></div>' +
      '<div class="card"><h2>Get ORB Huddle</h2><p>ORB Huddle is free for Android and iOS. Search for \u201cORB Huddle\u201d in your phone\u2019s app store and sign in with your league account.</p></div>',
    'ORB Huddle chat app',
  );
}

/**
 * Heading and document title differ here too: "The ORB app" on the page, "ORB app · ORB" in the
 * title. The picture is banner number 1.
 */
function appStore(origin: string): string {
  return layout(
    'The ORB app',
    'Live scores, news and videos of the league',
    `<img class="hero" src="${origin}/images/banners/1.svg" alt="ORB season 2026">` +
      '<div class="card"><h2>What\u2019s new</h2><ul><li>Match centre with the timeline of the batters at the crease.</li><li>Podcasts in the menu.</li><li>The fixtures calendar on your phone.</li></ul></div>' +
      '<div class="card"><h2>Update</h2><p>Install the newest version from your phone\u2019s app store: search for \u201cORB T20 League\u201d.</p></div>',
    'ORB app',
  );
}

/**
 * Returns undefined for an unknown id, which page hands on as a missing page. The ids go into page
 * and picture addresses, so they must use only lowercase letters, digits and hyphens, the
 * characters both address patterns accept.
 */
function socialPage(id: string, origin: string): string | undefined {
  const c = channelById(id);
  if (!c) return undefined;
  // Posts carry no dates of their own: each is dated one day before the one above it, counting
  // back from NEWEST_VIDEO. The first shows 14 February 2026, the second 13 February, the third 12
  // February, so the array must be ordered newest first.
  const posts = c.posts
    .map(
      (p, i) =>
        `<li><span class="muted">${h(longDate(NEWEST_VIDEO - i * DAY))}</span><br>${h(p)}</li>`,
    )
    .join('');
  // The channel being shown is filtered out of the links at the bottom, so the page never points
  // to itself.
  return layout(
    c.MediaName,
    c.CountText,
    `<div class="card"><div class="row"><img src="${origin}/images/social/${c.id}.svg" width="64" height="64" alt=""><p>${h(c.about)}</p></div></div>` +
      `<div class="card"><h2>Latest</h2><ul class="plain">${posts}</ul></div>` +
      `<div class="card"><h2>More channels</h2><p>${CHANNELS.filter((o) => o.id !== c.id)
        .map((o) => `<a href="${origin}/pages/social/${o.id}.html">${h(o.MediaName)}</a>`)
        .join(' · ')}</p></div>`,
  );
}

/**
 * A story's number is its place in STORIES plus one, and that number sets both its link and its
 * date. Inserting a story therefore moves the addresses and dates of those after it.
 */
function newsIndex(origin: string): string {
  const items = STORIES.map(
    (s, i) =>
      `<li><a href="${origin}/pages/news/${i + 1}.html">${h(s.title)}</a><br><span class="muted">${h(longDate(storyTime(i + 1)))}</span></li>`,
  ).join('');
  return layout(
    'News',
    'The latest from the league',
    `<div class="card"><ul class="plain">${items}</ul></div>`,
  );
}

/**
 * Reuses the HTML made for the news feed instead of building the story a second time. An unknown
 * number gives undefined, which page passes on.
 */
function newsPage(n: number, origin: string): string | undefined {
  const story = storyByNumber(n);
  if (!story) return undefined;
  // Everything before BODY_MARKER is cut off below, so storyHtml must go on writing that marker.
  // The style removal matches the exact text: if the feed's rule changes by even one character,
  // nothing is removed and the page turns white.
  const html = storyHtml(story, n, origin);
  // The feed's own style would paint the whole page white; the card is enough here.
  const body = html
    .slice(html.indexOf(BODY_MARKER))
    .replace('body{margin:0;background:#ffffff;}', '');
  // Only an explicit false hides the picture. Most stories leave the field out, and undefined
  // counts as having one.
  const picture =
    story.picture === false
      ? ''
      : `<img class="hero" src="${origin}${storyPicturePath(n)}" alt="">`;
  // The title and teaser are escaped by layout, whereas body is already HTML and must not be
  // escaped again.
  return layout(story.title, story.teaser, `${picture}<div class="card">${body}</div>`);
}

/**
 * Maps the path after /pages/ to its builder. The pages link to each other by these names, so
 * renaming a key breaks links such as the one from blitz to tickets.html.
 */
const PAGES: Record<string, PageBuilder> = {
  'tickets.html': tickets,
  'sponsors.html': sponsors,
  'sponsor-home.html': sponsorHome,
  'sponsor-playing-xi.html': sponsorPlayingXi,
  'shop.html': shop,
  'calendar.html': calendar,
  'blitz.html': blitz,
  'chat-app.html': chatApp,
  'app-store.html': appStore,
};

/** The page at `name` (the path after /pages/), or undefined when there is none. */
export function page(name: string, origin: string): string | undefined {
  // The own-property check keeps inherited names out: without it, "constructor" or "toString"
  // would find a function on Object.prototype and be called as a builder.
  const builder = Object.prototype.hasOwnProperty.call(PAGES, name) ? PAGES[name] : undefined;
  if (builder) return builder(origin);
  // Both spellings lead to the index, but "news" without the slash matches nothing and ends as
  // undefined.
  if (name === 'news/' || name === 'news/index.html') return newsIndex(origin);
  // A failed match gives null, which the empty array replaces so that unpacking leaves channel
  // undefined instead of throwing. The skipped first element is the whole matched text.
  const [, channel] = /^social\/([a-z0-9-]+)\.html$/.exec(name) ?? [];
  if (channel) return socialPage(channel, origin);
  // Accepts 1 to 999 without leading zeros, so "news/27.html" gives story 27 while "news/0.html"
  // and "news/027.html" have no page. A number past the last story gets through here and is turned
  // down by newsPage.
  const [, story] = /^news\/([1-9]\d{0,2})\.html$/.exec(name) ?? [];
  if (story) return newsPage(Number(story), origin);
  return undefined;
}
