/*
 * Checks how a story's HTML is split into a lead picture and a body, with two markers, one, none,
 * or no text.
 */
import { BODY_MARKER, splitArticle } from './articleBody';

describe('splitArticle', () => {
  // Two markers cut the first text into three pieces. Only the middle one returns, with its marker
  // put back, while the picture is still found in the dropped teaser.
  it.each([
    [
      'keeps only the part between the first and second marker',
      `<img src="lead.jpg"><p>Teaser</p>${BODY_MARKER} even">Part A</div>${BODY_MARKER}">Part B</div>`,
      { imageUrl: 'lead.jpg', description: `${BODY_MARKER} even">Part A</div>` },
    ],
    [
      'runs to the end of the text when there is one marker',
      `<p>Teaser</p>${BODY_MARKER}">Body <img src="inline.jpg"></div>`,
      // the only picture lies in the body: it is also the lead picture
      { imageUrl: 'inline.jpg', description: `${BODY_MARKER}">Body <img src="inline.jpg"></div>` },
    ],
    [
      'has no body without the marker, but keeps the picture',
      '<img src="lead.jpg"><p>Teaser only</p>',
      { imageUrl: 'lead.jpg', description: '' },
    ],
    ['has neither for an absent description', undefined, { imageUrl: '', description: '' }],
  ])('%s', (_name, description, expected) => {
    expect(splitArticle(description)).toEqual(expected);
  });
});
