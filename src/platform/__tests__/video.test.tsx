/*
 * Renders the phone's full-screen player host under fixed safe-area insets, starts a video through
 * the `video` object and closes it with the Done button. The host and `playStandalone` come from
 * the same module and meet there: the call makes the mounted host show the player, and pressing
 * Done settles the call's promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// the phone player needs its native web view; a plain view stands in
jest.mock('react-native-youtube-iframe', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => createElement(View, props) };
});

const native = jest.requireActual('../video/index.native') as {
  StandalonePlayerHost(): ReactElement | null;
  video: { playStandalone(videoId: string): Promise<void> };
};

describe('the full-screen player on a phone', () => {
  it.each([
    ['portrait with a Dynamic Island', { top: 59, right: 0, bottom: 34, left: 0 }],
    ['landscape, the island at the side', { top: 0, right: 59, bottom: 21, left: 59 }],
  ])('keeps Done clear of the insets (%s) and resolves when it is pressed', async (_, insets) => {
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 393, height: 852 }, insets }}>
        <native.StandalonePlayerHost />
      </SafeAreaProvider>,
    );
    let closed = false;
    // The host is mounted first, and the promise is not awaited here because it stays pending
    // until Done is pressed.
    act(() => {
      void native.video.playStandalone('abcdefghijk').then(() => {
        closed = true;
      });
    });
    const done = screen.getByTestId('standalone-player-close');
    const style = StyleSheet.flatten(done.props.style);
    // In portrait Done needs a top of at least 59 + 8 = 67 and a right of 8; in landscape the two
    // swap.
    expect(style.top).toBeGreaterThanOrEqual(insets.top + 8);
    expect(style.right).toBeGreaterThanOrEqual(insets.right + 8);
    // The async `act` also lets the promise callback run, so `closed` is set before it is checked.
    await act(async () => fireEvent.press(done));
    expect(closed).toBe(true);
    expect(screen.queryByTestId('standalone-player')).toBeNull();
  });
});
