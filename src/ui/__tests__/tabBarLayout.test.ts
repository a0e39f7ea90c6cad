import { MIN_BUTTON_WIDTH, nextTabIndex, tabBarLayout } from '@/ui/tabBarLayout';

describe('tab bar layout', () => {
  it.each([
    // label, buttons, bar width, font scale, buttons per row
    ['a phone: all eight in one row', 8, 412, 1, 8],
    ['a phone at twice the zoom (half the points): two rows of four', 8, 206, 1, 4],
    ['a narrow window: rows of equal counts, not seven and one', 8, 360, 1, 4],
    ['large system text needs wider buttons', 8, 390, 2, 3],
    ['a small text size never packs more than fit at the normal size', 8, 412, 0.8, 8],
    ['a window narrower than one button still shows one per row', 3, 30, 1, 1],
    ['few buttons share a wide bar', 2, 480, 1, 2],
  ])('%s', (_label, count, width, scale, columns) => {
    const layout = tabBarLayout(count, width, scale);
    expect(layout.columns).toBe(columns);
    expect(layout.cell * layout.columns).toBeCloseTo(width);
    // every button has the room its label needs, unless the window itself is narrower
    if (width >= MIN_BUTTON_WIDTH * Math.max(1, scale))
      expect(layout.cell).toBeGreaterThanOrEqual(MIN_BUTTON_WIDTH * Math.max(1, scale));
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
