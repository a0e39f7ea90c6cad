/*
 * Checks the conversion of a playlist response into videos: order, choice of thumbnail, the empty
 * list and the defects that must throw. The entry builder supplies complete items, and the failure
 * cases remove one field at a time from them.
 */
import { convertVideoFeed } from './videoFeed';

/**
 * n must be a single digit, since it is placed after a 0 to form the day.
 */
const entry = (n: number) => ({
  kind: 'youtube#playlistItem',
  snippet: {
    title: `Highlights ${n}`,
    publishedAt: `2025-04-0${n}T10:00:00Z`,
    resourceId: { kind: 'youtube#video', videoId: `vid${n}` },
    thumbnails: {
      medium: { url: `https://img/${n}/mq.jpg` },
      high: { url: `https://img/${n}/hq.jpg` },
    },
  },
});

describe('convertVideoFeed', () => {
  it.each([
    ['high', 'hq'],
    ['medium', 'mq'],
  ] as const)('builds videos in playlist order with the %s thumbnail', (size, file) => {
    // Entry 2 comes before entry 1, so sorting by title or date would fail the test.
    expect(convertVideoFeed({ items: [entry(2), entry(1)] }, size)).toEqual([
      {
        title: 'Highlights 2',
        publishedAt: '2025-04-02T10:00:00Z',
        videoId: 'vid2',
        thumbnail: `https://img/2/${file}.jpg`,
      },
      {
        title: 'Highlights 1',
        publishedAt: '2025-04-01T10:00:00Z',
        videoId: 'vid1',
        thumbnail: `https://img/1/${file}.jpg`,
      },
    ]);
  });

  it('gives an empty list for an empty playlist', () => {
    expect(convertVideoFeed({ items: [] }, 'high')).toEqual([]);
  });

  // The damaged entry follows a complete one, so a single bad entry must fail the whole response.
  // Each call builds new entries, so a deletion cannot leak into another case.
  const without = (drop: (e: ReturnType<typeof entry>) => void) => {
    const e = entry(3);
    drop(e);
    return { items: [entry(1), e] };
  };

  it.each([
    ['no items list', { kind: 'youtube#playlistItemListResponse' }],
    ['a body that was not JSON', '<html>Quota exceeded</html>'],
    ['an entry without a snippet', { items: [{ kind: 'x' }] }],
    [
      'an entry without a title',
      without((e) => delete (e.snippet as Partial<typeof e.snippet>).title),
    ],
    [
      'an entry without publishedAt',
      without((e) => delete (e.snippet as Partial<typeof e.snippet>).publishedAt),
    ],
    [
      'an entry without a videoId',
      without((e) => delete (e.snippet.resourceId as Partial<typeof e.snippet.resourceId>).videoId),
    ],
    [
      'an entry without the wanted thumbnail',
      without((e) => delete (e.snippet.thumbnails as Partial<typeof e.snippet.thumbnails>).high),
    ],
  ])('fails on %s', (_name, response) => {
    // Size 'high' matters for the last case: its medium picture is still there and must not be
    // used instead.
    expect(() => convertVideoFeed(response, 'high')).toThrow();
  });
});
