import { firstImageSrc } from './newsFeed';

/** Where a story's body starts in the feed's HTML; whatever precedes it is the teaser. */
export const BODY_MARKER = '<div class="field field-name-body';

export { VIEWPORT_SCRIPT } from './viewportScript';

/**
 * The body shown in the article view: from the first marker up to (not including) the
 * second one. A description without the marker has no body.
 */
function articleBody(description: string): string {
  const pieces = description.split(BODY_MARKER);
  return pieces.length < 2 ? '' : BODY_MARKER + pieces[1];
}

export interface ArticleParts {
  imageUrl: string;
  description: string;
}

export function splitArticle(description: string | undefined): ArticleParts {
  const html = typeof description === 'string' ? description : '';
  return { imageUrl: firstImageSrc(html), description: articleBody(html) };
}
