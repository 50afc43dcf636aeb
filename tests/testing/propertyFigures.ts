import fc from 'fast-check';
import { recordFigure } from '../../scripts/figures.mjs';

export interface PropertyFigure {
  area: string;
  tried: string;
  lostAs: string;
}

/**
 * Runs a property and records how often it was tried and whether it lost anything (a
 * counterexample found counts as one loss, reported in full), then fails on a loss.
 */
export async function checkAndRecord<T>(
  figure: PropertyFigure,
  property: fc.IRawProperty<T>,
  parameters: fc.Parameters<T> = {},
): Promise<void> {
  const details = await fc.check(property, parameters);
  recordFigure({ ...figure, times: details.numRuns, lost: details.failed ? 1 : 0 });
  if (details.failed) throw new Error(fc.defaultReportMessage(details) ?? 'The property failed');
}
