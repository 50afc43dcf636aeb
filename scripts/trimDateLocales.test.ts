import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { trimDateLocale } from './trimDateLocales';

const dateLibrary = join(process.cwd(), 'node_modules', 'date-fns');
const localeCode = (name: string) => readFileSync(join(dateLibrary, 'locale', `${name}.js`), 'utf8');

describe('trimDateLocale', () => {
  it.each(['en-US', 'es', 'ko', 'vi', 'zh-CN'])('leaves out only the two parts of the %s locale', (name) => {
    const code = localeCode(name);
    const trimmed = trimDateLocale(code);
    expect(trimmed).not.toBeNull();
    expect(trimmed).not.toMatch(/formatDistance|formatRelative/);
    const kept = (text: string) =>
      text.split('\n').filter((line) => !/formatDistance|formatRelative/.test(line));
    expect(trimmed!.split('\n')).toEqual(kept(code));
    expect(trimmed).toMatch(/^ {2}formatLong: formatLong,$/m);
    expect(trimmed).toMatch(/^ {2}localize: localize,$/m);
    expect(trimmed).toMatch(/^ {2}match: match,$/m);
  });

  it.each([
    [
      'a property written otherwise',
      (code: string) => code.replace('formatDistance: formatDistance,', 'formatDistance,'),
    ],
    ['a missing part', (code: string) => code.replace(/^ {2}formatRelative: formatRelative,\n/m, '')],
    ['a further use of a part', (code: string) => `${code}\nexport const words = formatDistance;\n`],
  ])('leaves a locale with %s as it is', (_case, change) => {
    expect(trimDateLocale(change(localeCode('es')))).toBeNull();
  });
});

/** The library's functions that use a locale's distance or relative wording, also through another one. */
function functionsNeedingTheParts(): string[] {
  const modules = readdirSync(dateLibrary).filter(
    (file) => /^[a-z][A-Za-z]*\.js$/.test(file) && !/^(index|fp|cdn)/.test(file),
  );
  const code = new Map(
    modules.map((file) => [file.replace(/\.js$/, ''), readFileSync(join(dateLibrary, file), 'utf8')]),
  );
  const needing = new Set(
    [...code].filter(([, text]) => /locale\??\.format(Distance|Relative)\b/.test(text)).map(([name]) => name),
  );
  for (let grown = true; grown;) {
    grown = false;
    for (const [name, text] of code) {
      if (needing.has(name)) continue;
      if ([...needing].some((other) => text.includes(`from "./${other}.js"`))) {
        needing.add(name);
        grown = true;
      }
    }
  }
  return [...needing].sort();
}

describe('the lint of the date functions', () => {
  it('forbids every function that needs the parts the build leaves out, by the library and by its own path', async () => {
    const config = (await new ESLint().calculateConfigForFile('src/utils/dates.ts')) as {
      rules: Record<string, [unknown, { paths: { name: string; importNames?: string[] }[] }]>;
    };
    const paths = config.rules['no-restricted-imports']![1].paths;
    const needed = functionsNeedingTheParts();
    expect(needed).toContain('formatDistanceToNow');
    expect([...(paths.find((path) => path.name === 'date-fns')?.importNames ?? [])].sort()).toEqual(needed);
    expect(
      paths
        .map((path) => path.name)
        .filter((name) => name !== 'date-fns')
        .sort(),
    ).toEqual(needed.map((name) => `date-fns/${name}`));
  });
});
