/*
 * Checks that the exported width and height match the window, and that measureWindow caps the
 * width on web alone: 1280 becomes 480, while 390 stays as it is.
 */
import { Dimensions } from 'react-native';

import { height, measureWindow, width } from '../window';

describe('window size', () => {
  it('is read once from the window', () => {
    const win = Dimensions.get('window');
    expect(width).toBe(win.width);
    expect(height).toBe(win.height);
  });

  it.each([
    ['web, wide window', 'web', { width: 1280, height: 800 }, { width: 480, height: 800 }],
    ['web, narrow window', 'web', { width: 390, height: 844 }, { width: 390, height: 844 }],
    ['a phone', 'ios', { width: 1280, height: 800 }, { width: 1280, height: 800 }],
  ])('on %s', (_name, os, win, expected) => {
    // Cases differ in width and height; scale and fontScale complete the shape Dimensions.get
    // returns.
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ ...win, scale: 2, fontScale: 1 });
    expect(measureWindow(os)).toEqual(expected);
    spy.mockRestore();
  });
});
