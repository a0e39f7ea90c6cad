/*
 * Exercises the news list and the news screen against a test service that serves a configuration
 * and numbered feed pages. The configuration and the first page are loaded once, and each test
 * seeds a store from them before rendering. Paging tests press "Load More" and wait for the footer
 * to change, since the footer shows whether a page is loading, has arrived or has ended the list.
 * Some tests replace the feed call or the global fetch to control an answer or watch a request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { APIService } from '@/data/APIService';
import { convertNewsFeed, type NewsItem, storyKey } from '@/data/newsFeed';
import type { ConfigData } from '@/data/types';
import { initialCommonState } from '@/state/reducer';
import { renderScreen } from '@/testing/screenProviders';
import { setupScreenTest } from '@/testing/screenTest';

import { NewsFeedList } from './NewsFeedList';
import { NewsScreen } from './NewsScreen';

const service = setupScreenTest();
let config: ConfigData;
let firstPage: NewsItem[];

// The order matters: the feed's address is read from the configuration, so that has to arrive
// first. The stories go through the app's own converter, which gives them the shape the store
// holds.
beforeAll(async () => {
  config = (await (
    await fetch(`${service.url}/JsonResoruce/T20%20Domestic/Configuration_V7.json`)
  ).json()) as ConfigData;
  firstPage = convertNewsFeed(await (await fetch(String(config.newsUrl))).text());
});

// The spies sit on shared objects (APIService, FlatList.prototype, globalThis), so one left in
// place would change the tests that run after it.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Overrides are spread after the loaded configuration and therefore win; a test changes one switch
 * and keeps the rest, including newsUrl.
 */
function storeWith(stories: NewsItem[], overrides: Partial<ConfigData> = {}) {
  return {
    state: {
      CommonReducer: {
        ...initialCommonState,
        Config_Data: { ...config, ...overrides },
        SM_NewsArray: stories,
      },
    },
  };
}

/**
 * Counts the list's data and not the drawn cards, because a FlatList renders only part of a long
 * list. It throws unless exactly one FlatList is mounted.
 */
const shownStories = () => (screen.UNSAFE_getByType(FlatList).props.data as NewsItem[]).length;

describe('news paging', () => {
  it('pages through the numbered pages, then shows "No news found!" and keeps every story', async () => {
    const requested: string[] = [];
    // Taken before the spy is installed; read inside the mock, it would be the mock itself and
    // call itself without end.
    const real = APIService.getPaginatedNewsFeed;
    jest.spyOn(APIService, 'getPaginatedNewsFeed').mockImplementation((cb, url, opts) => {
      requested.push(url);
      return real(cb, url, opts);
    });
    renderScreen(<NewsScreen />, storeWith(firstPage));
    expect(firstPage.length).toBeGreaterThan(0);
    expect(shownStories()).toBe(firstPage.length);

    const counts: number[] = [];
    for (let page = 1; page <= 3; page++) {
      fireEvent.press(screen.getByTestId('news-load-more'));
      // The cell leaves the tree as soon as it is pressed, so finding it again means the page has
      // been added.
      await screen.findByTestId('news-load-more');
      counts.push(shownStories());
    }
    // each page appends its stories after those already shown
    expect(counts[0]).toBeGreaterThan(firstPage.length);
    expect(counts[2]).toBeGreaterThan(counts[1]!);
    expect(counts[1]).toBeGreaterThan(counts[0]!);

    // The fourth press asks for a page that brings no stories: the end text replaces the cell and
    // the count stays at that of page 3.
    fireEvent.press(screen.getByTestId('news-load-more'));
    await screen.findByText('No news found!');
    expect(screen.queryByTestId('news-load-more')).toBeNull();
    expect(shownStories()).toBe(counts[2]);
    // The service's address is cut off so that only paths are compared. The request that ended the
    // list is counted too, hence four entries for three added pages.
    expect(requested.map((u) => u.replace(service.url, ''))).toEqual([
      '/feeds/news-page-1.xml',
      '/feeds/news-page-2.xml',
      '/feeds/news-page-3.xml',
      '/feeds/news-page-4.xml',
    ]);
  });

  it('opens at its top, stays there as it is laid out again, and after "Load More" brings the first new story into view', async () => {
    const toEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    // Replaced with a no-op so that only the request to scroll is checked; no rows are measured
    // here for a real scroll to use.
    const toIndex = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
    renderScreen(
      <NewsFeedList data={firstPage.slice(0, 3)} onItemPress={jest.fn()} />,
      storeWith([]),
    );
    const list = screen.UNSAFE_getByType(FlatList);
    // first display, and the layout pass when the reader returns from an article
    act(() => {
      // Optional calls, because the list may have no such handlers; if one is added, it must not
      // scroll at this point.
      list.props.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
      list.props.onContentSizeChange?.(400, 3000);
    });
    expect(toEnd).not.toHaveBeenCalled();
    expect(toIndex).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('news-load-more'));
    await screen.findByTestId('news-load-more');
    expect(shownStories()).toBeGreaterThan(3);
    // Three stories fill indexes 0 to 2, so the first new one is at index 3; viewPosition 0 puts
    // it at the top edge.
    expect(toIndex.mock.calls).toEqual([[expect.objectContaining({ index: 3, viewPosition: 0 })]]);
    expect(toEnd).not.toHaveBeenCalled();
  });

  it('continues with page 1 when started from the first ten stories, as on the home screen', async () => {
    const onItemPress = jest.fn();
    renderScreen(
      <NewsFeedList data={firstPage.slice(0, 2)} onItemPress={onItemPress} />,
      storeWith([]),
    );
    fireEvent.press(screen.getByTestId('news-load-more'));
    await screen.findByTestId('news-load-more');
    // The expected stories are fetched and converted separately, so the comparison covers the
    // order and any repeated titles as well as the count.
    const page1 = convertNewsFeed(
      await (await fetch(`${service.url}/feeds/news-page-1.xml`)).text(),
    );
    expect(
      (screen.UNSAFE_getByType(FlatList).props.data as NewsItem[]).map((s) => s.title),
    ).toEqual([...firstPage.slice(0, 2), ...page1].map((s) => s.title));
    fireEvent.press(screen.getByTestId('news-card-1'));
    expect(onItemPress).toHaveBeenCalledWith(firstPage[1]!.description, firstPage[1]);
  });

  it('treats a page that is not a feed as the end of the list', async () => {
    // The error argument is null, so the request itself counts as answered and only the body can
    // end the list.
    jest.spyOn(APIService, 'getPaginatedNewsFeed').mockImplementation(async (cb) => {
      cb(null, '<html><body>Maintenance</body></html>');
    });
    renderScreen(
      <NewsFeedList data={firstPage.slice(0, 1)} onItemPress={jest.fn()} />,
      storeWith([]),
    );
    fireEvent.press(screen.getByTestId('news-load-more'));
    await screen.findByText('No news found!');
    expect(shownStories()).toBe(1);
  });

  it('shows a small indicator in place of "Load More" while a page loads', async () => {
    // Set inside the pending promise, which lets the test hold the request open while it looks at
    // the indicator and then end it by hand.
    let finish: (() => void) | undefined;
    const spy = jest.spyOn(APIService, 'getPaginatedNewsFeed').mockImplementation(
      (cb) =>
        new Promise<void>((resolve) => {
          finish = () => {
            cb(new Error('offline'));
            resolve();
          };
        }),
    );
    renderScreen(
      <NewsFeedList data={firstPage.slice(0, 1)} onItemPress={jest.fn()} />,
      storeWith([]),
    );
    fireEvent.press(screen.getByTestId('news-load-more'));
    // Checked without waiting: the cell has to be gone right after the press, or a quick second
    // press could ask again.
    expect(screen.queryByTestId('news-load-more')).toBeNull();
    expect(screen.getByLabelText('Loading more stories')).toBeTruthy();
    expect(spy).toHaveBeenCalledTimes(1);
    act(() => finish?.());
    await screen.findByText('No news found!');
  });
});

describe('closing the list', () => {
  it('cancels the page on its way', async () => {
    // The delay keeps the request unanswered until the list is unmounted; with a quick answer
    // there would be nothing left to cancel.
    service.faults.set({ latencyMs: 2000 });
    const signals: AbortSignal[] = [];
    const realFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (init?.signal) signals.push(init.signal);
      return realFetch(input, init);
    });
    const { unmount } = renderScreen(
      <NewsFeedList data={firstPage.slice(0, 1)} onItemPress={jest.fn()} />,
      storeWith([]),
    );
    fireEvent.press(screen.getByTestId('news-load-more'));
    // The request may start a little after the press, so its signal is awaited before unmounting.
    await waitFor(() => expect(signals).toHaveLength(1));
    unmount();
    expect(signals[0]!.aborted).toBe(true);
  });
});

describe('NewsScreen', () => {
  it('shows "No news found!" fading in when the store holds no stories', () => {
    renderScreen(<NewsScreen />, storeWith([]));
    expect(screen.getByText('No news found!')).toBeTruthy();
    expect(screen.queryByTestId('news-load-more')).toBeNull();
  });

  it('opens a story in the news stack and the menu from its bar', () => {
    const { navigation } = renderScreen(
      <NewsScreen />,
      storeWith(firstPage, { HomeScreen_MenuIcon: '1' }),
    );
    fireEvent.press(screen.getByTestId('news-card-0'));
    fireEvent.press(screen.getByLabelText('Menu'));
    // The calls are compared in order, and the story parameter is the key made by storyKey, not
    // the story object.
    expect(navigation.calls).toEqual([
      {
        type: 'navigate',
        name: 'newsNewsView',
        params: { description: firstPage[0]!.description, story: storyKey(firstPage[0]!) },
      },
      { type: 'navigate', name: 'homeMenuNews' },
    ]);
  });

  it('has no menu bar when the switch is off', () => {
    // The number 0 turns the switch off here, while the test above turns it on with the string
    // '1'.
    renderScreen(<NewsScreen />, storeWith(firstPage, { HomeScreen_MenuIcon: 0 }));
    expect(screen.queryByLabelText('Menu')).toBeNull();
  });

  it('keeps a story without a picture in the list', async () => {
    // The story without a picture comes first, so card 1 is the next story and finding it shows
    // that neither was dropped.
    const stories = [
      { title: 'No picture', pubDate: '', description: '<p>Words</p>', image: '' },
      ...firstPage.slice(0, 1),
    ];
    renderScreen(<NewsScreen />, storeWith(stories));
    await waitFor(() => expect(screen.getByLabelText('Open story: No picture')).toBeTruthy());
    expect(screen.getByTestId('news-card-1')).toBeTruthy();
  });
});
