/*
 * Runs each text function on one input per row and compares the exact output.
 */
import { describe, expect, it } from 'vitest';
import {
  betweenSpaces,
  capitalize,
  plusPrefix,
  prefixString,
  replaceInString,
  suffixString,
  toLower,
  toTitleCase,
  toUpper,
  wrapIn,
} from './textFunctions';

describe('text functions', () => {
  // The last column holds the function to apply, so factories such as `wrapIn` appear already
  // called with their arguments. In `(abc) def` the first word stays as it is, because `(` is not
  // an accepted first character. The `$&$` row proves that a replacement is inserted literally,
  // without the special meaning it has in `String.replace`.
  it.each([
    ['toUpper', 'Search', 'SEARCH', toUpper],
    ['toLower', 'Search ME', 'search me', toLower],
    ['capitalize', 'hello WORLD', 'Hello WORLD', capitalize],
    ['capitalize', '', '', capitalize],
    ['toTitleCase', 'hello WORLD', 'Hello World', toTitleCase],
    ['toTitleCase', '(abc) def', '(abc) Def', toTitleCase],
    ['toTitleCase', 'ÉCOLE du dimanche', 'ÉCOLE Du Dimanche', toTitleCase],
    ['toTitleCase', '1st GRADE\tclass  _x', '1st Grade\tClass  _x', toTitleCase],
    ['prefixString', 'a', '> a', prefixString('> ')],
    ['suffixString', 'a', 'a:', suffixString(':')],
    ['wrapIn', 'x', '*x*', wrapIn('*')],
    ['wrapIn', 'x', '(x)', wrapIn('(', ')')],
    ['replaceInString', 'a.b.c', 'abc', replaceInString('.', '')],
    ['replaceInString', 'a$b', 'a$&$b', replaceInString('$', '$&$')],
    ['plusPrefix', 'Add', '+ Add', plusPrefix],
    ['betweenSpaces', '·', ' · ', betweenSpaces],
  ] as const)('%s of %j gives %j', (_name, input, output, apply) => {
    expect(apply(input)).toBe(output);
  });
});
