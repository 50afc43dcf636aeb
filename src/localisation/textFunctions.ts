/** Text functions used as post-processing of resolved labels. */

export const toUpper = (s: string): string => s.toUpperCase();

export const toLower = (s: string): string => s.toLowerCase();

export const capitalize = (s: string): string => s.charAt(0).toUpperCase() + s.slice(1);

/** Words start at the beginning or after white space and must start with an ASCII letter, digit or "_". */
export const toTitleCase = (s: string): string =>
  s.replace(
    /(^|\s)([A-Za-z0-9_])(\S*)/g,
    (_match, before: string, first: string, rest: string) =>
      before + first.toUpperCase() + rest.toLowerCase(),
  );

export const prefixString =
  (prefix: string) =>
  (s: string): string =>
    prefix + s;

export const suffixString =
  (suffix: string) =>
  (s: string): string =>
    s + suffix;

/** Wraps a text in `before` and `after`; `before` on both sides when `after` is not given. */
export const wrapIn =
  (before: string, after: string = before) =>
  (s: string): string =>
    before + s + after;

/** Replaces every occurrence of the plain text `search`. */
export const replaceInString =
  (search: string, replacement: string) =>
  (s: string): string =>
    s.split(search).join(replacement);

export const plusPrefix = prefixString('+ ');

export const betweenSpaces = wrapIn(' ');
