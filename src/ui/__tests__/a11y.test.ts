/*
 * Checks the accessibility props of pictures and the spoken label of sponsors. Both helpers trim
 * the name they are given, and both have an answer for a missing one.
 */
import { DECORATIVE_PICTURE, namedPicture, sponsorLabel } from '../a11y';

describe('namedPicture', () => {
  it.each([
    ['Iron Gales', { accessible: true, alt: 'Iron Gales', accessibilityLabel: 'Iron Gales' }],
    ['  Copper Owls ', { accessible: true, alt: 'Copper Owls', accessibilityLabel: 'Copper Owls' }],
    // without a name the picture is skipped rather than read as "image"
    ['', DECORATIVE_PICTURE],
    ['   ', DECORATIVE_PICTURE],
    [undefined, DECORATIVE_PICTURE],
    [null, DECORATIVE_PICTURE],
  ])('%p → %j', (name, props) => {
    expect(namedPicture(name)).toEqual(props);
  });
});

describe('sponsorLabel', () => {
  it.each([
    ['Kestrel Energy', 'Sponsor: Kestrel Energy'],
    [' Tidewell ', 'Sponsor: Tidewell'],
    ['', 'Sponsor'],
    [undefined, 'Sponsor'],
    [42, 'Sponsor'],
  ])('%p → %s', (name, label) => {
    // A value that isn't text, such as 42, counts as no name and gives the bare word.
    expect(sponsorLabel(name)).toBe(label);
  });
});
