/*
 * Checks how the entrance wrappers choose their duration, when they start and what they pass to
 * their container. A spy on Animated.timing records each animation started while still running the
 * real function, and fake timers keep time still unless a test advances it. The tests then read
 * the recorded configs and the container's current style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { entranceDuration, FadeInEntrance, SlideUpEntrance } from '../EntranceAnimation';

let timing: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  timing = jest.spyOn(Animated, 'timing');
});
// Both are undone after each test, so a later one starts with no recorded calls and with real
// timers.
afterEach(() => {
  timing.mockRestore();
  jest.useRealTimers();
});

/**
 * The second argument of each recorded timing call, in call order; its length is the number of
 * animations started.
 */
const starts = () =>
  timing.mock.calls.map(([, config]) => config as Animated.TimingAnimationConfig);

/**
 * Flattens nested style arrays, drops falsy entries and merges the rest, a later entry winning
 * over an earlier one.
 */
function flatStyle(testID: string) {
  const style = screen.getByTestId(testID).props.style;
  return Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
}

describe('entrance duration', () => {
  // Undefined and null fall back to the member default, while 0 gives 500 even where that default
  // is 300.
  it.each([
    [undefined, 300, 300],
    [undefined, 500, 500],
    [0, 300, 500],
    [null, 300, 300],
    [1200, 300, 1200],
  ])('input %p with member default %d runs %d ms', (input, memberDefault, expected) => {
    expect(entranceDuration(input, memberDefault)).toBe(expected);
  });
});

describe('entrance animations', () => {
  it('a slide with no inputs starts 300 units low and moves up at once over 300 ms on the native driver', () => {
    render(
      <SlideUpEntrance testID="box">
        <Text>hi</Text>
      </SlideUpEntrance>,
    );
    expect(starts()).toEqual([
      expect.objectContaining({ toValue: 1, duration: 300, useNativeDriver: true }),
    ]);
    expect(flatStyle('box').transform).toEqual([{ perspective: 1000 }, { translateY: 300 }]);
  });

  it('a fade runs 500 ms from invisible', () => {
    render(<FadeInEntrance testID="box" />);
    expect(flatStyle('box').opacity).toBe(0);
    expect(starts()).toEqual([expect.objectContaining({ duration: 500 })]);
  });

  // The first render waits because startWhen is false, so the run begins after duration has
  // already become 2000; that it still takes 500 ms shows the duration is settled on the first
  // render.
  it('a duration of 0 gives 500 ms, and later duration changes are ignored', () => {
    const { rerender } = render(<SlideUpEntrance testID="box" duration={0} startWhen={false} />);
    rerender(<SlideUpEntrance testID="box" duration={2000} startWhen />);
    expect(starts()).toEqual([expect.objectContaining({ duration: 500 })]);
  });

  // Passing startWhen as undefined differs from leaving it out, which starts at once. Advancing
  // 1000 ms, twice the fade's default, rules out a delayed start as well.
  it('waits for startWhen to change, even when its first value is undefined', () => {
    const { rerender } = render(<FadeInEntrance testID="box" startWhen={undefined} />);
    rerender(<FadeInEntrance testID="box" startWhen={undefined} />);
    expect(starts()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(flatStyle('box').opacity).toBe(0);
    rerender(<FadeInEntrance testID="box" startWhen={1} />);
    expect(starts()).toHaveLength(1);
  });

  // Going back to false counts as a change too, so two changes give two runs, both towards 1 and
  // on the same Animated.Value. The setValue spy would catch a jump back to the start.
  it('starts on every change of startWhen, from wherever it is, never resetting to the start', () => {
    const setValue = jest.spyOn(Animated.Value.prototype, 'setValue');
    const { rerender } = render(<FadeInEntrance testID="box" startWhen={false} />);
    rerender(<FadeInEntrance testID="box" startWhen />);
    rerender(<FadeInEntrance testID="box" startWhen={false} />);
    const values = timing.mock.calls.map(([value]) => value);
    expect(values).toHaveLength(2);
    expect(values[1]).toBe(values[0]);
    expect(starts().map((c) => c.toValue)).toEqual([1, 1]);
    expect(setValue).not.toHaveBeenCalled();
    setValue.mockRestore();
  });

  it('hands other inputs to the container', () => {
    render(<SlideUpEntrance testID="box" accessibilityLabel="content" style={{ flex: 1 }} />);
    expect(screen.getByLabelText('content')).toBeTruthy();
    expect(flatStyle('box').flex).toBe(1);
  });
});
