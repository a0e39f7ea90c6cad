/*
 * Checks the feed converter and the page-address helper on small RSS texts built in memory. `item`
 * makes one story and `feed` wraps a run of them in the rss and channel elements the converter
 * looks for; the cases then compare the stories it returns or expect a throw. Neither builder
 * escapes what it is given, so each case decides itself whether its description reaches the parser
 * as entities, CDATA or plain text.
 */
import { convertNewsFeed, newsPageUrl } from './newsFeed';

const feed = (items: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>League news</title>${items}</channel></rss>`;

const item = (title: string, description: string, pubDate = 'Sat, 05 Apr 2025 10:00:00 +0000') =>
  `<item><title>${title}</title><pubDate>${pubDate}</pubDate><description>${description}</description></item>`;

describe('convertNewsFeed', () => {
  it('builds one story per item in feed order, texts unchanged', () => {
    // The first description is decoded once, from `&lt;p&gt;` to `<p>`, while `&amp;` inside CDATA
    // stays as written. The title "2025" has to come back as a string: `textOf` accepts nothing
    // else, so a parser that made it a number would lose the story.
    const xml = feed(
      item(
        'Falcons win the opener',
        '&lt;p&gt;&lt;img src="https://img/1.jpg"&gt;&lt;/p&gt;Teaser',
      ) + item('2025', '<![CDATA[<img class="a" src="https://img/2.jpg"/> A &amp; B]]>', ' Sun '),
    );
    expect(convertNewsFeed(xml)).toEqual([
      {
        title: 'Falcons win the opener',
        pubDate: 'Sat, 05 Apr 2025 10:00:00 +0000',
        description: '<p><img src="https://img/1.jpg"></p>Teaser',
        image: 'https://img/1.jpg',
      },
      // numeric-looking titles stay text, CDATA is kept verbatim
      {
        title: '2025',
        pubDate: ' Sun ',
        description: '<img class="a" src="https://img/2.jpg"/> A &amp; B',
        image: 'https://img/2.jpg',
      },
    ]);
  });

  // The converter takes `item` only as an array, so a parser that gave a lone child as a plain
  // object would make a one-story feed throw.
  it('reads a single-item feed the same way as a longer one', () => {
    expect(convertNewsFeed(feed(item('Only', 'x src="p.png" y')))).toHaveLength(1);
  });

  // The pattern's dot stops at a line break, so the try at `src="broken` fails and the search
  // moves on to `ok.jpg`.
  it.each([
    [
      'the first of two pictures',
      '&lt;img src="first.jpg"&gt;&lt;img src="second.jpg"&gt;',
      'first.jpg',
    ],
    ['a src that does not cross a line break', 'src="broken\nline" then src="ok.jpg"', 'ok.jpg'],
    ['a single-quoted src is not a picture address', "&lt;img src='a.jpg'&gt;", ''],
    ['no picture at all', '&lt;p&gt;Words only&lt;/p&gt;', ''],
  ])('image: %s', (_name, description, image) => {
    expect(convertNewsFeed(feed(item('T', description)))[0]!.image).toBe(image);
  });

  it('keeps a story without a picture instead of failing the whole feed', () => {
    const stories = convertNewsFeed(
      feed(
        item('With', 'src="a.jpg"') + item('Without', 'plain text') + item('Also', 'src="c.jpg"'),
      ),
    );
    expect(stories.map((s) => [s.title, s.image])).toEqual([
      ['With', 'a.jpg'],
      ['Without', ''],
      ['Also', 'c.jpg'],
    ]);
  });

  it('leaves out a story without a title or description, and keeps the rest of the page', () => {
    const xml = feed(
      item('First', 'a') +
        '<item><description>no title</description></item>' +
        '<item><title>No body</title></item>' +
        item('Last', 'b'),
    );
    expect(convertNewsFeed(xml).map((s) => s.title)).toEqual(['First', 'Last']);
  });

  // The first four cases end without a usable item list; the last has one item, but the loop skips
  // it and nothing is left to return. `toThrow` names no message, so an error from the parser
  // counts as well.
  it.each([
    [
      'no rss root',
      '<feed><channel><item><title>a</title><description>b</description></item></channel></feed>',
    ],
    ['no channel', '<rss><item><title>a</title><description>b</description></item></rss>'],
    ['a channel without items', feed('')],
    ['text that is not XML', 'Service Unavailable <<<'],
    ['only an item without a description', feed('<item><title>a</title></item>')],
  ])('fails on %s', (_name, xml) => {
    expect(() => convertNewsFeed(xml)).toThrow();
  });
});

describe('newsPageUrl', () => {
  // A string pattern makes `replace` change one match at most, wherever it stands, which is why a
  // query after the extension survives.
  it.each([
    ['https://host/feeds/news.xml', 1, 'https://host/feeds/news-page-1.xml'],
    ['https://host/feeds/news.xml', 12, 'https://host/feeds/news-page-12.xml'],
    // only the first ".xml" is replaced
    ['https://host/a.xml/news.xml', 2, 'https://host/a-page-2.xml/news.xml'],
    // without ".xml" the address is unchanged
    ['https://host/feeds/news', 3, 'https://host/feeds/news'],
    ['https://host/news.xml?lang=en', 1, 'https://host/news-page-1.xml?lang=en'],
  ])('%s page %i → %s', (url, page, expected) => {
    expect(newsPageUrl(url, page)).toBe(expected);
  });
});
