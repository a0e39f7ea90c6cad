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
});

/**
 * XML text → nested records: every child element is a list under its name, an element without
 * child elements is its text. Throws when the text is not XML.
 */
export function parseXml(text: string): unknown {
  return parser.parse(text);
}
