/*
 * Renders the news article screen against a prepared store and route, and checks the picture,
 * body, headline, ad banner and ways back. A story reaches the screen either as a description in
 * the route parameters or as a key looked up in the store's feed, and both paths are covered. The
 * key's own format is checked here too, since the lookup depends on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BODY_MARKER } from '@/data/articleBody';
import { type NewsItem, storyKey } from '@/data/newsFeed';
import { fakes } from '@/platform/testing/fakes';
import { settings } from '@/settings';
import { initialCommonState } from '@/state/reducer';
import { renderScreen } from '@/testing/screenProviders';

import { NewsArticleScreen } from './NewsArticleScreen';

/**
 * BODY_MARKER ends inside an open class attribute, so each use closes it with ` even">` or `
 * odd">`. The teaser stands before the first marker and Part B after the second, so neither
 * belongs in the page shown.
 */
const description =
  '<div class="field-name-field-image"><img src="https://pics/lead.jpg" /></div><p>Teaser</p>' +
  `${BODY_MARKER} even"><p>Part A</p></div>` +
  `${BODY_MARKER} odd"><p>Part B</p></div>`;

const story: NewsItem = {
  title: 'Lanterns’ opener sells out',
  pubDate: '',
  description,
  image: 'https://pics/lead.jpg',
};

/**
 * The defaults open a story that the feed also holds; a test overrides just the piece it is about.
 * Config_Data may be a string, as it is when no configuration has loaded.
 */
function open(
  config: Record<string, unknown> | string = {},
  params: Record<string, unknown> = { description },
  SM_NewsArray: NewsItem[] = [story],
) {
  return renderScreen(<NewsArticleScreen />, {
    params,
    state: { CommonReducer: { ...initialCommonState, Config_Data: config, SM_NewsArray } },
  });
}

/**
 * A function, so each call queries the current tree; it throws when no headline is drawn.
 */
const heading = () => screen.getByTestId('article-headline');

describe('NewsArticleScreen', () => {
  it('shows the lead picture and only the body between the markers, with the viewport script', () => {
    open();
    expect(screen.getByText('NEWS')).toBeTruthy();
    expect(screen.getByTestId('article-picture').props.source).toEqual([
      { uri: 'https://pics/lead.jpg' },
    ]);
    const view = screen.getByTestId('article-view');
    // The body runs from the first marker, kept in the html, up to the second: Part A stays, the
    // teaser and Part B go.
    expect(view.props.source).toEqual({ html: `${BODY_MARKER} even"><p>Part A</p></div>` });
    expect(view.props.injectedJavaScript).toContain(
      'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0',
    );
  });

  it('keeps the picture and shows an empty page for a story without the marker', () => {
    // The picture comes from the description passed in, not from the story in the feed, whose
    // image is lead.jpg.
    open({}, { description: '<img src="https://pics/only.jpg"><p>Teaser only</p>' });
    expect(screen.getByTestId('article-picture').props.source).toEqual([
      { uri: 'https://pics/only.jpg' },
    ]);
    expect(screen.getByTestId('article-view').props.source).toEqual({ html: '' });
  });

  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['true', true, true],
    ['0', 0, false],
    ['no configuration', undefined, false],
  ])('ad banner with Adbanner_Visible %s', (_name, value, shown) => {
    // The undefined case swaps the whole configuration for an empty string, so the flag is read
    // from something that is not an object.
    open(value === undefined ? '' : { Adbanner_Visible: value });
    expect(screen.queryByTestId('article-ad') !== null).toBe(shown);
    if (shown) {
      // The expected unit follows the platform the fakes report, so the test holds on either one.
      const unit =
        fakes.apps.platformOS === 'ios'
          ? settings.adUnits.articleIos
          : settings.adUnits.articleAndroid;
      expect(screen.getByTestId('ad-banner').props).toMatchObject({
        unitId: unit,
        size: 'smartBanner',
      });
    }
  });

  it('leads with the story’s headline as the page’s one top heading', () => {
    open();
    expect(heading().props.children).toBe(story.title);
    expect(heading().props.accessibilityRole).toBe('header');
    expect(heading().props['aria-level']).toBe(1);
    // the bar's "NEWS" is then no heading of its own
    expect(screen.getByText('NEWS').props.accessibilityRole).toBeUndefined();
  });

  it('opened by its address finds the story in the feed, also once the feed arrives later', () => {
    // The feed starts empty, so neither headline nor body may appear until the dispatch below
    // brings the story.
    const view = open({}, { story: storyKey(story) }, []);
    expect(screen.queryByTestId('article-headline')).toBeNull();
    expect(screen.queryByTestId('article-view')).toBeNull();
    act(() => {
      view.store.dispatch({ type: 'SM_NewsAction', SM_NewsArray: [story] } as never);
    });
    expect(heading().props.children).toBe(story.title);
    expect(screen.getByTestId('article-view').props.source).toEqual({
      html: `${BODY_MARKER} even"><p>Part A</p></div>`,
    });
  });

  // Letters are lowered, the apostrophe leaves no trace, and a run of blanks and signs becomes one
  // hyphen, with none at either end: " — for *everyone*! " ends as "-for-everyone".
  it.each([
    ['Lanterns’ opener sells out', 'lanterns-opener-sells-out'],
    ['  ₹5 tickets — for *everyone*! ', '5-tickets-for-everyone'],
    ['', ''],
  ])('the address names "%s" as %p', (title, key) => {
    expect(storyKey({ title })).toBe(key);
  });

  it('a story the feed does not hold says so, with a way back to News', () => {
    const { navigation } = open({}, { story: 'no-such-story' });
    expect(screen.getByText('This story is no longer available.')).toBeTruthy();
    expect(screen.queryByTestId('article-view')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to News' }));
    // The button navigates to the news route by name instead of going back, so it does not depend
    // on a previous page.
    expect(navigation.calls).toEqual([{ type: 'navigate', name: 'news' }]);
  });

  it('goes back from the header button', () => {
    const { navigation } = open();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.calls).toEqual([{ type: 'goBack' }]);
  });
});
