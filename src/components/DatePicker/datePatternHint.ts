import { convertToDateLocale } from '@/utils/dates';

/**
 * The locale's short date form (the one the web field shows and reads first) in the letters people
 * type dates by: "MM/DD/YYYY" in American English, "DD/MM/YYYY" in Spanish.
 */
export function datePatternHint(locale: string): string {
  const pattern = convertToDateLocale(locale).formatLong.date({ width: 'short' });
  return pattern
    .replace(/y+/g, (year) => (year.length === 2 ? 'YY' : 'YYYY'))
    .replace(/M+/g, 'MM')
    .replace(/d+/g, 'DD');
}
