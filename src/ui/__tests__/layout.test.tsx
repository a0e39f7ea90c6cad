/*
 * Checks that styles follow the window size and that match-card scores stack when there is too
 * little room. A replaced useWindowDimensions reads mockWindow, so a test resizes the window by
 * assigning that variable and drawing again.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeStyles, scoresSideBySide, sizesFor } from '../layout';

/**
 * The name must start with mock: jest lifts the mock factory above the imports and refuses other
 * outside variables in it.
 */
let mockWindow = { width: 390, height: 844, scale: 3, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

/**
 * Gets one entry per run of the style builder, which is how the test counts sheets.
 */
const made: object[] = [];
const useStyles = makeStyles(({ vw, vh }) => {
  const styles = { box: { width: vw(50), height: vh(10) } };
  made.push(styles);
  return styles;
});

function Probe() {
  const styles = useStyles();
  return (
    <Text
      testID="probe"
      style={styles.box}
    >{`${Math.round(styles.box.width)}x${Math.round(styles.box.height)}`}</Text>
  );
}

describe('styles made per window size', () => {
  it('follow a resize or a turn on the next draw, and are built once per size', () => {
    const view = render(<Probe />);
    // 50 % of 390 is 195, and 10 % of 844 is 84.4, rounded to 84.
    expect(screen.getByTestId('probe').props.children).toBe('195x84');

    mockWindow = { ...mockWindow, width: 844, height: 390 };
    // The replaced hook notifies nobody, so the new size is seen only through this redraw.
    view.rerender(<Probe />);
    expect(screen.getByTestId('probe').props.children).toBe('422x39');

    mockWindow = { ...mockWindow, width: 390, height: 844 };
    view.rerender(<Probe />);
    view.rerender(<Probe />);
    expect(screen.getByTestId('probe').props.children).toBe('195x84');
    // Two sizes seen, two style sheets made: a redraw at a size already seen reuses its sheet.
    expect(made).toHaveLength(2);
  });

  it.each([
    ['a 390-point phone at the usual text size', 390, 1, true],
    ['the same phone at 130 %', 390, 1.3, false],
    ['a 430-point phone at 130 %', 430, 1.3, true],
    ['a 412-pixel browser at 200 % zoom (a 206-pixel window)', 206, 1, false],
  ])('match-card scores side by side on %s', (_name, width, fontScale, expected) => {
    // Width divided by text scale comes to 390, 300, about 331 and 206 in the rows; the first and
    // third go side by side.
    expect(scoresSideBySide(sizesFor(width, 800, fontScale))).toBe(expected);
  });
});
