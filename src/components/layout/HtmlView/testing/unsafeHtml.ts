// What must hold of sanitised HTML: a module of its own, without the generator, so that a page
// of the development server can load it too.

/** The page's flag that an injected handler or script would set. */
export const ATTACK_FLAG = '__stationAttacked';

/** Elements that have no place in sanitised HTML. */
export const FORBIDDEN_ELEMENTS = [
  'script',
  'iframe',
  'frame',
  'object',
  'embed',
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
];
export const URL_ATTRIBUTES = [
  'href',
  'src',
  'xlink:href',
  'action',
  'formaction',
  'srcset',
  'poster',
  'background',
];
/** The schemes a sanitised address may have, after the blanks and controls a browser drops. */
export const SAFE_URL = '^(?:https?|mailto):';

/** An address without the blanks and controls a browser drops from it. */
function withoutDropped(address: string): string {
  return [...address].filter((character) => character > ' ').join('');
}

/**
 * What is wrong with sanitised HTML once a browser parsed it into `root`: forbidden elements,
 * event handlers, addresses of other schemes. Empty when nothing is.
 */
export function unsafeParts(root: ParentNode): string[] {
  const problems: string[] = [];
  const safeUrl = new RegExp(SAFE_URL, 'i');
  for (const element of root.querySelectorAll('*')) {
    const tag = element.tagName.toLowerCase();
    if (FORBIDDEN_ELEMENTS.includes(tag)) problems.push(`element ${tag}`);
    for (const name of element.getAttributeNames()) {
      const value = element.getAttribute(name) ?? '';
      if (name.toLowerCase().startsWith('on')) problems.push(`handler ${name} on ${tag}`);
      if (URL_ATTRIBUTES.includes(name.toLowerCase()) && !safeUrl.test(withoutDropped(value))) {
        problems.push(`address ${name}="${value}" on ${tag}`);
      }
    }
  }
  return problems;
}
