import { MIN_BUTTON_WIDTH, nextTabIndex, tabBarLayout } from '@/ui/tabBarLayout';

describe('tab bar layout', () => {
  it.each([
    // label, buttons, bar width, font scale, label scale (0: named to readers only)
    ['a phone: all eight at the label size', 8, 412, 1, 1],
    ['a slightly narrower phone shrinks the labels a little', 8, 390, 1, 0.975],
    ['a phone at twice the zoom (half the points): pictures, labels to readers', 8, 206, 1, 0],
    ['large system text grows the labels as far as the buttons hold them', 6, 412, 2, 412 / 6 / 50],
    ['large system text on a wide bar: the user’s size', 3, 480, 2, 2],
    ['a small text size keeps the label size', 8, 412, 0.8, 1],
    ['a window narrower than one button', 3, 30, 1, 0],
  ])('%s', (_label, count, width, scale, labelScale) => {
    const layout = tabBarLayout(count, width, scale);
    // one row, always: the bar never grows into the window
    expect(layout.columns).toBe(count);
    expect(layout.cell * layout.columns).toBeCloseTo(width);
    expect(layout.labelScale).toBeCloseTo(labelScale);
    // a drawn label is never wider than its button allows
    if (layout.labelScale > 0)
      expect(layout.cell).toBeGreaterThanOrEqual(MIN_BUTTON_WIDTH * layout.labelScale - 1e-9);
  });

  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 5, 0],
    ['ArrowLeft', 0, 5],
    ['ArrowDown', 2, 3],
    ['ArrowUp', 2, 1],
    ['Home', 4, 0],
    ['End', 1, 5],
  ])('%s from tab %i of six focuses tab %i', (key, from, to) => {
    expect(nextTabIndex(key, from, 6)).toBe(to);
  });

  it('other keys and an empty list move nothing', () => {
    expect(nextTabIndex('Enter', 1, 6)).toBeNull();
    expect(nextTabIndex('ArrowRight', 0, 0)).toBeNull();
  });
});
