// In a browser the XML parser is the browser's own, which keeps a parser library (with its
// entity tables) out of the web bundle. DOMParser fetches no external entities and runs no
// scripts. The records have the same shape as on phones.

function toRecord(element: Element): unknown {
  const children = Array.from(element.children);
  if (children.length === 0) return element.textContent ?? '';
  const record: Record<string, unknown> = {};
  for (const child of children) {
    const list = (record[child.nodeName] as unknown[] | undefined) ?? [];
    list.push(toRecord(child));
    record[child.nodeName] = list;
  }
  let text = '';
  element.childNodes.forEach((node) => {
    if (node.nodeType === 3 || node.nodeType === 4) text += node.nodeValue ?? '';
  });
  if (text !== '') record['#text'] = text;
  return record;
}

/**
 * XML text → nested records: every child element is a list under its name, an element without
 * child elements is its text. Throws when the text is not well-formed XML.
 */
export function parseXml(text: string): unknown {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0 || !doc.documentElement) {
    throw new Error('Not well-formed XML');
  }
  return { [doc.documentElement.nodeName]: [toRecord(doc.documentElement)] };
}
