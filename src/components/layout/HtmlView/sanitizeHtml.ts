import createDOMPurify, { type DOMPurify } from 'dompurify';

const URL_ATTRIBUTES = [
  'href',
  'src',
  'xlink:href',
  'action',
  'formaction',
  'srcset',
  'poster',
  'background',
];
const ALLOWED_SCHEME = /^(?:https?|mailto):/i;

let purifier: DOMPurify | null = null;

/** An instance of its own, so that its hook touches no other user of the library. */
function getPurifier(): DOMPurify {
  if (purifier) return purifier;
  const instance = createDOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    for (const name of URL_ATTRIBUTES) {
      const value = node.getAttribute(name);
      // control characters and blanks are dropped the way browsers drop them when parsing a URL
      // eslint-disable-next-line no-control-regex
      if (value !== null && !ALLOWED_SCHEME.test(value.replace(/[\u0000-\u0020]/g, ''))) {
        node.removeAttribute(name);
      }
    }
  });
  purifier = instance;
  return instance;
}

/**
 * HTML from the service made safe to put into the page: no script, no event handlers, no forms,
 * frames, embedded objects or style sheets, and only http, https and mailto addresses.
 */
export function sanitizeHtml(html: string): string {
  return getPurifier().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'option',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'style',
      'link',
      'meta',
      'base',
    ],
  });
}
