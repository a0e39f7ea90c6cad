import { XMLParser } from 'fast-xml-parser';

// Every child element comes back as a list, so the shape never depends on how many
// items a page happens to hold. Tag values stay text: a title such as "2024" must not
// turn into a number, and whitespace is kept so texts arrive unchanged.
const parser = new XMLParser({
  isArray: () => true,
  ignoreAttributes: true,
  parseTagValue: false,
  trimValues: false,
  processEntities: true,
  // XML's own five names, plus character references such as "&#8217;" (an apostrophe in many
  // feeds' titles), which XML itself defines and the browser's parser decodes too. HTML names
  // such as "&nbsp;" stay out: they are not XML.
  // (The parser takes a map of names here; its typings only know the boolean form.)
  htmlEntities: { amp: '&', apos: "'", gt: '>', lt: '<', quot: '"' } as unknown as boolean,
});

/**
 * XML text → nested records: every child element is a list under its name, an element without
 * child elements is its text. Throws when the text is not XML.
 */
export function parseXml(text: string): unknown {
  return parser.parse(text);
}
