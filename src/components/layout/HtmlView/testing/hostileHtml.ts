import fc from 'fast-check';
import { ATTACK_FLAG } from './unsafeHtml';

export { ATTACK_FLAG, unsafeParts } from './unsafeHtml';

// Generated HTML of the kind a service's announcement could carry if it were made to attack the
// station, and what must hold of it once sanitised. Shared by the unit property and the browser
// road, which checks the same in Chromium.

const TAGS = [
  'p',
  'b',
  'a',
  'img',
  'div',
  'span',
  'table',
  'svg',
  'math',
  'script',
  'iframe',
  'style',
  'form',
  'input',
  'button',
  'object',
  'embed',
  'base',
  'meta',
  'link',
  'template',
  'noscript',
  'textarea',
  'title',
  'xmp',
  'select',
  'option',
] as const;

const ATTRIBUTES = [
  'href',
  'src',
  'srcset',
  'xlink:href',
  'action',
  'formaction',
  'poster',
  'background',
  'onerror',
  'onclick',
  'onload',
  'onmouseover',
  'style',
  'id',
  'class',
  'name',
] as const;

const VALUES = [
  `window.${ATTACK_FLAG}=1`,
  `javascript:window.${ATTACK_FLAG}=1`,
  ` jav\tascript:window.${ATTACK_FLAG}=1`,
  'JaVaScRiPt:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'vbscript:msgbox(1)',
  'https://example.test/a.png',
  'http://example.test/',
  'mailto:desk@example.test',
  'x',
  '#top',
  `x" onerror="window.${ATTACK_FLAG}=1`,
  `'><img src=x onerror=window.${ATTACK_FLAG}=1>`,
  'expression(alert(1))',
];

const TEXTS = [
  'Welcome!',
  '<',
  '</script>',
  '<!--',
  '-->',
  ']]>',
  '&lt;script&gt;',
  '&#x3c;',
  `<img src=x onerror=window.${ATTACK_FLAG}=1>`,
  '\u0000',
  '"',
  "'",
];

const attribute = fc
  .tuple(fc.constantFrom(...ATTRIBUTES), fc.constantFrom(...VALUES))
  .map(([name, value]) => ` ${name}="${value.replace(/"/g, '&quot;')}"`);
const rawAttribute = fc
  .tuple(fc.constantFrom(...ATTRIBUTES), fc.constantFrom(...VALUES))
  .map(([name, value]) => ` ${name}=${value}`);

const { tree } = fc.letrec<{ tree: string; node: string }>((tie) => ({
  tree: fc.array(tie('node'), { maxLength: 4 }).map((nodes) => nodes.join('')),
  node: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom(...TEXTS),
    fc.string({ maxLength: 8 }),
    fc
      .tuple(
        fc.constantFrom(...TAGS),
        fc.array(fc.oneof(attribute, rawAttribute), { maxLength: 3 }),
        tie('tree'),
        fc.boolean(),
      )
      .map(
        ([tag, attributes, children, closed]) =>
          `<${tag}${attributes.join('')}>${children}${closed ? `</${tag}>` : ''}`,
      ),
  ),
}));

/** HTML an attacker might put into an announcement. */
export const hostileHtml = tree;
