/**
 * @jest-environment jsdom
 */
// The browser's parser (used on web) and the library parser (used on phones) must read a feed
// into the same records, or the news would differ between the two.
import { parseXml as parseNative } from './xml.native';
import { parseXml as parseWeb } from './xml.web';

const FEED = `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0"><channel>
  <title>orb news</title>
  <item><title>2026</title><pubDate>Mon, 05 Jan 2026 10:00:00 GMT</pubDate>
    <description><![CDATA[<p><img src="http://x/1.svg"></p><div class="field">Body &amp; more &#60;3</div>]]></description></item>
  <item><title>Second &amp; last</title><description>plain text</description></item>
  <item><title>Smith&#8217;s 100 &#x2014; &amp;#39; stays</title><description>x</description></item>
</channel></rss>`;

describe('parseXml', () => {
  it('reads a feed into the same records in a browser as on phones', () => {
    const web = parseWeb(FEED) as Record<string, unknown>;
    // The library also reports the XML declaration; nothing reads it.
    expect(web.rss).toEqual((parseNative(FEED) as Record<string, unknown>).rss);
    expect(web).toMatchObject({
      rss: [
        {
          channel: [
            {
              item: [
                {
                  title: ['2026'],
                  description: [
                    '<p><img src="http://x/1.svg"></p><div class="field">Body &amp; more &#60;3</div>',
                  ],
                },
                { title: ['Second & last'], description: ['plain text'] },
                { title: ['Smith\u2019s 100 \u2014 &#39; stays'] },
              ],
            },
          ],
        },
      ],
    });
  });

  it('refuses text that is not well-formed XML', () => {
    expect(() => parseWeb(FEED.slice(0, FEED.length / 2))).toThrow();
  });
});
