/**
 * Direction controls (embeddings, overrides, isolates) in a name from the service could reorder
 * what is drawn around it, e.g. make a score read backwards: they are removed from every answer.
 */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}
