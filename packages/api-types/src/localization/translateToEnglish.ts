import { en } from './en';

const cache = new Map<string, string>();

function lookUp(key: string): string | undefined {
  let node: unknown = en;
  for (const segment of key.split('.')) {
    if (node == null || typeof node !== 'object' || !Object.hasOwn(node, segment)) return undefined;
    node = (node as Record<string, unknown>)[segment];
  }
  return typeof node === 'string' ? node : undefined;
}

/** The English text of a dotted `api_types` key; the key itself when the table has no text there. */
export function translateToEnglish(key: string): string {
  let text = cache.get(key);
  if (text === undefined) {
    text = lookUp(key) ?? key;
    cache.set(key, text);
  }
  return text;
}
