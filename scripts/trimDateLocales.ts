// The station formats and reads dates with the date library's locales but never words a distance
// between dates ("3 days ago") or a date relative to another ("last Friday at 9:00"): in the build the
// locales leave out those two parts, and the lint forbids the functions that need them.
import type { Plugin } from 'vite';

const LOCALE_MODULE = /\/node_modules\/date-fns\/locale\/[A-Za-z-]+\.js$/;
const PARTS = ['formatDistance', 'formatRelative'];

/** The locale module without the two parts; nothing when it is not written as expected. */
export function trimDateLocale(code: string): string | null {
  let trimmed = code;
  for (const part of PARTS) {
    const importLine = new RegExp(`^import \\{ ${part} \\} from "\\./[A-Za-z-]+/_lib/${part}\\.js";\\n`, 'm');
    const property = new RegExp(`^  ${part}: ${part},\\n`, 'm');
    if (!importLine.test(trimmed) || !property.test(trimmed)) return null;
    trimmed = trimmed.replace(importLine, '').replace(property, '');
  }
  return new RegExp(`\\b(${PARTS.join('|')})\\b`).test(trimmed) ? null : trimmed;
}

export function trimDateLocales(): Plugin {
  return {
    name: 'trim-date-locales',
    apply: 'build',
    transform: (code, id) => {
      if (!LOCALE_MODULE.test(id)) return null;
      const trimmed = trimDateLocale(code);
      return trimmed === null ? null : { code: trimmed, map: null };
    },
  };
}
