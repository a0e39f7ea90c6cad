/*
 * Follows a match and a team through real buttons and checks what reaches a fake notifier, the
 * device's storage and the following screen. A press changes the follows on the device, and the
 * message to the notifier goes out afterwards, so the tests wait for requests instead of expecting
 * them at once. The cases cover granted and refused permission, the choice of alert kinds and a
 * notifier that is down for a while.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { _resetFollows, _resetNotifierClient, FOLLOWS_KEY, syncFollows } from '@/data/follows';
import { REFUSAL_TITLE } from '@/data/follows/followsModel';
import { fakes } from '@/platform/testing/fakes';
import { FAKE_VAPID_KEY, setupFakeNotifier } from '@/testing/fakeNotifier';
import { renderScreen } from '@/testing/screenProviders';
import { FollowButton } from '@/ui/widgets/FollowButton';

import { FollowingScreen, NOTHING_FOLLOWED } from './FollowingScreen';

const notifier = setupFakeNotifier();

// Follows and the notifier client hold state at module level, so without these resets one test's
// follows or device id would carry over into the next.
beforeEach(() => {
  _resetFollows();
  _resetNotifierClient();
});

const MATCH = { sort: 'match', id: '70110', title: 'Copper Owls v Iron Gales' } as const;
const TEAM = { sort: 'team', id: '58', name: 'Iron Gales' } as const;

/**
 * Two follow buttons and the screen share one render, so a press on a button must show up in the
 * screen's list through the shared follows.
 */
function renderFollowing() {
  return renderScreen(
    <>
      <FollowButton target={MATCH} />
      <FollowButton target={TEAM} />
      <FollowingScreen />
    </>,
  );
}

/**
 * The async act lets promise work started by the press settle before the next step, as far as it
 * can without waiting on the notifier.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('following', () => {
  it('asks for notifications at the first Follow only, and sends what is followed to the notifier', async () => {
    fakes.push.grantOnRequest = true;
    renderFollowing();
    expect(screen.getByText(NOTHING_FOLLOWED)).toBeTruthy();
    await press('follow-match-70110');
    await waitFor(() => expect(notifier.posts()).toHaveLength(1));
    expect(fakes.push.permissionRequests).toBe(1);
    expect(fakes.push.subscribedWith).toEqual([FAKE_VAPID_KEY]);
    // Follows are sent as bare ids sorted into matches and teams, along with the kinds that are on
    // by default. This first post carries no id, because the notifier has not given one yet.
    expect(notifier.posts()[0]).toEqual({
      expoToken: 'ExponentPushToken[fake-device-0001]',
      follows: { matches: ['70110'], teams: [] },
      kinds: ['start', 'wicket', 'result'],
    });
    expect(screen.getByText('✓ Following')).toBeTruthy();
    expect(screen.getByText('Copper Owls v Iron Gales')).toBeTruthy();

    await press('follow-team-58');
    await waitFor(() => expect(notifier.posts()).toHaveLength(2));
    // Still one after the second follow: the permission already granted is reused.
    expect(fakes.push.permissionRequests).toBe(1);
    // the id the notifier gave comes back with every change
    expect(notifier.posts()[1]).toMatchObject({
      id: 'device-1',
      follows: { matches: ['70110'], teams: ['58'] },
    });
    // Storage keeps the titles and names that the notifier is not sent, together with the device
    // id it returned.
    expect(JSON.parse(fakes.storageValues.get(FOLLOWS_KEY)!)).toMatchObject({
      matches: [{ id: '70110', title: 'Copper Owls v Iron Gales' }],
      teams: [{ id: '58', name: 'Iron Gales' }],
      deviceId: 'device-1',
    });

    // stopping everything tells the notifier to forget the device
    await press('unfollow-match-70110');
    // After this press both lists are empty, which leads to a DELETE instead of another post with
    // empty follows.
    await press('unfollow-team-58');
    await waitFor(() => expect(notifier.requests.some((r) => r.method === 'DELETE')).toBe(true));
    expect(notifier.requests.find((r) => r.method === 'DELETE')?.path).toBe(
      'subscriptions/device-1',
    );
    expect(screen.getByText(NOTHING_FOLLOWED)).toBeTruthy();
  });

  it('says a refusal once, kindly, and keeps following on the device', async () => {
    fakes.push.grantOnRequest = false;
    renderFollowing();
    await press('follow-match-70110');
    await press('follow-team-58');
    // Two follows were pressed, but the refusal is shown once and the system is asked once. The
    // follows themselves stay, and nothing is posted.
    await waitFor(() => expect(fakes.alertsShown).toHaveLength(1));
    expect(fakes.alertsShown[0]?.title).toBe(REFUSAL_TITLE);
    expect(fakes.alertsShown[0]?.message).toMatch(/allow notifications/);
    expect(fakes.push.permissionRequests).toBe(1);
    expect(notifier.posts()).toEqual([]);
    expect(screen.getByTestId('following-match-70110')).toBeTruthy();
    expect(screen.getByTestId('following-team-58')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('following-denied')).toBeTruthy());
  });

  it('has a switch per alert kind, on for start, wicket and result at first', async () => {
    // Permission exists from the start here, so this case is not about the prompt.
    fakes.push.state = 'granted';
    renderFollowing();
    const value = (kind: string) => screen.getByTestId(`alert-kind-${kind}`).props.value;
    expect(['start', 'toss', 'wicket', 'milestone', 'innings', 'result'].map(value)).toEqual([
      true,
      false,
      true,
      false,
      false,
      true,
    ]);
    await press('follow-match-70110');
    // Turns toss on and start off together. From start, wicket, result that leaves toss, wicket,
    // result: toss comes before wicket because the kinds keep the order of the list above, not the
    // order of switching.
    await act(async () => {
      fireEvent(screen.getByTestId('alert-kind-toss'), 'valueChange', true);
      fireEvent(screen.getByTestId('alert-kind-start'), 'valueChange', false);
    });
    // Looks at the latest post only, since the two switches may be sent together or one after the
    // other.
    await waitFor(() =>
      expect(notifier.posts().at(-1)?.kinds).toEqual(['toss', 'wicket', 'result']),
    );
    expect(value('toss')).toBe(true);
  });

  it('keeps the follows when the notifier cannot be reached, and sends them once it can', async () => {
    fakes.push.state = 'granted';
    // Must be down before the press, so that the first attempt to send fails.
    notifier.up = false;
    renderFollowing();
    await press('follow-match-70110');
    expect(screen.getByTestId('following-match-70110')).toBeTruthy();
    expect(fakes.alertsShown).toEqual([]);
    notifier.up = true;
    // Calls the sync directly, so the test does not depend on when the app would try again by
    // itself. The follow made while the notifier was down has to be in the post that results.
    await act(() => syncFollows());
    expect(notifier.posts().at(-1)).toMatchObject({ follows: { matches: ['70110'] } });
  });
});
