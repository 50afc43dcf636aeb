import { recordFigure, type Figure } from '../../scripts/figures.mjs';

export type { Figure } from '../../scripts/figures.mjs';

/**
 * Runs one trial and records its figure: the losses that `trial` counted, or one loss when it
 * failed before counting (a station that did not go on), which then fails the test as well.
 */
export async function tryAndRecord(
  figure: Omit<Figure, 'times' | 'lost'> & { times?: number },
  trial: () => Promise<number>,
): Promise<number> {
  const times = figure.times ?? 1;
  let lost: number;
  try {
    lost = await trial();
  } catch (error) {
    recordFigure({ ...figure, times, lost: 1 });
    throw error;
  }
  recordFigure({ ...figure, times, lost });
  return lost;
}
