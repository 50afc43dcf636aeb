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

/** What a trial of many tries counts as it goes: each try once it was checked, and its losses. */
export interface Tally {
  times: number;
  lost: number;
}

/**
 * Runs a trial of many tries that counts them in `tally` as each is checked, and records that
 * count: a trial that fails part way records the tries checked until then and one loss more (the
 * try it could not finish), and fails the test.
 */
export async function tallyAndRecord(
  figure: Omit<Figure, 'times' | 'lost'>,
  trial: (tally: Tally) => Promise<void>,
): Promise<Tally> {
  const tally: Tally = { times: 0, lost: 0 };
  try {
    await trial(tally);
  } catch (error) {
    recordFigure({ ...figure, times: tally.times + 1, lost: tally.lost + 1 });
    throw error;
  }
  recordFigure({ ...figure, ...tally });
  return tally;
}
