import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useRouteParams } from '@/navigation/navigation';
import { fakes } from '@/platform/testing/fakes';

import { AppShell } from './AppRoot';
import { handleNotificationTap } from './startup';

jest.mock('@/ui/fonts', () => ({ useAppFonts: () => true }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function Match() {
  const { matchId, tab } = useRouteParams<'MatchCenter'>();
  return <Text>{`match ${matchId} on ${tab}`}</Text>;
}
const registry = { home: () => <Text>home</Text>, MatchCenter: Match };

const WICKET = {
  title: 'Copper Owls v Iron Gales',
  body: 'Wicket! Iron Gales 54/2 (7.0) – A Thorne c Jones b Patel 12',
  url: '/match-center/70110?tab=commentary',
  tag: 'match-70110',
  matchId: '70110',
  kind: 'wicket',
};

async function startApp() {
  render(<AppShell registry={registry} />);
  await screen.findByText('home');
  // the banner's code comes a moment after the navigator is ready
  await act(async () => {
    await Promise.resolve();
  });
}

describe('match alerts', () => {
  it('in the foreground show as a banner, not a notification, and a tap opens the match on its tab', async () => {
    await startApp();
    act(() => {
      // The same wicket arrives through the notification channel and the push channel; the
      // foreground rule must hold for both, so nothing may be posted.
      fakes.notifications.deliverForegroundMessage({
        title: WICKET.title,
        body: WICKET.body,
        data: WICKET,
      });
      fakes.push.deliverAlert(WICKET);
    });
    expect(fakes.notificationsPosted).toEqual([]);
    expect(screen.getByText(WICKET.body)).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-banner-open'));
    expect(await screen.findByText('match 70110 on commentary')).toBeTruthy();
    // The tap clears the alert before navigating, so the banner must not linger over the match.
    expect(screen.queryByTestId('alert-banner')).toBeNull();
  });

  it('tapped outside the app open the match, even when the tap launched it', async () => {
    // the tap comes before the navigator is there
    await handleNotificationTap({
      userInteraction: true,
      title: WICKET.title,
      body: WICKET.body,
      data: WICKET,
    });
    // The shell mounts only after the tap, so the target has to be kept until something subscribes
    // to match openings.
    render(<AppShell registry={registry} />);
    expect(await screen.findByText('match 70110 on commentary')).toBeTruthy();
    expect(fakes.apps.installedChecks).toEqual([]);
  });

  it('opened from the web worker open the match', async () => {
    await startApp();
    // Only the url changes while matchId stays 70110, so landing on 70111 shows that the url
    // decides.
    act(() => fakes.push.openAlert({ ...WICKET, url: '/match-center/70111?tab=scorecard' }));
    expect(await screen.findByText('match 70111 on scorecard')).toBeTruthy();
  });
});
