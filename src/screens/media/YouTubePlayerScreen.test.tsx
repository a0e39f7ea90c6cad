/*
 * Checks the in-app player screen through two fakes: the log of orientation calls and the props
 * given to the player view. One case follows the screen from opening to closing, the other opens
 * it without a video.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@/platform/testing/fakes';
import { renderScreen } from '@/testing/screenProviders';

import { YouTubePlayerScreen } from './YouTubePlayerScreen';

describe('YouTubePlayerScreen', () => {
  it('unlocks rotation while shown and locks portrait again when closed', () => {
    const view = renderScreen(<YouTubePlayerScreen />, { params: { videoId: 'abcDEF12345' } });
    expect(fakes.orientationCalls).toEqual(['unlockAll']);
    expect(screen.getByTestId('video-player').props).toMatchObject({
      videoId: 'abcDEF12345',
      play: true,
    });

    // The press only adds goBack to the recorded calls and the screen stays mounted, so the test
    // unmounts it by hand to run the cleanup that locks portrait again.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(view.navigation.calls).toEqual([{ type: 'goBack' }]);
    view.unmount();
    expect(fakes.orientationCalls).toEqual(['unlockAll', 'lockPortrait']);
  });

  // Empty params leave videoId undefined, and the screen then leaves out the player.
  it('shows only the indicator without a video', () => {
    renderScreen(<YouTubePlayerScreen />, { params: {} });
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(screen.getByLabelText('Loading video')).toBeTruthy();
  });
});
